/** The key generator of the server envelope. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

export class RandomStringUtil {
  /** "0"-"9", "A"-"Z", "a"-"z", in this order. */
  static readonly CHAR_ARRAY: readonly string[] = Object.freeze(
    Array.from('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'),
  );
  static readonly ARRAY_LENGTH = RandomStringUtil.CHAR_ARRAY.length;

  /** `length` characters drawn independently and uniformly from `CHAR_ARRAY` (not for secrets). */
  static getRandomString(length: number): string {
    if (length > RandomStringUtil.ARRAY_LENGTH)
      throw new ArgumentError(`Max length is ${RandomStringUtil.ARRAY_LENGTH}`);
    if (!Number.isInteger(length) || length < 0) throw new ArgumentError(`Invalid length: ${length}`);
    let text = '';
    for (let i = 0; i < length; i++) {
      text += RandomStringUtil.CHAR_ARRAY[Math.floor(Math.random() * RandomStringUtil.ARRAY_LENGTH)];
    }
    return text;
  }
}
