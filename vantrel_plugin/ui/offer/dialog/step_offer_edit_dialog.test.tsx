/*
 * Opens StepOfferEditDialog with lists of step items and checks what it draws, what stops a
 * submission and which text it hands to onSubmit. The items are written as plain objects, parsed
 * into configs and shown in a route over the page; small helpers then press, type and pick
 * pictures as a user would. Handed-over texts gather in submitted, while copies, opened links and
 * native calls are read from platform harnesses that have to be reset between tests. Actions are
 * followed by a flush, because their effects finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clipboardHarness } from '../../../platform/clipboard/web';
import { imagePickerHarness } from '../../../platform/imagePicker/web';
import { linksHarness } from '../../../platform/links/web';
import { nativeHarness } from '../../../platform/native/web';
import { resetPreferenceStore } from '../../../platform/preferences/preferences';
import { preferencesHarness } from '../../../platform/preferences/web';
import { StepOfferDetailConfig } from '../../../response/step_offer_detail_response_entity';
import { isJsonMap, type JsonInput, toJsonValue } from '../../../utils/json';
import { navigatorKey } from '../../../utils/navigatorUtils';
import { pendingSnackBars } from '../../../utils/snackBar';
import { events, flush, open, routes, setUpDialogTests } from '../../dialog/dialogs.test_support';
import { StepOfferEditDialog } from './step_offer_edit_dialog';

/**
 * Replaced by a new array before each test. The onSubmit callback reads the variable when it is
 * called, so it fills the current one.
 */
let submitted: string[];
/**
 * Snack bars from earlier tests may still be pending, so their number is noted at the start and
 * newSnacks returns only those added since.
 */
let snacksBefore: number;
const newSnacks = () => pendingSnackBars().slice(snacksBefore);

setUpDialogTests();
// The seeded Google id makes the user signed in, which handing over a form requires; the
// signed-out test overwrites it with an empty text.
beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  preferencesHarness.seed('google_user_id', { type: 'string', value: 'g-1' });
  imagePickerHarness.reset();
  clipboardHarness.reset();
  nativeHarness.reset();
  submitted = [];
  snacksBefore = pendingSnackBars().length;
});

/**
 * Runs the objects through the same JSON conversion and fromJson parsing as real data, so a test
 * covers the defaults for keys it leaves out.
 */
const configsOf = (items: JsonInput[]) =>
  items.map((item) => {
    const json = toJsonValue(item);
    return StepOfferDetailConfig.fromJson(isJsonMap(json) ? json : new Map());
  });

async function openDialog(items: JsonInput[]) {
  open(<StepOfferEditDialog configs={configsOf(items)} onSubmit={(text) => submitted.push(text)} />);
  await flush();
}

/**
 * The label equals the action by default, so press can find a button by its action. The extra keys
 * are spread last and can replace the label where two buttons share one action.
 */
const button = (btnAction: string, extra: { [key: string]: JsonInput } = {}) => ({
  uiName: 'buttonui',
  btnTxt: btnAction,
  btnAction,
  colors: [],
  ...extra,
});
/**
 * Gives one input and one select per key. The select carries no necessary flag, and its key gets
 * the suffix Plan, so "nick" yields "nick" and "nickPlan".
 */
const form = (key: string, necessary = true) => ({
  uiName: 'formui',
  input: [{ labelTxt: key, hintTxt: `your ${key}`, uiKey: key, necessary }],
  select: [{ labelTxt: `${key} plan`, uiKey: `${key}Plan`, items: ['a', 'b'] }],
});
/**
 * Takes the last match because a closed dialog may still be fading out; the one opened most
 * recently comes later in the document.
 */
const press = async (label: string) => {
  fireEvent.click(screen.getAllByRole('button', { name: label }).at(-1) as HTMLElement);
  await flush();
};
/**
 * The gallery's answer is set before the click that asks for it; null stands for a gallery closed
 * without a choice. The tile index counts the add tiles on screen, so it matches the upload item
 * only while no earlier item is full.
 */
const pick = async (base64: string | null, tile = 0) => {
  imagePickerHarness.pickImage(base64);
  fireEvent.click(screen.getAllByTestId('step-upload-add')[tile] as HTMLElement);
  await flush();
};
/**
 * The index runs over the inputs of all forms on screen, in document order.
 */
const type = (index: number, text: string) =>
  fireEvent.change(screen.getAllByTestId('step-form-input')[index] as HTMLElement, {
    target: { value: text },
  });
/** The dialog is on the stack over the page (a closed one may still be fading out). */
const dialogOpen = () => routes().length === 2;

