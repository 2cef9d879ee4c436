// Written by hand, not generated.
import type {
  PromoteResponseAgentExplanation,
  PromoteResponseAgentLevels,
  PromoteResponseAgentTodayInfo,
  PromoteResponseAgentuserReward,
  PromoteResponseInviteBonus,
  PromoteResponseInviteRemark,
  PromoteResponseLevelRemark,
  PromoteResponseShare,
} from '../../response/promote_response_entity';
import { bool, dbl, int, list, obj, str, strList } from './base/json_convert_core';

/**
 * agentExplanation, levelRemark and inviteRemark name three different types, yet one table below
 * serves them, so a field added for one is added for the others too. Letter case matters in the
 * quoted names: the key is agentUserReward, but its type name is written with a small u, as
 * Agentuser.
 */
export const PromoteResponseEntityFields = {
  inviteLink: str(),
  slogan: str(),
  level: int(),
  validInvites: int(),
  points: int(),
  invites: int(),
  maximumReward: str(),
  invitedCode: str(),
  agentExplanation: obj<PromoteResponseAgentExplanation>('PromoteResponseAgentExplanation'),
  levelRemark: obj<PromoteResponseLevelRemark>('PromoteResponseLevelRemark'),
  inviteRemark: obj<PromoteResponseInviteRemark>('PromoteResponseInviteRemark'),
  share: list<PromoteResponseShare>('PromoteResponseShare'),
  agentTodayInfo: obj<PromoteResponseAgentTodayInfo>('PromoteResponseAgentTodayInfo'),
  inviteBonus: obj<PromoteResponseInviteBonus>('PromoteResponseInviteBonus'),
  agentLevels: list<PromoteResponseAgentLevels>('PromoteResponseAgentLevels'),
  agentUserReward: obj<PromoteResponseAgentuserReward>('PromoteResponseAgentuserReward'),
};

/** The fields of the three remark texts, alike. */
export const PromoteResponseRemarkFields = {
  content: str(),
  redText: strList(),
};

export const PromoteResponseShareFields = {
  link: str(),
  channel: str(),
  shareText: str(),
};

export const PromoteResponseAgentTodayInfoFields = {
  invites: int(),
  validInvites: int(),
  todayPoints: int(),
};

/**
 * nextLevel is the one int field here that is given an argument, 1; the counts beside it use int()
 * with none. The bonus sums are str fields.
 */
export const PromoteResponseInviteBonusFields = {
  totalBonus: str(),
  personBonus: str(),
  havaBonus: str(),
  symbol: str(),
  havePeopleCount: int(),
  peopleCountTotal: int(),
  takeAgentLevelReward: bool(),
  nextLevel: int(1),
};

/**
 * Each ratio comes twice, as a dbl number and as a str text: bratio with bRatioShow, cRatio with
 * cRatioShow. Keys are case-sensitive, so bratio must keep its small r.
 */
export const PromoteResponseAgentLevelsFields = {
  agentLevel: int(),
  agentLevelShow: str(),
  effectiveCounts: int(),
  effectiveShow: str(),
  users: int(),
  rewards: str(),
  bratio: dbl(0),
  cRatioShow: str(),
  bRatioShow: str(),
  cRatio: dbl(0),
  rewardCash: dbl(0),
};

/**
 * crate is given 1 and brate nothing, so the two readers are not alike.
 */
export const PromoteResponseAgentuserRewardFields = {
  invitePoints: int(),
  brate: int(),
  crate: int(1),
};
