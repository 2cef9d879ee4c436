/*
 * Checks three pure helpers: the shortened header name, the verdict on an update reply, and the
 * support link. Update replies are written as raw JSON text and go through parseJson first, so the
 * reader gets parsed values rather than hand-built maps. The cases share only constants, so their
 * order does not matter.
 */
import { parseJson } from '../../utils/json';
import { headerUserName, readUpdateCheck, supportMailto } from './user_about_rules';

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 * Without the u flag the pattern looks at single UTF-16 units.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('headerUserName', () => {
  it.each([
    ['15 characters, whole', 'Priya Sharma Ra', 'Priya Sharma Ra'],
    ['16 characters, whole and without "..."', 'Priya Sharma Rao', 'Priya Sharma Rao'],
    ['17 characters, cut to 16', 'Priya Sharma Raoo', 'Priya Sharma Rao...'],
    ['21 characters, cut to 16', 'Priya Sharma Rao Iyer', 'Priya Sharma Rao...'],
    ['empty', '', ''],
    // the 16th character is an emoji of two UTF-16 units: it stays whole, before the cut
    ['an emoji across the cut', 'Priya Sharma R😀ao', 'Priya Sharma R😀a...'],
    ['16 characters of which one emoji, 17 units long, whole', 'Priya Sharma Ra😀', 'Priya Sharma Ra😀'],
    ['17 characters ending in an emoji', 'Priya Sharma Rao😀', 'Priya Sharma Rao...'],
  ])('%s', (_case, name, shown) => {
    expect(headerUserName(name)).toBe(shown);
  });

  it('never leaves half of a surrogate pair', () => {
    const shown = headerUserName('😀'.repeat(20));
    // Sixteen emoji are 32 UTF-16 units, so this length shows that the limit counts code points.
    expect(shown).toBe(`${'😀'.repeat(16)}...`);
    expect(LONE_SURROGATE.test(shown)).toBe(false);
  });
});

describe('readUpdateCheck against build 57', () => {
  const offer = {
    apkUrl: 'https://download.quillet.app/q-2.1.0.apk',
    updateDesc: 'Faster cash-out',
    forced: false,
    version: '2.1.0',
  };
  const fields =
    '"apkUrl": "https://download.quillet.app/q-2.1.0.apk", "updateDesc": "Faster cash-out", "version": "2.1.0"';

  // An absent or null code counts as 0, and 57 >= 0 reads as the newest. The bare '{}' gives null
  // instead because responseOK refuses it before the code is looked at.
  it.each([
    ['"versionCode" 57: the newest', `{"versionCode": 57, ${fields}}`, { latest: true }],
    ['"versionCode" 56: the newest', `{"versionCode": 56, ${fields}}`, { latest: true }],
    [
      '"versionCode" 58: an update',
      `{"versionCode": 58, ${fields}, "isForced": "no"}`,
      { latest: false, offer },
    ],
    ['"versionCode" absent: the newest', `{${fields}}`, { latest: true }],
    ['"versionCode" null: the newest', `{"versionCode": null, ${fields}}`, { latest: true }],
    ['"versionCode" "58" as a text: nothing', `{"versionCode": "58", ${fields}}`, null],
    ['"versionCode" 58.5: nothing', `{"versionCode": 58.5, ${fields}}`, null],
    ['an empty reply (a failed one reads so): nothing', '{}', null],
    ['a list: nothing', '[]', null],
  ])('%s', (_case, reply, expected) => {
    expect(readUpdateCheck(parseJson(reply), '57')).toEqual(expected);
  });

  it('an update takes the four fields, each empty when absent; only "yes" forces it', () => {
    expect(readUpdateCheck(parseJson('{"versionCode": 58, "isForced": "yes"}'), '57')).toEqual({
      latest: false,
      offer: { apkUrl: '', updateDesc: '', forced: true, version: '' },
    });
    const capitals = readUpdateCheck(parseJson('{"versionCode": 58, "isForced": "YES"}'), '57');
    expect(capitals?.latest === false && capitals.offer.forced).toBe(false);
  });

  // The pattern check must come before BigInt, which throws on '1.0.0' and '57a' but turns '' into
  // 0, making 58 look like an update.
  it.each([['1.0.0'], [''], ['57a']])('build number %j is no whole number: nothing', (build) => {
    expect(readUpdateCheck(parseJson('{"versionCode": 58}'), build)).toBeNull();
  });

  it('compares numbers past the safe integers exactly', () => {
    // As plain numbers both sides would round to 9007199254740992 and compare equal, giving
    // "latest"; BigInt keeps the difference of 1.
    expect(readUpdateCheck(parseJson('{"versionCode": 9007199254740993}'), '9007199254740992')?.latest).toBe(
      false,
    );
  });
});

describe('supportMailto', () => {
  it('writes to the configured address', () => {
    expect(supportMailto('support@quillet.app')).toBe('mailto:support@quillet.app');
  });
});
