// Written by hand, not generated.
import type {
  StepOfferDetailConfig,
  StepOfferDetailConfigInput,
  StepOfferDetailConfigSelect,
  StepOfferDetailConfigSendMessage,
  StepOfferDetailResponseOfferDesc,
  StepOfferDetailResponseTask,
} from '../../response/step_offer_detail_response_entity';
import { int, intList, intListList, list, obj, str, strList } from './base/json_convert_core';
import {
  GroupOfferDetailConfigInputFields,
  GroupOfferDetailConfigSendMessageFields,
} from './group_offer_detail_entity.g';

/**
 * Nesting runs from here through task to each task's from list, and from there to input, select
 * and sendMessage. Each level is named by a string, so the order of the tables below does not
 * matter.
 */
export const StepOfferDetailResponseEntityFields = {
  offerDesc: obj<StepOfferDetailResponseOfferDesc>('StepOfferDetailResponseOfferDesc'),
  offerStatus: str(),
  offerAmount: str(),
  task: list<StepOfferDetailResponseTask>('StepOfferDetailResponseTask'),
};

export const StepOfferDetailResponseOfferDescFields = {
  content: str(),
  redText: strList(),
};

export const StepOfferDetailResponseTaskFields = {
  stepId: int(),
  taskTitle: str(),
  taskContent: str(),
  taskThemeType: str(),
  taskType: int(),
  taskPoints: int(),
  taskGoal: int(),
  buttonAction: str(),
  link: str(),
  pkgName: str(),
  taskStatus: str(),
  userGoalRecord: int(),
  rewardType: str(),
  from: list<StepOfferDetailConfig>('StepOfferDetailConfig'),
};

/**
 * Holds the keys of GroupOfferDetailConfigFields plus randomCopyList and leastImg, with Step types
 * for the nested parts. The two tables are separate literals, so a change to a key they share has
 * to be made in both.
 */
export const StepOfferDetailConfigFields = {
  input: list<StepOfferDetailConfigInput>('StepOfferDetailConfigInput'),
  btnlink: str(),
  select: list<StepOfferDetailConfigSelect>('StepOfferDetailConfigSelect'),
  color: intList(),
  btnTxt: str(),
  tiplink: str(),
  txtContent: str(),
  uiName: str(),
  colors: intListList(),
  randomCopyList: strList(),
  imgUrl: str(),
  leastImg: int(),
  btnAction: str(),
  appOfferStep: str(),
  appOfferProgressMax: int(),
  appOfferProgress: int(),
  appPackageName: str(),
  sendMessage: obj<StepOfferDetailConfigSendMessage>('StepOfferDetailConfigSendMessage'),
};

/** A step form's input reads like a group form's. */
export const StepOfferDetailConfigInputFields = GroupOfferDetailConfigInputFields;

/**
 * Stays a table of its own because its key labelTxt is labeTxt in the group form. The input and
 * message tables are the very same objects as the group ones, so an edit there reaches both forms.
 */
export const StepOfferDetailConfigSelectFields = {
  items: strList(),
  labelTxt: str(),
  uiKey: str(),
};

/** A step form's message reads like a group form's. */
export const StepOfferDetailConfigSendMessageFields = GroupOfferDetailConfigSendMessageFields;
