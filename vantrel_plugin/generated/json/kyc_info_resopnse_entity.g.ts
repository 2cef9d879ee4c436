// Written by hand, not generated.
import { bool, dbl, int, str } from './base/json_convert_core';

/**
 * perdayReward is a dbl field given 0, while adMobPerdayReward is a str field. The amounts are str
 * fields as well, so arithmetic on them needs a conversion first.
 */
export const KycInfoResopnseEntityFields = {
  firstAmount: str(),
  kycStatus: str(),
  joinGroup: int(),
  totalAmount: str(),
  secondAmount: str(),
  perdayReward: dbl(0),
  addGroup: str(),
  registerInfo: str(),
  tgUrl: str(),
  kycUrl: str(),
  waUrl: str(),
  waAccountUrl: str(),
  points: int(),
  registerAmount: str(),
  registerAccount: str(),
  kycAccountUrl: str(),
  kycAccount: str(),
  registerReward: bool(),
  adMobRegisterReward: bool(),
  adMobPerdayReward: str(),
  adMobRegisterAccount: str(),
};
