import {
  intField,
  readStrictFields,
  type StrictValues,
  strictEntity,
  textField,
  writeStrictFields,
} from '../generated/json/base/strict_json';
import type { JsonMap } from '../utils/json';

/** The keys of an offer row in the order `toJson` writes them, each with its default. */
const OFFER_ROW_FIELDS = {
  id: intField(-1),
  offerId: textField(''),
  name: textField(''),
  type: textField(''),
  advertiserId: intField(-1),
  region: textField(''),
  payout: textField(''),
  tracking: textField(''),
  appName: textField(''),
  appIcon: textField(''),
  status: textField(''),
  platform: textField(''),
  rewardCoins: textField(''),
  tagId: intField(-1),
  tagName: textField(''),
  detail: textField(''),
  offerStatus: textField(''),
  taskType: textField(''),
  buttonText: textField(''),
  lastAddTime: intField(0),
  bannerUrl: textField(''),
  subtitle: textField(''),
  cappAddedUsers: intField(0),
  cap: intField(0),
  myOfferStatus: textField(''),
};

export type OfferListResponseFields = StrictValues<typeof OFFER_ROW_FIELDS>;

const KEYS = Object.keys(OFFER_ROW_FIELDS) as (keyof OfferListResponseFields)[];
// The reader checks "offerStatus" after "taskType" and "buttonText", just before "lastAddTime".
const READ_ORDER = KEYS.flatMap((key) =>
  key === 'offerStatus' ? [] : key === 'lastAddTime' ? (['offerStatus', key] as const) : [key],
);
const DEFAULTS = readStrictFields(OFFER_ROW_FIELDS, new Map());

/** One offer row of the offer lists; a mistyped value fails the whole read. */
export class OfferListResponse extends strictEntity(OFFER_ROW_FIELDS, READ_ORDER) {
  static readonly className = 'OfferListResponse';

  /** A row from its fields; a field left out takes the value of a missing key. */
  constructor(fields: Partial<OfferListResponseFields> = {}) {
    const values: Record<string, unknown> = {};
    for (const key of KEYS) values[key] = fields[key] ?? DEFAULTS[key];
    super(values as OfferListResponseFields);
  }

  // fromJson (inherited): throws a TypeError on the first value of another type; missing and null
  // keys take their defaults.

  toJson(): JsonMap {
    return writeStrictFields(OFFER_ROW_FIELDS, this);
  }
}
