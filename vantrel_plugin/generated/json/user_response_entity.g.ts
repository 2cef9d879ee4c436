// Written by hand, not generated.
import { str } from './base/json_convert_core';

export const UserResponseEntityFields = {
  userId: str(),
  googleIcon: str(),
  userName: str(),
  country: str(),
  kycUrl: str(),
};
