// Written by hand, not generated.
import { bool, str } from './base/json_convert_core';

export const VerifiedResponseEntityFields = {
  firstAmount: str(),
  auth: bool(),
  tgUrl: str(),
  kycUrl: str(),
};
