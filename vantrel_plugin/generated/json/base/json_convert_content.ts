// Written by hand, not generated.

import {
  BonusDetailResponseEntity,
  BonusDetailResponseRankConfig,
} from '../../../response/bonus_detail_response_entity';
import {
  BonusOfOfferDetailResponseCashOutConfig,
  BonusOfOfferDetailResponseEntity,
  BonusOfOfferDetailResponseTackingConfig,
} from '../../../response/bonus_of_offer_detail_response_entity';
import { BonusTabListResponseEntity } from '../../../response/bonus_tab_list_response_entity';
import { CommissionsResponseEntity } from '../../../response/commissions_response_entity';
import {
  DailyTaskResponseEntity,
  DailyTaskResponseTaskList,
} from '../../../response/daily_task_response_entity';
import {
  ExchangeDetailResponseCard,
  ExchangeDetailResponseEntity,
  ExchangeDetailResponseOffer,
} from '../../../response/exchange_detail_response_entity';
import { ExchangeListResponseEntity } from '../../../response/exchange_list_response_entity';
import {
  GameWebConfigResponseEntity,
  GameWebConfigResponseGamebubblepoints,
  GameWebConfigResponseGamePlayPoints,
  GameWebConfigResponseGamePlayPointsH5Link,
} from '../../../response/game_web_config_response_entity';
import { GiftCardsResponseEntity } from '../../../response/gift_cards_response_entity';
import {
  GroupOfferDetailConfig,
  GroupOfferDetailConfigInput,
  GroupOfferDetailConfigSelect,
  GroupOfferDetailConfigSendMessage,
  GroupOfferDetailEntity,
  GroupOfferDetailProgress,
} from '../../../response/group_offer_detail_entity';
import { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { MembersResponseEntity } from '../../../response/members_response_entity';
import {
  NotificationMsgResponseEntity,
  NotificationMsgResponseText,
} from '../../../response/notification_msg_response_entity';
import {
  PayTypeListResponseCashList,
  PayTypeListResponseEntity,
} from '../../../response/pay_type_list_response_entity';
import {
  PromoteResponseAgentExplanation,
  PromoteResponseAgentLevels,
  PromoteResponseAgentTodayInfo,
  PromoteResponseAgentuserReward,
  PromoteResponseEntity,
  PromoteResponseInviteBonus,
  PromoteResponseInviteRemark,
  PromoteResponseLevelRemark,
  PromoteResponseShare,
} from '../../../response/promote_response_entity';
import {
  StepOfferDetailConfig,
  StepOfferDetailConfigInput,
  StepOfferDetailConfigSelect,
  StepOfferDetailConfigSendMessage,
  StepOfferDetailResponseEntity,
  StepOfferDetailResponseOfferDesc,
  StepOfferDetailResponseTask,
} from '../../../response/step_offer_detail_response_entity';
import { TagOfferResponseEntity } from '../../../response/tag_offer_response_entity';
import {
  TestOfferDetailResponseEntity,
  TestOfferDetailResponseOfferDetail,
  TestOfferDetailResponseTesting,
  TestOfferDetailResponseTestingDay7Surprise,
  TestOfferDetailResponseTestingDay14Surprise,
  TestOfferDetailResponseTestingDaysReward,
} from '../../../response/test_offer_detail_response_entity';
import {
  TestOfferRewardResponseEntity,
  TestOfferRewardResponseList,
} from '../../../response/test_offer_reward_response_entity';
import { TimingDisplayResponseEntity } from '../../../response/timing_display_response_entity';
import { UserGoldResponseEntity } from '../../../response/user_gold_response_entity';
import { UserResponseEntity } from '../../../response/user_response_entity';
import { VerifiedResponseEntity } from '../../../response/verified_response_entity';
import {
  VipExplainInfoResponseEntity,
  VipExplainInfoResponseVipConfigList,
  VipExplainInfoResponseVipConfigListWithdrawalConfig,
} from '../../../response/vip_explain_info_response_entity';
import {
  WithdrawMsgInfoResponseBankList,
  WithdrawMsgInfoResponseCityList,
  WithdrawMsgInfoResponseEntity,
} from '../../../response/withdraw_msg_info_response_entity';
import { type EntityClass, installRegistrySource } from './json_convert_core';

export {
  type EntityClass,
  JsonConvert,
  JsonConvertClassCollection,
  jsonConvert,
  type ScalarTypeName,
  type ScalarTypes,
} from './json_convert_core';

/** Every lenient entity that the converter builds by name (sub-entities and list items). */
export function registeredEntityClasses(): readonly EntityClass[] {
  // A class left out here cannot be built by convert: it prints a line and gives null, even when
  // the class has a working fromJson. A new sub-entity or list item class therefore has to be
  // added to this list, and its name to the expected names in the converter's test, which also
  // checks the count of 65. Each className must be unique, because the registry finds classes by
  // it; the order is free. The array is built anew on each call, so the class names are resolved
  // when the function runs and not when it is defined.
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
    PromoteResponseEntity,
    PromoteResponseAgentExplanation,
    PromoteResponseLevelRemark,
    PromoteResponseInviteRemark,
    PromoteResponseShare,
    PromoteResponseAgentTodayInfo,
    PromoteResponseInviteBonus,
    PromoteResponseAgentLevels,
    PromoteResponseAgentuserReward,
    DailyTaskResponseEntity,
    DailyTaskResponseTaskList,
    GameWebConfigResponseEntity,
    GameWebConfigResponseGamePlayPoints,
    GameWebConfigResponseGamePlayPointsH5Link,
    GameWebConfigResponseGamebubblepoints,
    MembersResponseEntity,
    CommissionsResponseEntity,
    WithdrawMsgInfoResponseEntity,
    WithdrawMsgInfoResponseBankList,
    WithdrawMsgInfoResponseCityList,
    PayTypeListResponseEntity,
    PayTypeListResponseCashList,
    GiftCardsResponseEntity,
    ExchangeListResponseEntity,
    ExchangeDetailResponseEntity,
    ExchangeDetailResponseOffer,
    ExchangeDetailResponseCard,
    TagOfferResponseEntity,
    GroupOfferDetailEntity,
    GroupOfferDetailProgress,
    GroupOfferDetailConfig,
    GroupOfferDetailConfigInput,
    GroupOfferDetailConfigSelect,
    GroupOfferDetailConfigSendMessage,
    StepOfferDetailResponseEntity,
    StepOfferDetailResponseOfferDesc,
    StepOfferDetailResponseTask,
    StepOfferDetailConfig,
    StepOfferDetailConfigInput,
    StepOfferDetailConfigSelect,
    StepOfferDetailConfigSendMessage,
    BonusTabListResponseEntity,
    BonusOfOfferDetailResponseEntity,
    BonusOfOfferDetailResponseCashOutConfig,
    BonusOfOfferDetailResponseTackingConfig,
    BonusDetailResponseEntity,
    BonusDetailResponseRankConfig,
    TestOfferDetailResponseEntity,
    TestOfferDetailResponseOfferDetail,
    TestOfferDetailResponseTesting,
    TestOfferDetailResponseTestingDaysReward,
    TestOfferDetailResponseTestingDay7Surprise,
    TestOfferDetailResponseTestingDay14Surprise,
    TestOfferRewardResponseEntity,
    TestOfferRewardResponseList,
  ];
}

// The list is read on the converter's first use, after every entity module has loaded.
installRegistrySource(registeredEntityClasses);
