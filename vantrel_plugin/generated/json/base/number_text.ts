// Written by hand, not generated.
/**
 * Numbers read from text, by one fixed grammar:
 * - blanks (space, tab, CR, LF) around the number are allowed, none inside it;
 * - one optional sign, "+" or "-";
 * - decimal ASCII digits only (no hex, no separators, no underscores);
 * - a floating number may have a fraction ("5.", ".5", "2.5") and an exponent ("1e3", "2E-4");
 * - the words "NaN" and "Infinity" (case as written, optionally signed) read as floating numbers,
 *   so callers can tell them apart from text that is no number at all.
 * The empty text, "12abc" and "1,5" are not numbers.
 */

const WHOLE = /^[ \t\r\n]*[+-]?[0-9]+[ \t\r\n]*$/;
const FLOATING = /^[ \t\r\n]*[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?[ \t\r\n]*$/;
const WORDS = /^[ \t\r\n]*([+-]?)(NaN|Infinity)[ \t\r\n]*$/;

/** The whole number the text spells, or null. Past 2^53 the nearest number is given. */
export function parseWholeText(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text.trim());
  return n === 0 ? 0 : n;
}

/** The floating number the text spells (possibly NaN or an infinity), or null. */
export function parseFloatingText(text: string): number | null {
  if (FLOATING.test(text)) return Number(text.trim());
  const word = WORDS.exec(text);
  if (word === null) return null;
  if (word[2] === 'NaN') return Number.NaN;
  return word[1] === '-' ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
}

/**
 * A decimal number from text for arithmetic and comparison ("1500", "2.5"): null when the text is
 * no number or not a finite one, so an unusable value is never mistaken for NaN.
 */
export function parseNumberText(text: string): number | null {
  const n = parseFloatingText(text);
  return n !== null && Number.isFinite(n) ? n : null;
}
