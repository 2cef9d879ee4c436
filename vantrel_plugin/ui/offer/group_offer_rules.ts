/** The group offer page's own rules: its places bar and text, the submit's data and its reward. */
import { S } from '../../generated/l10n';
import { displayNumber, isJsonNumber, type JsonMap, type JsonValue } from '../../utils/json';

/** "only 12 places left, hurry up to get it!" */
export function placesText(remainCap: number): string {
  return `${S.current.only} ${remainCap} ${S.current.places_left_hurry}`;
}

/**
 * The places bar's fill, 0 to 1: the places taken over the places there are. Without places
 * (`cap` 0) it is full once any is taken and empty otherwise; never NaN or below 0.
 */
export function placesProgress(cap: number, completeCap: number): number {
  if (cap <= 0) return completeCap > 0 ? 1 : 0;
  const ratio = completeCap / cap;
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

/**
 * The coins a submit's reply grants, as shown: "rewards" as sent when it is text, a number as its
 * decimal text; anything else is none ("").
 */
export function rewardsText(rewards: JsonValue | undefined): string {
  if (typeof rewards === 'string') return rewards;
  if (isJsonNumber(rewards)) return displayNumber(rewards);
  return '';
}

/** The data of "task.img.submit": "imgs" when there are any, the offer's "offerId", "formJson" when there is one. */
export function submitData(imgs: string, offerId: number, formJson: string | undefined): JsonMap {
  const data: JsonMap = new Map();
  if (imgs !== '') data.set('imgs', imgs);
  data.set('offerId', offerId);
  if (formJson !== undefined) data.set('formJson', formJson);
  return data;
}
