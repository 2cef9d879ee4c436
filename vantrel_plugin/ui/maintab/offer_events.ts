import type { AnalyticsParameters } from '../../platform/analytics/analytics';
import type { OfferListResponse } from '../../response/offerListResponse';

/** The parameters of "click_offer", in their order; "offerid" is the text `offerId`. */
export function clickOfferParameters(offer: OfferListResponse, gaid: string): AnalyticsParameters {
  return {
    app_name: offer.appName,
    gaid,
    offer_state: offer.offerStatus,
    offerid: offer.offerId,
    tracking: offer.tracking,
    task_type: offer.taskType,
  };
}
