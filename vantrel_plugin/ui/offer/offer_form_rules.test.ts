/*
 * Fixes the rules that turn a form described by the server into colours, item kinds, button
 * actions and submit texts. Answers start with `startingAnswers`, change through `withInputText`
 * and `withSelectChoice`, are merged by `joinAnswers`, and are then checked by `isInputMissing`
 * and written by `formJson`. Most rules are plain functions of their arguments. Button taps, links
 * and messages also reach stored preferences or the platform, so storage and harnesses are reset
 * before each test, which then starts signed out.
 */
import { FormUIEntity } from '../../entity/formUIEntity';
import { linksHarness } from '../../platform/links/web';
import { nativeHarness } from '../../platform/native/web';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { CacheDatas } from '../../resource/cache';
import { cssColorOfArgb } from '../../resource/styleWidget';
import {
  BLACK,
  coverJsonColor,
  coverJsonColorArray,
  type FormButtonHandlers,
  formButtonAction,
  formItemKind,
  formItemPadding,
  formJson,
  GROUP_FORM_KINDS,
  imageSource,
  imageText,
  isInputMissing,
  joinAnswers,
  openFormLink,
  runFormButton,
  STEP_FORM_KINDS,
  sendFormMessage,
  startingAnswers,
  withInputText,
  withSelectChoice,
} from './offer_form_rules';

beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  linksHarness.reset();
  nativeHarness.reset();
});

const signIn = () => preferencesHarness.seed('google_user_id', { type: 'string', value: 'g-7' });
/**
 * One entity class serves inputs and drop-downs alike: an input leaves the select text empty, a
 * drop-down leaves the input text empty.
 */
const answer = (uiKey: string, input: string, select: string, necessary: boolean) =>
  new FormUIEntity(uiKey, input, select, necessary);

describe('colours', () => {
  // Exactly three channels are needed; a fourth makes the colour `BLACK`, even after a valid red.
  // Channels outside 0 to 255 wrap to their low byte instead of clamping: 300 becomes 44 (2c) and
  // -1 becomes 255 (ff).
  it.each([
    [[255, 0, 0], 0xffff0000],
    [[255, 0, 0, 1], BLACK],
    [[300, -1, 0], 0xff2cff00],
    [[], BLACK],
    [[0, 128], BLACK],
    [[18, 52, 86], 0xff123456],
  ])('coverJsonColor(%j) is %s', (color, argb) => {
    expect(coverJsonColor(color)).toBe(argb);
  });

  // Fewer than two colours give a black pair, even when the single one is valid. From two on, each
  // entry is converted by itself, so a bad one turns black without affecting its neighbours, and
  // three entries give three colours.
  it.each([
    [[], [BLACK, BLACK]],
    [[[255, 0, 0]], [BLACK, BLACK]],
    [
      [
        [255, 0, 0],
        [0, 0, 255],
      ],
      [0xffff0000, 0xff0000ff],
    ],
    [
      [
        [255, 0, 0, 1],
        [300, -1, 0],
      ],
      [0xffff0000, 0xff2cff00],
    ],
    [
      [[1, 2], [3, 4, 5], []],
      [BLACK, 0xff030405, BLACK],
    ],
  ])('coverJsonColorArray(%j) is %j', (colors, argbs) => {
    expect(coverJsonColorArray(colors)).toEqual(argbs);
  });

  // The top byte is the alpha: 0x80 is 128, written as 128 / 255 without rounding.
  it('draws a colour number as CSS', () => {
    expect(cssColorOfArgb(0xffff0000)).toBe('rgba(255, 0, 0, 1)');
    expect(cssColorOfArgb(BLACK)).toBe('rgba(0, 0, 0, 1)');
    expect(cssColorOfArgb(0x80123456)).toBe(`rgba(18, 52, 86, ${128 / 255})`);
  });
});

