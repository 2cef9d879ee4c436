// Written by hand, not generated.
import { str } from './base/json_convert_core';

export const TimingDisplayResponseEntityFields = {
  userId: str(),
  amount: str(),
};
