// Written by hand, not generated.
import { int, str } from './base/json_convert_core';

export const UserGoldResponseEntityFields = {
  totalPoints: str(),
  amount: str(),
  vipLevel: int(1),
};
