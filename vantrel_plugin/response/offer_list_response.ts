/*
 * Turns a parsed JSON map into one offer row and writes such a row back as a map. Reading goes
 * through fromJson, which passes each value through strictInt or strictText and hands the results
 * to the constructor, while code without JSON can call the constructor directly with just some of
 * the fields. The default values stand in both places and have to agree, or a row built from
 * fields would differ from one read from the same keys. Output goes through toJson, which has its
 * own key list.
 */
import type { JsonMap } from '../utils/json';
import { strictInt, strictText } from '../generated/json/base/strict_json';

/**
 * The class implements this interface and the constructor takes a Partial of it. A new field
 * therefore has to be added here, in the class, in the constructor, in fromJson and in toJson. The
 * compiler reports a field the class lacks, but because of the Partial it accepts a fromJson that
 * forgets to pass one on.
 */
export interface OfferListResponseFields {
  readonly id: number;
  readonly offerId: string;
  readonly name: string;
  readonly type: string;
  readonly advertiserId: number;
  readonly region: string;
  readonly payout: string;
  readonly tracking: string;
  readonly appName: string;
  readonly appIcon: string;
  readonly status: string;
  readonly platform: string;
  readonly rewardCoins: string;
  readonly tagId: number;
  readonly tagName: string;
  readonly detail: string;
  readonly offerStatus: string;
  readonly taskType: string;
  readonly buttonText: string;
  readonly lastAddTime: number;
  readonly bannerUrl: string;
  readonly subtitle: string;
  readonly cappAddedUsers: number;
  readonly cap: number;
  readonly myOfferStatus: string;
}

/** One offer row of the offer lists; a mistyped value fails the whole read. */
export class OfferListResponse implements OfferListResponseFields {
  static readonly className = 'OfferListResponse';

  readonly id: number;
  readonly offerId: string;
  readonly name: string;
  readonly type: string;
  readonly advertiserId: number;
  readonly region: string;
  readonly payout: string;
  readonly tracking: string;
  readonly appName: string;
  readonly appIcon: string;
  readonly status: string;
  readonly platform: string;
  readonly rewardCoins: string;
  readonly tagId: number;
  readonly tagName: string;
  readonly detail: string;
  readonly offerStatus: string;
  readonly taskType: string;
  readonly buttonText: string;
  readonly lastAddTime: number;
  readonly bannerUrl: string;
  readonly subtitle: string;
  readonly cappAddedUsers: number;
  readonly cap: number;
  readonly myOfferStatus: string;

  /** A row from its fields; a field left out takes the value of a missing key. */
  constructor(fields: Partial<OfferListResponseFields> = {}) {
    // The ?? operator replaces only null and undefined, so a given 0 or empty text is kept: { id:
    // 0 } gives the id 0, while {} gives -1.
    this.id = fields.id ?? -1;
    this.offerId = fields.offerId ?? '';
    this.name = fields.name ?? '';
    this.type = fields.type ?? '';
    this.advertiserId = fields.advertiserId ?? -1;
    this.region = fields.region ?? '';
    this.payout = fields.payout ?? '';
    this.tracking = fields.tracking ?? '';
    this.appName = fields.appName ?? '';
    this.appIcon = fields.appIcon ?? '';
    this.status = fields.status ?? '';
    this.platform = fields.platform ?? '';
    this.rewardCoins = fields.rewardCoins ?? '';
    this.tagId = fields.tagId ?? -1;
    this.tagName = fields.tagName ?? '';
    this.detail = fields.detail ?? '';
    this.offerStatus = fields.offerStatus ?? '';
    this.taskType = fields.taskType ?? '';
    this.buttonText = fields.buttonText ?? '';
    // This number and the two counts below fall back to 0, whereas the three ids fall back to -1,
    // which keeps an absent id distinct from an id of 0.
    this.lastAddTime = fields.lastAddTime ?? 0;
    this.bannerUrl = fields.bannerUrl ?? '';
    this.subtitle = fields.subtitle ?? '';
    this.cappAddedUsers = fields.cappAddedUsers ?? 0;
    this.cap = fields.cap ?? 0;
    this.myOfferStatus = fields.myOfferStatus ?? '';
  }

