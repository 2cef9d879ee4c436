/*
 * Declares three classes for the VIP table: the reply, its levels and the cash-out allowances of a
 * level. lenientEntity builds each from its own generated field description, so fields are changed
 * there and not here. The bare import is kept for the side effects of loading its module.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  VipExplainInfoResponseEntityFields,
  VipExplainInfoResponseVipConfigListFields,
  VipExplainInfoResponseVipConfigListWithdrawalConfigFields,
} from '../generated/json/vip_explain_info_response_entity.g';

/** The VIP table, reply of "appVip.vipInfo". */
export class VipExplainInfoResponseEntity extends lenientEntity(VipExplainInfoResponseEntityFields) {
  static readonly className = 'VipExplainInfoResponseEntity';
}

/** One VIP level. */
export class VipExplainInfoResponseVipConfigList extends lenientEntity(
  VipExplainInfoResponseVipConfigListFields,
) {
  static readonly className = 'VipExplainInfoResponseVipConfigList';
}

/** One cash-out allowance of a VIP level. */
export class VipExplainInfoResponseVipConfigListWithdrawalConfig extends lenientEntity(
  VipExplainInfoResponseVipConfigListWithdrawalConfigFields,
) {
  static readonly className = 'VipExplainInfoResponseVipConfigListWithdrawalConfig';
}
