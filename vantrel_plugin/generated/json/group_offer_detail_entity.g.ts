// Written by hand, not generated.
import type {
  GroupOfferDetailConfig,
  GroupOfferDetailConfigInput,
  GroupOfferDetailConfigSelect,
  GroupOfferDetailConfigSendMessage,
  GroupOfferDetailProgress,
} from '../../response/group_offer_detail_entity';
import { bool, int, intList, intListList, list, obj, str, strList } from './base/json_convert_core';

/**
 * Nested shapes are given by name as strings, not by the field tables declared below. Those
 * constants are not yet initialised while this object is being built, so pointing at them directly
 * here would throw.
 */
export const GroupOfferDetailEntityFields = {
  config: list<GroupOfferDetailConfig>('GroupOfferDetailConfig'),
  progress: obj<GroupOfferDetailProgress>('GroupOfferDetailProgress'),
  icons: strList(),
};

export const GroupOfferDetailProgressFields = {
  cap: int(),
  completeCap: int(),
  remainCap: int(),
};

/**
 * color takes one flat list of ints and colors a list of int lists, so the two need different
 * readers although their names differ by one letter.
 */
export const GroupOfferDetailConfigFields = {
  input: list<GroupOfferDetailConfigInput>('GroupOfferDetailConfigInput'),
  btnlink: str(),
  select: list<GroupOfferDetailConfigSelect>('GroupOfferDetailConfigSelect'),
  color: intList(),
  btnTxt: str(),
  tiplink: str(),
  txtContent: str(),
  uiName: str(),
  colors: intListList(),
  imgUrl: str(),
  btnAction: str(),
  appOfferStep: str(),
  appOfferProgressMax: int(),
  appOfferProgress: int(),
  appPackageName: str(),
  sendMessage: obj<GroupOfferDetailConfigSendMessage>('GroupOfferDetailConfigSendMessage'),
};

export const GroupOfferDetailConfigInputFields = {
  hintTxt: str(),
  labelTxt: str(),
  necessary: bool(),
  uiKey: str(),
};

/**
 * The key here is labeTxt while the step form's table has labelTxt, so the two select tables
 * cannot be one shared constant as the input tables are.
 */
export const GroupOfferDetailConfigSelectFields = {
  items: strList(),
  labeTxt: str(),
  uiKey: str(),
};

export const GroupOfferDetailConfigSendMessageFields = {
  message: str(),
  userId: str(),
  appTarget: int(),
};
