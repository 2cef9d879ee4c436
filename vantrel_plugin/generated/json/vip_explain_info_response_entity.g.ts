// Written by hand, not generated.
import type {
  VipExplainInfoResponseVipConfigList,
  VipExplainInfoResponseVipConfigListWithdrawalConfig,
} from '../../response/vip_explain_info_response_entity';
import { int, list, str } from './base/json_convert_core';

/**
 * Three levels deep: this object holds a list of level entries, and each of those holds its own
 * list of withdrawal entries.
 */
export const VipExplainInfoResponseEntityFields = {
  vipLevel: int(),
  vipConfigList: list<VipExplainInfoResponseVipConfigList>('VipExplainInfoResponseVipConfigList'),
};

export const VipExplainInfoResponseVipConfigListFields = {
  level: int(),
  totalPoints: int(),
  totalLoginDays: int(),
  eranPoints: int(),
  continueLoginDays: int(),
  rewards: int(),
  withdrawalConfig: list<VipExplainInfoResponseVipConfigListWithdrawalConfig>(
    'VipExplainInfoResponseVipConfigListWithdrawalConfig',
  ),
};

/**
 * withdrawalCount is a str field although it is named as a count, as are both amounts;
 * withdrawalType and userLevel are int.
 */
export const VipExplainInfoResponseVipConfigListWithdrawalConfigFields = {
  id: int(),
  region: str(),
  withdrawalAmount: str(),
  coinAmount: str(),
  withdrawalCount: str(),
  withdrawalType: int(),
  userLevel: int(),
  withdrawalMethod: str(),
  currency: str(),
};