describe('dispatch', () => {
  // The last two columns are the group form's answer and the step form's. Case is ignored but
  // blanks are not trimmed, so " formui" matches nothing. "copytxt" is a kind of the step form
  // alone; on the group page it would draw nothing.
  it.each([
    ['TitleLinkUI', 'titlelinkui', 'titlelinkui'],
    ['titleUI', 'titleui', 'titleui'],
    ['TXTUI', 'txtui', 'txtui'],
    ['ImgUi', 'imgui', 'imgui'],
    ['UploadUI', 'uploadui', 'uploadui'],
    ['FormUI', 'formui', 'formui'],
    ['buttonUI', 'buttonui', 'buttonui'],
    ['CopyTxt', null, 'copytxt'],
    ['form_ui', null, null],
    [' formui', null, null],
    ['', null, null],
  ])('"uiName" %j is %j in a group form and %j in a step form', (uiName, group, step) => {
    expect(formItemKind(uiName, GROUP_FORM_KINDS)).toBe(group);
    expect(formItemKind(uiName, STEP_FORM_KINDS)).toBe(step);
  });

  // Walking `STEP_FORM_KINDS` also fixes that list's content and order, so adding a kind means
  // stating its padding here.
  it('titles, texts and the copy text stand open below; the rest get space below too', () => {
    expect(STEP_FORM_KINDS.map((k) => [k, formItemPadding(k)])).toEqual([
      ['titlelinkui', 't8b0'],
      ['titleui', 't8b0'],
      ['copytxt', 't8b0'],
      ['txtui', 't8b0'],
      ['imgui', 't8b8'],
      ['uploadui', 't8b8'],
      ['formui', 't8b8'],
      ['buttonui', 't8b8'],
    ]);
  });

  // The combined action is recognised as "puloadimganduploadform"; "uploadImgAndUploadForm" gives
  // null. The page reports its click event under the same spelling, so the key has to stay as it
  // is.
  it.each([
    ['UploadImg', 'uploadimg'],
    ['LAUNCHERURL', 'launcherurl'],
    ['uploadForm', 'uploadform'],
    ['PuloadImgAndUploadForm', 'puloadimganduploadform'],
    ['sendMessage', 'sendmessage'],
    ['uploadImgAndUploadForm', null],
    ['upload', null],
    ['', null],
  ])('"btnAction" %j is %j', (btnAction, action) => {
    expect(formButtonAction(btnAction)).toBe(action);
  });
});

describe('a button tap', () => {
  const message = { message: 'hi', userId: 'm-1', appTarget: 2 };
  // Link and message are present whatever the action, so a handler that was passed the wrong field
  // would show up.
  const config = (btnAction: string) => ({
    btnAction,
    btnlink: 'https://help.example/x',
    sendMessage: message,
  });

  // `ran` keeps the calls in order with their arguments, which lets a test prove both what ran and
  // that nothing else did.
  function handlers() {
    const ran: unknown[][] = [];
    const h: FormButtonHandlers = {
      uploadImg: () => void ran.push(['uploadImg']),
      launcherUrl: (link) => void ran.push(['launcherUrl', link]),
      uploadForm: () => void ran.push(['uploadForm']),
      uploadFormAndUploadImg: () => void ran.push(['uploadFormAndUploadImg']),
      sendMessage: (m) => void ran.push(['sendMessage', m]),
    };
    return { ran, h };
  }

  // The expected call is compared as the whole list, so a second handler running for the same tap
  // fails the case.
  it.each([
    ['uploadImg', ['uploadImg']],
    ['launcherUrl', ['launcherUrl', 'https://help.example/x']],
    ['UPLOADFORM', ['uploadForm']],
    ['puloadimganduploadform', ['uploadFormAndUploadImg']],
    ['sendmessage', ['sendMessage', message]],
  ])('signed in, %j runs %j', async (btnAction, expected) => {
    signIn();
    const { ran, h } = handlers();
    const toLogin = vi.fn();
    await runFormButton(config(btnAction), h, toLogin);
    expect(ran).toEqual([expected]);
    expect(toLogin).not.toHaveBeenCalled();
  });

  // The message action is left out of this list because it needs no sign-in.
  it.each(['uploadimg', 'launcherurl', 'uploadform', 'puloadimganduploadform'])(
    'signed out, %j opens the login page and runs nothing',
    async (btnAction) => {
      const { ran, h } = handlers();
      const toLogin = vi.fn();
      await runFormButton(config(btnAction), h, toLogin);
      expect(ran).toEqual([]);
      expect(toLogin).toHaveBeenCalledOnce();
    },
  );

  // Both taps share one `ran`, which ends with a single entry. The unknown "share" must not lead
  // to the login page either, although the user is signed out.
  it('signed out, the message button still sends; an unknown action does nothing at all', async () => {
    const { ran, h } = handlers();
    const toLogin = vi.fn();
    await runFormButton(config('SendMessage'), h, toLogin);
    await runFormButton(config('share'), h, toLogin);
    expect(ran).toEqual([['sendMessage', message]]);
    expect(toLogin).not.toHaveBeenCalled();
  });

  // The first message goes out before any id is stored, hence its empty `userId`. The config's
  // "userId" never fills that field; it travels as `messageId`, so "m-1" appears there.
  it('the message goes with the stored user id, the config\'s "userId" as the message id', async () => {
    await sendFormMessage(message);
    // Awaited so that the id is stored before the second message reads it.
    await CacheDatas.setUserId('4711');
    await sendFormMessage({ message: 'Olá "amigo"', userId: '', appTarget: 0 });
    expect(nativeHarness.calls()).toEqual([
      { method: 'sendMessageToApp', args: { appTarget: 2, userId: '', messageId: 'm-1', msg: 'hi' } },
      {
        method: 'sendMessageToApp',
        args: { appTarget: 0, userId: '4711', messageId: '', msg: 'Olá "amigo"' },
      },
    ]);
  });

  // The scheme is matched without regard to case, and an address without a scheme is refused. A
  // link that opens is passed on exactly as written, capitals included.
  it.each([
    ['https://help.example/a?b=1', true],
    ['http://help.example/', true],
    ['HTTPS://HELP.EXAMPLE/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:help@quillet.example', false],
    ['javascript:alert(1)', false],
    ['market://details?id=com.a', false],
    ['help.example/a', false],
    ['', false],
  ])('the link %j opens: %s', async (url, opens) => {
    expect(openFormLink(url)).toBe(opens);
    // The result is returned at once, but the opening may reach the harness a little later, so
    // this waits for it.
    await vi.waitFor(() => expect(linksHarness.opened()).toEqual(opens ? [url] : []));
  });
});