  /** Throws a TypeError on the first value of another type; missing and null keys take defaults. */
  static fromJson(json: JsonMap): OfferListResponse {
    // The values are read into locals first and the row is built after the last check, so a
    // failing value leaves no half-filled row behind.
    const id = strictInt(json, 'id', -1);
    const offerId = strictText(json, 'offerId', '');
    const name = strictText(json, 'name', '');
    const type = strictText(json, 'type', '');
    const advertiserId = strictInt(json, 'advertiserId', -1);
    const region = strictText(json, 'region', '');
    const payout = strictText(json, 'payout', '');
    const tracking = strictText(json, 'tracking', '');
    const appName = strictText(json, 'appName', '');
    const appIcon = strictText(json, 'appIcon', '');
    const status = strictText(json, 'status', '');
    const platform = strictText(json, 'platform', '');
    const rewardCoins = strictText(json, 'rewardCoins', '');
    const tagId = strictInt(json, 'tagId', -1);
    const tagName = strictText(json, 'tagName', '');
    const detail = strictText(json, 'detail', '');
    // taskType and buttonText are checked ahead of offerStatus, unlike in the field list and in
    // toJson. The order decides which key the error names when several values are mistyped:
    // {"offerStatus":1,"buttonText":2} fails on buttonText.
    const taskType = strictText(json, 'taskType', '');
    const buttonText = strictText(json, 'buttonText', '');
    const offerStatus = strictText(json, 'offerStatus', '');
    const lastAddTime = strictInt(json, 'lastAddTime', 0);
    const bannerUrl = strictText(json, 'bannerUrl', '');
    const subtitle = strictText(json, 'subtitle', '');
    const cappAddedUsers = strictInt(json, 'cappAddedUsers', 0);
    const cap = strictInt(json, 'cap', 0);
    const myOfferStatus = strictText(json, 'myOfferStatus', '');
    return new OfferListResponse({
      id,
      offerId,
      name,
      type,
      advertiserId,
      region,
      payout,
      tracking,
      appName,
      appIcon,
      status,
      platform,
      rewardCoins,
      tagId,
      tagName,
      detail,
      offerStatus,
      taskType,
      buttonText,
      lastAddTime,
      bannerUrl,
      subtitle,
      cappAddedUsers,
      cap,
      myOfferStatus,
    });
  }

  /**
   * A Map iterates in insertion order, so the order of these entries is the key order of the
   * written JSON. Defaults are written as well, so an empty row still gives all 25 keys, with id
   * as -1 and name as the empty text.
   */
  toJson(): JsonMap {
    return new Map<string, string | number>([
      ['id', this.id],
      ['offerId', this.offerId],
      ['name', this.name],
      ['type', this.type],
      ['advertiserId', this.advertiserId],
      ['region', this.region],
      ['payout', this.payout],
      ['tracking', this.tracking],
      ['appName', this.appName],
      ['appIcon', this.appIcon],
      ['status', this.status],
      ['platform', this.platform],
      ['rewardCoins', this.rewardCoins],
      ['tagId', this.tagId],
      ['tagName', this.tagName],
      ['detail', this.detail],
      ['offerStatus', this.offerStatus],
      ['taskType', this.taskType],
      ['buttonText', this.buttonText],
      ['lastAddTime', this.lastAddTime],
      ['bannerUrl', this.bannerUrl],
      ['subtitle', this.subtitle],
      ['cappAddedUsers', this.cappAddedUsers],
      ['cap', this.cap],
      ['myOfferStatus', this.myOfferStatus],
    ]);
  }
}
