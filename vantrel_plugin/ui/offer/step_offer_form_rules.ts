/**
 * The step offer's submit form, where it differs from the group form (`offer_form_rules.ts`): how
 * many screenshots each upload item takes and needs, the copy item's text, and the one JSON text the
 * dialog hands to the step page.
 */
import type { FormUIEntity } from '../../entity/formUIEntity';
import { S } from '../../generated/l10n';
import { type JsonMap, stringifyJson } from '../../utils/json';
import { formJson } from './offer_form_rules';

/** An upload item takes at most this many screenshots; its add tile goes once they are picked. */
export const MAX_STEP_IMAGES = 10;

/** What one upload item holds: its image text, how many pictures, and the fewest it asks for. */
export interface StepUpload {
  readonly imgs: string;
  readonly count: number;
  readonly leastImg: number;
}

/** The image text of every upload item, in item order (each picture's base64 and a comma). */
export function stepImageText(uploads: readonly StepUpload[]): string {
  return uploads.map((upload) => upload.imgs).join('');
}

/** The pictures of every upload item together. */
export function stepImageCount(uploads: readonly StepUpload[]): number {
  return uploads.reduce((count, upload) => count + upload.count, 0);
}

/**
 * The images check: some picture in all, and every upload item holding as many as its own
 * "leastImg". Without an upload item there is no way to pick one, so it never passes.
 */
export function screenshotsEnough(uploads: readonly StepUpload[]): boolean {
  return stepImageText(uploads) !== '' && uploads.every((upload) => upload.count >= upload.leastImg);
}

/** "At least 2 pictures" under the add tile; null when the item asks for none. */
export function atLeastText(leastImg: number): string | null {
  return leastImg >= 1 ? `${S.current.At_least} ${leastImg} ${S.current.pictures}` : null;
}

/**
 * The copy item's text: one entry of "randomCopyList" picked at random (not a secure pick; any
 * entry will do); null for an empty list, which draws nothing.
 */
export function drawCopyText(list: readonly string[], random: () => number = Math.random): string | null {
  if (list.length === 0) return null;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? null;
}

/**
 * What the dialog hands over: the compact JSON text of {"imgs", "formJson"}, each only when there
 * is one ("imgs" the image text, "formJson" the form's own JSON text nested as a string); "{}" when
 * neither is. The step page adds the offer.
 */
export function stepSubmitText(
  imgs: string,
  inputs: readonly FormUIEntity[],
  selects: readonly FormUIEntity[],
): string {
  const data: JsonMap = new Map();
  if (imgs !== '') data.set('imgs', imgs);
  const form = formJson(inputs, selects);
  if (form !== undefined) data.set('formJson', form);
  return stringifyJson(data);
}
