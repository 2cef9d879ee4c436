/**
 * The checks of the account fields. Each reads the text exactly as typed: nothing is trimmed, and a
 * length counts UTF-16 code units, blanks included.
 */

/** A text of `min` to `max` code units. */
const lengthIn = (text: string, min: number, max: number): boolean =>
  text.length >= min && text.length <= max;

/** Names: 1 to 100 long. */
export const nameRule = (text: string): boolean => lengthIn(text, 1, 100);

/** E-mail addresses: not empty, with an "@" anywhere. */
export const mailRule = (text: string): boolean => text !== '' && text.includes('@');

/** Anything but the empty text. */
export const presentRule = (text: string): boolean => text !== '';

/** A bank account: "GB" (upper case) and 22 long in all. */
export const bankAccountRule = (text: string): boolean => text.startsWith('GB') && text.length === 22;

/** A SWIFT code: 8 or 11 long. */
export const swiftCodeRule = (text: string): boolean => text.length === 8 || text.length === 11;

/** The payee's address: 1 to 105 long. */
export const addressRule = (text: string): boolean => lengthIn(text, 1, 105);

/** A zip code: 4 to 7 long. */
export const zipCodeRule = (text: string): boolean => lengthIn(text, 4, 7);

/** A Cash App tag: starts with "$" ("$" alone passes). */
export const cashAppTagRule = (text: string): boolean => text.startsWith('$');

/** A Gcash account: starts with "09" and is at least 11 long. */
export const gcashAccountRule = (text: string): boolean => text.startsWith('09') && text.length >= 11;

/** Pix's CPF and phone: exactly 11 long. */
export const elevenLongRule = (text: string): boolean => text.length === 11;

/** What a digits-only field keeps of typed or pasted text. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The text a field takes after an edit: a digits-only field drops every other character, and an
 * edit that grows the text past `maxLength` is cut back to it (a saved value that is already longer
 * only shrinks). Values set by the app are not edits and pass unchanged.
 */
export function editedText(
  previous: string,
  typed: string,
  { isNumber, maxLength }: { isNumber: boolean; maxLength?: number | undefined },
): string {
  const next = isNumber ? digitsOnly(typed) : typed;
  if (maxLength === undefined || next.length <= maxLength || next.length <= previous.length) return next;
  return next.slice(0, Math.max(maxLength, previous.length));
}