describe('answers', () => {
  const inputs = [
    { uiKey: 'name', necessary: true, hintTxt: 'Your name', labelTxt: 'Name' },
    { uiKey: 'note', necessary: false, hintTxt: '', labelTxt: 'Note' },
  ];
  // "plan" has no items, which covers a drop-down that has nothing to start on.
  const selects = [
    { uiKey: 'city', items: ['Rio', 'Recife'], labeTxt: 'City' },
    { uiKey: 'plan', items: [], labeTxt: 'Plan' },
  ];

  it('a fresh form: inputs empty with their "necessary", drop-downs on their first item (none without items)', () => {
    const start = startingAnswers(inputs, selects);
    // `toJson` leaves out an empty content, so a fresh input carries just its key and "necessary".
    expect(start.inputs.map((a) => a.toJson())).toEqual([
      new Map<string, unknown>([
        ['uiKey', 'name'],
        ['necessary', true],
      ]),
      new Map<string, unknown>([
        ['uiKey', 'note'],
        ['necessary', false],
      ]),
    ]);
    // The string form does show empty fields, which makes the missing choice of "plan" visible.
    expect(start.selects.map(String)).toEqual([
      'FormUIEntity{uiKey: city, inputContent: , selectContent: Rio, necessary: false}',
      'FormUIEntity{uiKey: plan, inputContent: , selectContent: , necessary: false}',
    ]);
    expect(formJson(start.inputs, start.selects)).toBe(
      '{"input":[{"uiKey":"name","necessary":true},{"uiKey":"note","necessary":false}],' +
        '"select":[{"uiKey":"city","selectContent":"Rio","necessary":false},{"uiKey":"plan","necessary":false}]}',
    );
  });

  // The new text replaces the old one: "x" followed by "xy" leaves "xy", not "xxy". A null choice
  // is stored as an empty text.
  it('a change replaces only its own answer, keeping key and "necessary"', () => {
    const start = startingAnswers(inputs, selects);
    const typed = withInputText(withInputText(start.inputs, 1, 'x'), 1, 'xy');
    expect(typed.map(String)).toEqual([
      'FormUIEntity{uiKey: name, inputContent: , selectContent: , necessary: true}',
      'FormUIEntity{uiKey: note, inputContent: xy, selectContent: , necessary: false}',
    ]);
    expect(withSelectChoice(start.selects, 0, 'Recife').map((a) => a.selectContent)).toEqual(['Recife', '']);
    expect(withSelectChoice(start.selects, 0, null).map((a) => a.selectContent)).toEqual(['', '']);
    // the lists given stay as they were
    expect(start.inputs[1]?.inputContent).toBe('');
  });

  // One empty list is still written as [], but with both empty the result is undefined, and
  // `submitData` then sends no "formJson" key. Blanks around a text are kept, not trimmed.
  it.each([
    [
      'inputs only',
      [answer('name', 'Ana', '', true)],
      [],
      '{"input":[{"uiKey":"name","inputContent":"Ana","necessary":true}],"select":[]}',
    ],
    [
      'selects only',
      [],
      [answer('city', '', 'Rio', false)],
      '{"input":[],"select":[{"uiKey":"city","selectContent":"Rio","necessary":false}]}',
    ],
    ['none', [], [], undefined],
    [
      'a text with blanks, quotes, a backslash, a line break and an emoji',
      [answer('note', ' say "oi" \\ até\namanhã 👍🏽 ', '', false)],
      [],
      '{"input":[{"uiKey":"note","inputContent":" say \\"oi\\" \\\\ até\\namanhã 👍🏽 ","necessary":false}],"select":[]}',
    ],
  ])('"formJson" with %s', (_name, ins, sels, text) => {
    expect(formJson(ins, sels)).toBe(text);
    if (text !== undefined) {
      const parsed = JSON.parse(text) as { input: { inputContent?: string }[] };
      // An empty answer has no "inputContent" after parsing, so the expected side turns "" into
      // undefined as well.
      expect(parsed.input.map((a) => a.inputContent)).toEqual(ins.map((a) => a.inputContent || undefined));
    }
  });

  // Inputs and drop-downs are joined separately, so a form item without drop-downs adds nothing to
  // the second list.
  it('several form items answer together in config order', () => {
    const first = { inputs: [answer('a', '1', '', true)], selects: [answer('s', '', 'x', false)] };
    const second = { inputs: [answer('b', '2', '', false)], selects: [] };
    const joined = joinAnswers([first, second]);
    expect(joined.inputs.map((a) => a.uiKey)).toEqual(['a', 'b']);
    expect(joined.selects.map((a) => a.uiKey)).toEqual(['s']);
  });

  // One empty required input is enough to count as missing, while an empty optional one never is.
  // A single blank passes as filled, because the text is not trimmed.
  it.each([
    [[], false],
    [[answer('a', '', '', false)], false],
    [[answer('a', 'x', '', true)], false],
    [[answer('a', 'x', '', true), answer('b', '', '', true)], true],
    [[answer('a', ' ', '', true)], false],
  ])('a required input is missing in %j: %s', (ins, missing) => {
    expect(isInputMissing(ins)).toBe(missing);
  });
});