describe('the step submit dialog', () => {
  // Eight items go in and six are drawn: the unknown videoui and the copytxt with nothing to copy
  // leave no trace. The kinds come out in lower case however they were written.
  it('draws the known kinds in any case, in order, and nothing for the others', async () => {
    await openDialog([
      { uiName: 'TitleUI', txtContent: 'Steps', colors: [] },
      { uiName: 'COPYTXT', randomCopyList: ['Loved it'] },
      { uiName: 'txtUI', txtContent: 'Say why', color: [1, 2, 3] },
      { uiName: 'videoui' },
      { uiName: 'copytxt', randomCopyList: [] },
      { uiName: 'uploadui', leastImg: 2 },
      form('nick'),
      button('uploadForm'),
    ]);
    const kinds = screen.getAllByTestId('step-item').map((el) => el.getAttribute('data-kind'));
    expect(kinds).toEqual(['titleui', 'copytxt', 'txtui', 'uploadui', 'formui', 'buttonui']);
    expect(screen.getByTestId('step-copy-text').textContent).toBe('Loved it');
    expect(screen.getByTestId('step-upload-least').textContent).toBe('At least 2 pictures');
    const dash = screen.getByTestId('step-upload-dash');
    expect(dash.getAttribute('stroke-dasharray')).toBe('3 1');
    expect(dash.getAttribute('stroke-width')).toBe('1');
  });

  it('copies the drawn text and says so', async () => {
    // A list of one makes the randomly drawn text predictable.
    await openDialog([{ uiName: 'copytxt', randomCopyList: ['Great app, five stars'] }]);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await flush();
    expect(clipboardHarness.copied()).toEqual(['Great app, five stars']);
    expect(newSnacks()).toEqual(['success']);
  });

  // Only nick is required, so filling it alone is enough for the second press. The unanswered city
  // is still sent, but without inputContent, and the untouched selects send their first item, "a".
  it('stops on a missing required input and keeps the dialog; selects never stop it', async () => {
    await openDialog([form('nick'), form('city', false), button('uploadForm')]);
    await press('uploadForm');
    expect(newSnacks()).toEqual(['Missing input']);
    expect(submitted).toEqual([]);
    expect(dialogOpen()).toBe(true);
    type(0, 'Ana');
    await press('uploadForm');
    expect(dialogOpen()).toBe(false);
    // Parsed twice because formJson is itself a JSON text inside the JSON text that is handed
    // over.
    expect(submitted.map((t) => JSON.parse(JSON.parse(t).formJson))).toEqual([
      {
        input: [
          { uiKey: 'nick', inputContent: 'Ana', necessary: true },
          { uiKey: 'city', necessary: false },
        ],
        select: [
          { uiKey: 'nickPlan', selectContent: 'a', necessary: false },
          { uiKey: 'cityPlan', selectContent: 'a', necessary: false },
        ],
      },
    ]);
  });

  it('asks for "leastImg" pictures: one of two logs "click_submit" and stops, two submit', async () => {
    await openDialog([{ uiName: 'uploadui', leastImg: 2 }, button('puloadImgAndUploadForm')]);
    await pick('AAAA');
    await press('puloadImgAndUploadForm');
    // The click is logged before the picture count is checked, so it appears even though this
    // submission stops.
    expect(events()).toEqual(['click_upload', 'click_submit']);
    expect(newSnacks()).toEqual(['Upload screenshots']);
    expect(submitted).toEqual([]);
    await pick('BBBB');
    await press('puloadImgAndUploadForm');
    // A comma follows each picture, the last one included, so two pictures give "AAAA,BBBB,".
    expect(submitted).toEqual(['{"imgs":"AAAA,BBBB,"}']);
    expect(events()).not.toContain('click_button');
  });

  // This item sets no leastImg, yet the press with no picture left still stops: sending pictures
  // needs at least one.
  it('a closed gallery changes nothing; a deleted picture leaves nothing to send', async () => {
    await openDialog([{ uiName: 'uploadui' }, button('uploadImg')]);
    await pick(null);
    expect(screen.queryAllByTestId('step-upload-image')).toHaveLength(0);
    await pick('AAAA');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(screen.queryAllByTestId('step-upload-image')).toHaveLength(0);
    await press('uploadImg');
    expect(newSnacks()).toEqual(['Upload screenshots']);
    expect(submitted).toEqual([]);
  });

  // A minimum of 11 can never be met, because adding ends at ten. The hint disappears with the add
  // tile, but the check on submit still compares 10 with 11 and stops.
  it('takes ten pictures at most: the add tile and the minimum go at ten', async () => {
    await openDialog([{ uiName: 'uploadui', leastImg: 11 }, button('uploadImg')]);
    for (let i = 0; i < 10; i++) await pick(`P${i}AA`);
    expect(screen.getAllByTestId('step-upload-image')).toHaveLength(10);
    expect(screen.queryByTestId('step-upload-add')).toBeNull();
    expect(screen.queryByTestId('step-upload-least')).toBeNull();
    await press('uploadImg');
    expect(newSnacks()).toEqual(['Upload screenshots']);
  });

  // The second item is filled first, and the result still starts with the first item's AAAA: the
  // order follows the items and not the time of picking.
  it('several upload items show their own pictures, send all in item order, and each asks its own minimum', async () => {
    await openDialog([
      { uiName: 'uploadui', leastImg: 1 },
      { uiName: 'txtui', txtContent: 'and' },
      { uiName: 'uploadui', leastImg: 2 },
      button('uploadImg'),
    ]);
    await pick('BBBB', 1);
    await pick('AAAA', 0);
    await pick('CCCC', 1);
    const [first, second] = screen.getAllByTestId('step-upload');
    expect(first?.querySelectorAll('[data-testid="step-upload-image"]')).toHaveLength(1);
    expect(second?.querySelectorAll('[data-testid="step-upload-image"]')).toHaveLength(2);
    // Deletes BBBB, the first picture of the second item. That item is left with CCCC alone, one
    // of its two, so the next press stops although the first item has enough; DDDD then fills the
    // gap.
    fireEvent.click(second?.querySelector('[data-testid="step-upload-delete"]') as HTMLElement);
    await flush();
    await press('uploadImg');
    expect(newSnacks()).toEqual(['Upload screenshots']);
    await pick('DDDD', 1);
    await press('uploadImg');
    expect(submitted).toEqual(['{"imgs":"AAAA,CCCC,DDDD,"}']);
  });

  // With no form and no upload item, neither formJson nor imgs is added, so an empty object is
  // left.
  it('hands over "{}" for a form with neither answers nor pictures', async () => {
    await openDialog([{ uiName: 'titleui', txtContent: 'Done?' }, button('uploadForm')]);
    await press('uploadForm');
    expect(submitted).toEqual(['{}']);
  });

  // Clicks directly instead of through press, whose flush would let the first hand-over finish.
  // The second click has to arrive while the first is still under way.
  it('hands over once, however often the button is pressed', async () => {
    await openDialog([button('uploadForm')]);
    const submit = screen.getByRole('button', { name: 'uploadForm' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await flush();
    expect(submitted).toEqual(['{}']);
  });

  // Both buttons share one action and differ only in the link: the https one reaches the browser,
  // the intent one is dropped. Neither closes the dialog or submits.
  it('opens a web link and stays; other links open nothing', async () => {
    await openDialog([
      button('launcherUrl', { btnTxt: 'web', btnlink: 'https://help.example/step' }),
      button('launcherUrl', { btnTxt: 'intent', btnlink: 'intent://x#Intent;end' }),
    ]);
    await press('web');
    await press('intent');
    expect(linksHarness.opened()).toEqual(['https://help.example/step']);
    expect(dialogOpen()).toBe(true);
    expect(submitted).toEqual([]);
  });

  // The two ids play different parts: the empty google_user_id blocks the hand-over, while user_id
  // 77 is enough to send a message.
  it('signed out: the login page opens over the dialog, nothing is handed over; the message button still works', async () => {
    preferencesHarness.seed('google_user_id', { type: 'string', value: '' });
    preferencesHarness.seed('user_id', { type: 'string', value: '77' });
    await openDialog([
      button('uploadForm'),
      button('sendMessage', { sendMessage: { message: 'hi', userId: 'support-1', appTarget: 2 } }),
    ]);
    await press('sendMessage');
    // The sender's own id goes out as userId, and the userId from the button's config goes out as
    // messageId.
    expect(nativeHarness.calls().filter((c) => c.method === 'sendMessageToApp')).toEqual([
      {
        method: 'sendMessageToApp',
        args: { appTarget: 2, userId: '77', messageId: 'support-1', msg: 'hi' },
      },
    ]);
    expect(dialogOpen()).toBe(true);
    await press('uploadForm');
    // Waits for the page to appear, as the login route opens asynchronously. The three routes
    // counted below are the page, the dialog and the login page on top.
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    expect(submitted).toEqual([]);
    expect(routes()).toHaveLength(3);
  });

  it('the close icon and Back close it without handing anything over', async () => {
    await openDialog([form('nick')]);
    type(0, 'Ana');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(dialogOpen()).toBe(false);
    await openDialog([form('nick')]);
    // Back is triggered on the navigator itself and not by a DOM event, so it needs its own act
    // for React to apply the updates.
    await act(async () => {
      await navigatorKey.currentState?.maybePop();
    });
    expect(dialogOpen()).toBe(false);
    expect(submitted).toEqual([]);
  });

  // The typed text belongs to one opening. The check reads the last input, since the first dialog
  // may still be on screen while it fades, and the missing input message proves that the answer is
  // gone and not just hidden from the field.
  it('starts empty on the next opening', async () => {
    await openDialog([form('nick'), button('uploadForm')]);
    type(0, 'Ana');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    await openDialog([form('nick'), button('uploadForm')]);
    expect((screen.getAllByTestId('step-form-input').at(-1) as HTMLInputElement).value).toBe('');
    await press('uploadForm');
    expect(newSnacks()).toEqual(['Missing input']);
  });
});
