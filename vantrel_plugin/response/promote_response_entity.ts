/*
 * Declares the classes for the invitation reply and its nested parts, each built by lenientEntity
 * from a field description in the generated module. The classes add only a className, so a change
 * to what is read or written belongs in those descriptions. The bare import binds no name and is
 * there for what the module does when it loads, so it must stay even though nothing here refers to
 * it.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  PromoteResponseAgentLevelsFields,
  PromoteResponseAgentTodayInfoFields,
  PromoteResponseAgentuserRewardFields,
  PromoteResponseEntityFields,
  PromoteResponseInviteBonusFields,
  PromoteResponseRemarkFields,
  PromoteResponseShareFields,
} from '../generated/json/promote_response_entity.g';

/** The invitation and agent program, reply of "invite.info.new". */
export class PromoteResponseEntity extends lenientEntity(PromoteResponseEntityFields) {
  static readonly className = 'PromoteResponseEntity';
}

/** The note under the level table. */
export class PromoteResponseAgentExplanation extends lenientEntity(PromoteResponseRemarkFields) {
  /**
   * This class and the two remark classes below are built from the same
   * PromoteResponseRemarkFields, so a change to that description reaches all three.
   */
  static readonly className = 'PromoteResponseAgentExplanation';
}

/** The level remark text. */
export class PromoteResponseLevelRemark extends lenientEntity(PromoteResponseRemarkFields) {
  /**
   * In this file only the className sets the three remark classes apart.
   */
  static readonly className = 'PromoteResponseLevelRemark';
}

/** The invite remark text. */
export class PromoteResponseInviteRemark extends lenientEntity(PromoteResponseRemarkFields) {
  static readonly className = 'PromoteResponseInviteRemark';
}

/** One share target. */
export class PromoteResponseShare extends lenientEntity(PromoteResponseShareFields) {
  static readonly className = 'PromoteResponseShare';
}

/** Today's counters. */
export class PromoteResponseAgentTodayInfo extends lenientEntity(PromoteResponseAgentTodayInfoFields) {
  static readonly className = 'PromoteResponseAgentTodayInfo';
}

/** The level-up bonus. */
export class PromoteResponseInviteBonus extends lenientEntity(PromoteResponseInviteBonusFields) {
  static readonly className = 'PromoteResponseInviteBonus';
}

/** One agent level. */
export class PromoteResponseAgentLevels extends lenientEntity(PromoteResponseAgentLevelsFields) {
  static readonly className = 'PromoteResponseAgentLevels';
}

/** The commission rates. */
export class PromoteResponseAgentuserReward extends lenientEntity(PromoteResponseAgentuserRewardFields) {
  static readonly className = 'PromoteResponseAgentuserReward';
}
