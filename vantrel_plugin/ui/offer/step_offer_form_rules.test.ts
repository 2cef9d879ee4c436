/*
 * Fixes the output of the step form's rules by calling them directly, with no dialog drawn. Form
 * entities, built by a small helper or taken from the group form's starting answers, are turned
 * into the submit text and compared with literal strings, so key order, omitted keys and escaping
 * all count. Further tables cover the picture minimums, the hint under the add tile and the copy
 * text. The English locale is set before the tests because the hint takes its words from the
 * localized messages.
 */
import { FormUIEntity } from '../../entity/formUIEntity';
import { initLocale } from '../../generated/intl/locale';
import { startingAnswers } from './offer_form_rules';
import {
  atLeastText,
  drawCopyText,
  type StepUpload,
  screenshotsEnough,
  stepSubmitText,
} from './step_offer_form_rules';

beforeAll(() => initLocale(['en']));

const answer = (uiKey: string, input: string, select: string, necessary: boolean) =>
  new FormUIEntity(uiKey, input, select, necessary);
const selectsOnly = startingAnswers(
  [],
  [
    { uiKey: 'plan', items: ['Free', 'Pro'] },
    { uiKey: 'store', items: ['Play'] },
  ],
);

describe('the text the dialog hands over', () => {
  // The form is JSON text held as a string inside more JSON, so a quote typed in an answer is
  // escaped twice: " becomes \" in the inner text and \\\" in the outer one. String.raw keeps
  // those backslashes exactly as the output has them.
  it.each<[string, string, FormUIEntity[], FormUIEntity[], string]>([
    ['neither answers nor pictures', '', [], [], '{}'],
    ['pictures alone', 'AAAA,BBBB,', [], [], '{"imgs":"AAAA,BBBB,"}'],
    [
      'drop-downs alone, on their first items',
      '',
      [],
      [...selectsOnly.selects],
      String.raw`{"formJson":"{\"input\":[],\"select\":[{\"uiKey\":\"plan\",\"selectContent\":\"Free\",\"necessary\":false},{\"uiKey\":\"store\",\"selectContent\":\"Play\",\"necessary\":false}]}"}`,
    ],
    [
      'an empty optional input, which keeps only its key',
      '',
      [answer('nick', '', '', false)],
      [],
      String.raw`{"formJson":"{\"input\":[{\"uiKey\":\"nick\",\"necessary\":false}],\"select\":[]}"}`,
    ],
    [
      'pictures and answers, "imgs" first',
      'AAAA,',
      [answer('nick', 'Ana', '', true)],
      [answer('plan', '', 'Pro', false)],
      String.raw`{"imgs":"AAAA,","formJson":"{\"input\":[{\"uiKey\":\"nick\",\"inputContent\":\"Ana\",\"necessary\":true}],\"select\":[{\"uiKey\":\"plan\",\"selectContent\":\"Pro\",\"necessary\":false}]}"}`,
    ],
    [
      'quotes, backslashes, line breaks and emoji, escaped twice over',
      '',
      [answer('note', 'say "hi"\\\n😀', '', false)],
      [],
      String.raw`{"formJson":"{\"input\":[{\"uiKey\":\"note\",\"inputContent\":\"say \\\"hi\\\"\\\\\\n😀\",\"necessary\":false}],\"select\":[]}"}`,
    ],
  ])('%s: %#', (_case, imgs, inputs, selects, text) => {
    expect(stepSubmitText(imgs, inputs, selects)).toBe(text);
  });

  it('reads back as the answers sent, the form nested as a JSON text', () => {
    const text = stepSubmitText('AAAA,', [answer('nick', 'say "hi"\n', '', true)], []);
    const outer = JSON.parse(text);
    // JSON.parse keeps the text's order for keys like these, so this also proves that "imgs"
    // precedes "formJson".
    expect(Object.keys(outer)).toEqual(['imgs', 'formJson']);
    expect(JSON.parse(outer.formJson)).toEqual({
      input: [{ uiKey: 'nick', inputContent: 'say "hi"\n', necessary: true }],
      select: [],
    });
  });
});

describe('the images check', () => {
  const upload = (count: number, leastImg: number): StepUpload => ({
    imgs: 'AAAA,'.repeat(count),
    count,
    leastImg,
  });

  // Two conditions must hold together. upload(0, 0) meets its own minimum, 0 >= 0, but leaves the
  // joined image text empty. With upload(3, 2) and upload(0, 1) there is text, yet 0 < 1 fails:
  // the first item's spare picture does not count for the second.
  it.each<[string, StepUpload[], boolean]>([
    ['no upload item', [], false],
    ['no picture, none asked for', [upload(0, 0)], false],
    ['one picture, none asked for', [upload(1, 0)], true],
    ['one picture of two asked for', [upload(1, 2)], false],
    ['two of two', [upload(2, 2)], true],
    ['a minimum above ten, never met', [upload(10, 11)], false],
    ['each item its own minimum: both met', [upload(2, 2), upload(1, 1)], true],
    ['each item its own minimum: the second short', [upload(3, 2), upload(0, 1)], false],
    ['a second item that asks for none may stay empty', [upload(1, 1), upload(0, 0)], true],
  ])('%s: %s', (_case, uploads, enough) => {
    expect(screenshotsEnough(uploads)).toBe(enough);
  });
});

describe('the upload and copy items', () => {
  it.each([
    [2, 'At least 2 pictures'],
    [1, 'At least 1 pictures'],
    [0, null],
    [-1, null],
  ])('a minimum of %i reads %j under the add tile', (leastImg, text) => {
    expect(atLeastText(leastImg)).toBe(text);
  });

  // The index is floor(random * 3): 0.34 gives 1.02, so 1, and 0.99 gives 2.97, so 2. Math.random
  // never returns 1, but an injected source can; index 3 is then held at the last entry, 2.
  it.each([
    [0, 'a'],
    [0.34, 'b'],
    [0.99, 'c'],
    [1, 'c'],
  ])('a draw of %f from three texts gives %j', (random, text) => {
    expect(drawCopyText(['a', 'b', 'c'], () => random)).toBe(text);
  });

  it('an empty list draws nothing', () => {
    expect(drawCopyText([], () => 0)).toBeNull();
  });
});
