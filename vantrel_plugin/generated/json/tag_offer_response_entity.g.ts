// Written by hand, not generated.
import { int, str } from './base/json_convert_core';

export const TagOfferResponseEntityFields = {
  id: int(),
  title: str(),
};