describe('screenshots', () => {
  // The comma follows each picture, the last one too. No pictures give an empty text, which the
  // page takes as nothing picked.
  it.each([
    [[], ''],
    [['AAEC'], 'AAEC,'],
    [['AAEC', 'iVBORw==', 'R0lG'], 'AAEC,iVBORw==,R0lG,'],
  ])('the image text of %j is %j', (images, text) => {
    expect(imageText(images)).toBe(text);
  });

  it('keeps three pictures of a few hundred kilobytes intact', () => {
    // The factors 7, 8 and 9 give each picture its own byte pattern and the sizes differ too, so a
    // swapped or cut picture cannot go unnoticed.
    const images = [300_000, 410_000, 520_000].map((n, k) =>
      Buffer.from(Uint8Array.from({ length: n }, (_, i) => (i * (k + 7)) & 0xff)).toString('base64'),
    );
    const text = imageText(images);
    // Base64 has no commas, so splitting is exact; `slice` drops the empty piece after the final
    // comma.
    expect(text.split(',').slice(0, -1)).toEqual(images);
    expect(text.endsWith(',')).toBe(true);
  });

  // Characters outside the base64 alphabet are dropped and the rest is kept: the line break goes
  // in the first case, the quotes and the blank in the second. The "=" stays, since base64 uses it
  // as padding.
  it('a picture is drawn only from its base64 letters', () => {
    expect(imageSource('iVBOR\nw0K==')).toBe('data:image/jpeg;base64,iVBORw0K==');
    expect(imageSource('a" onerror="x')).toBe('data:image/jpeg;base64,aonerror=x');
  });
});
