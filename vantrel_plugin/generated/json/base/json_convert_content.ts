import { type EntityClass, installRegistrySource } from './json_convert_core';
import { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import {
  NotificationMsgResponseEntity,
  NotificationMsgResponseText,
} from '../../../response/notification_msg_response_entity';
import { TimingDisplayResponseEntity } from '../../../response/timing_display_response_entity';
import { UserGoldResponseEntity } from '../../../response/user_gold_response_entity';
import { UserResponseEntity } from '../../../response/user_response_entity';
import { VerifiedResponseEntity } from '../../../response/verified_response_entity';
import {
  VipExplainInfoResponseEntity,
  VipExplainInfoResponseVipConfigList,
  VipExplainInfoResponseVipConfigListWithdrawalConfig,
} from '../../../response/vip_explain_info_response_entity';

export {
  JsonConvert,
  JsonConvertClassCollection,
  jsonConvert,
  type EntityClass,
  type ScalarTypeName,
  type ScalarTypes,
} from './json_convert_core';

/** Every lenient entity that the converter builds by name (sub-entities and list items). */
export function registeredEntityClasses(): readonly EntityClass[] {
  return [
    UserResponseEntity,
    UserGoldResponseEntity,
    NotificationMsgResponseEntity,
    NotificationMsgResponseText,
    VerifiedResponseEntity,
    KycInfoResopnseEntity,
    VipExplainInfoResponseEntity,
    VipExplainInfoResponseVipConfigList,
    VipExplainInfoResponseVipConfigListWithdrawalConfig,
    TimingDisplayResponseEntity,
  ];
}

// The list is read on the converter's first use, after every entity module has loaded.
installRegistrySource(registeredEntityClasses);
