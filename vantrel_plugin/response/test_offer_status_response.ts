import { strictBool, strictMap, strictText } from '../generated/json/base/strict_json';
import type { JsonMap } from '../utils/json';
import { OfferListResponse } from './offerListResponse';

/** The reply of "app.offer.capp.user.status": whether the user holds an open test offer, and which. */
export class TestOfferStatusResponse {
  static readonly className = 'TestOfferStatusResponse';

  constructor(
    readonly cappFlag: boolean = false,
    readonly offer: OfferListResponse = new OfferListResponse(),
  ) {}

  /** Throws a TypeError when a value, also inside "offer", has another type. */
  static fromJson(json: JsonMap): TestOfferStatusResponse {
    const cappFlag = strictBool(json, 'cappFlag', false);
    // Checked for its type only; the value is not kept.
    strictText(json, 'taskStatus', '');
    const offer = OfferListResponse.fromJson(strictMap(json, 'offer', () => new Map()));
    return new TestOfferStatusResponse(cappFlag, offer);
  }

  /** The status, or "no open test offer" when the reply does not read. */
  static fromJsonOrNone(json: JsonMap): TestOfferStatusResponse {
    try {
      return TestOfferStatusResponse.fromJson(json);
    } catch {
      return new TestOfferStatusResponse();
    }
  }
}
