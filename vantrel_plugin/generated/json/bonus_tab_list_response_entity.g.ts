// Written by hand, not generated.
import { intNoDefault, str } from './base/json_convert_core';

/**
 * `id` has no default: reading it unset throws, while `toJson` writes null.
 */
export const BonusTabListResponseEntityFields = {
  id: intNoDefault(),
  createTime: str(),
  name: str(),
  country: str(),
  bannerLink: str(),
  status: str(),
  type: str(),
};
