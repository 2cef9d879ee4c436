/*
 * Runs the step submit dialog in a real browser and checks what it shows, what it refuses and what
 * it hands over. Each test gets an app of its own from openForm, which opens the dialog with a
 * list of part configs and keeps the app in a shared variable for the hook that closes it. Tests
 * then act through test ids and read the outcome on two sides: the snack bar and dialog on the
 * page, and the callback arguments, copied texts and native calls recorded by the harness.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import type { LaunchedApp } from './support/app';
import {
  analyticsEventNames,
  back,
  copiedTexts,
  dialogCallbackArgs,
  type Json,
  nativeCalls,
  openDialog,
  pickImage,
  routeCount,
} from './support/harness';
import { launchQuietShell } from './support/shell';

let app: LaunchedApp | undefined;

// close() also checks the error sink and the policy violations, so a test whose body passed can
// still fail here.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * openForm passes these to the shell, or an empty object for a signed-out start, where a submit
 * leads to the login page.
 */
const SIGNED_IN = { google_user_id: 'g-uid-1', google_user_email: 'priya@example.com' };
/** The user id that the shell stores from devserver's "user.info". */
const USER_ID = '10482317';
/** A tiny picture: the bytes of a 1 x 1 PNG, as base64. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * `extra` is spread last, so it can add the message a button carries and would also override a
 * default such as `colors`.
 */
const button = (btnTxt: string, btnAction: string, extra: { [key: string]: Json } = {}) => ({
  uiName: 'ButtonUI',
  btnTxt,
  btnAction,
  colors: [
    [43, 219, 120],
    [20, 185, 92],
  ],
  ...extra,
});

/** A task form as the server writes it: a review to copy, the account form, screenshots, buttons. */
const FORM: { [key: string]: Json }[] = [
  {
    uiName: 'TitleLinkUI',
    txtContent: 'Review Pocketly',
    colors: [
      [255, 106, 61],
      [255, 176, 46],
    ],
    tiplink: 'https://help.quillet.example/offers/pocketly',
  },
  {
    uiName: 'txtUI',
    txtContent: '1. Copy the review below and post it on the store page.\n2. Fill in your account.',
    color: [52, 49, 79],
  },
  { uiName: 'CopyTxt', randomCopyList: ['Pocketly makes saving simple. The weekly goals keep me on track!'] },
  {
    uiName: 'FormUI',
    input: [
      { labelTxt: 'Nickname', hintTxt: 'As in the app', uiKey: 'nickname', necessary: true },
      { labelTxt: 'Invite code', hintTxt: 'Optional', uiKey: 'inviteCode', necessary: false },
    ],
    select: [{ labelTxt: 'Country', uiKey: 'country', items: ['Brazil', 'India', 'Philippines'] }],
  },
  {
    uiName: 'titleUI',
    txtContent: 'Screenshots',
    colors: [
      [32, 208, 109],
      [18, 140, 90],
    ],
  },
  { uiName: 'UploadUI', leastImg: 2 },
  button('Submit', 'puloadImgAndUploadForm'),
  button('Send answers', 'uploadForm'),
  button('Ask my agent', 'sendMessage', {
    sendMessage: { message: 'Hi! I posted my review.', userId: 'agent-7', appTarget: 1 },
  }),
];

/** The form with `extra` texts in the middle, so that its list scrolls. */
const LONG_FORM = [
  ...FORM.slice(0, 4),
  ...Array.from({ length: 8 }, (_, i) => ({
    uiName: 'txtUI',
    txtContent: `Step ${i + 3}: keep the app open for a minute, then come back here.`,
    color: [52, 49, 79],
  })),
  ...FORM.slice(4),
];

/**
 * `app` is set before the dialog opens, so the hook still closes the browser and server when
 * opening fails. The returned `a` is the same app, typed without undefined.
 */
async function openForm(configs = FORM, signedIn = true): Promise<{ a: LaunchedApp; page: Page }> {
  app = await launchQuietShell(signedIn ? SIGNED_IN : {});
  await openDialog(app, 'StepOfferEditDialog', { configs });
  await app.page.getByTestId('step-offer-edit-dialog').waitFor();
  return { a: app, page: app.page };
}

/**
 * hasText matches any part of the text, ignoring case, and click() refuses more than one match, so
 * no button's text may contain another button's label.
 */
const press = (page: Page, label: string) =>
  page.getByTestId('step-item-button').filter({ hasText: label }).click();
const snack = (page: Page) => page.getByTestId('snack-bar').textContent();
/**
 * An empty list means that the dialog handed nothing over.
 */
const submitted = async (a: LaunchedApp) =>
  (await dialogCallbackArgs(a)).filter((c) => c.callback === 'StepOfferEditDialog.onSubmit');

/**
 * Waits for one more picture than before, so it serves the first and later picks alike, and a
 * submit pressed next finds the picture in place.
 */
async function pickPicture(a: LaunchedApp, page: Page) {
  const before = await page.getByTestId('step-upload-image').count();
  await pickImage(a, PNG);
  await page.getByTestId('step-upload-add').click();
  await expect.poll(() => page.getByTestId('step-upload-image').count()).toBe(before + 1);
}

describe('the step submit dialog', () => {
  it('shows the copy text, the form and the add tile; copies the text', async () => {
    const { a, page } = await openForm();
    expect(await page.getByTestId('step-copy-text').textContent()).toBe(
      'Pocketly makes saving simple. The weekly goals keep me on track!',
    );
    expect(await page.getByTestId('step-upload-least').textContent()).toBe('At least 2 pictures');
    await expectAccessible(a, '[data-testid="step-offer-edit-dialog"]');
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect.poll(() => snack(page)).toBe('success');
    expect(await copiedTexts(a)).toEqual([
      'Pocketly makes saving simple. The weekly goals keep me on track!',
    ]);
  });

  it('a missing required input stops the submit with "Missing input"; the dialog stays', async () => {
    const { a, page } = await openForm();
    // The required nickname is empty and no picture is picked either; this button's submit
    // complains about the input.
    await press(page, 'Send answers');
    await expect.poll(() => snack(page)).toBe('Missing input');
    expect(await page.getByTestId('step-offer-edit-dialog').count()).toBe(1);
    expect(await submitted(a)).toEqual([]);
  });

  it('too few screenshots stop the submit with "Upload screenshots"; enough hand everything over and close', async () => {
    const { a, page } = await openForm();
    // With the nickname filled, only the pictures can stop the submit: one is picked and
    // `leastImg` is 2.
    await page.getByTestId('step-form-input').first().fill('Priya');
    await pickPicture(a, page);
    await press(page, 'Submit');
    await expect.poll(() => snack(page)).toBe('Upload screenshots');
    // arrayContaining ignores order and other events, so further analytics do not break the test.
    expect(await analyticsEventNames(a)).toEqual(expect.arrayContaining(['click_upload', 'click_submit']));
    expect(await submitted(a)).toEqual([]);

    await pickPicture(a, page);
    await press(page, 'Submit');
    await page.getByTestId('step-offer-edit-dialog').waitFor({ state: 'detached' });
    // Without a call, `text` becomes "undefined" and JSON.parse throws, so a missing hand-over
    // fails here.
    const [call] = await submitted(a);
    const text = String(call?.args[0]);
    // Each picture is followed by a comma, the last one too, and the same picture twice counts as
    // two. `formJson` is a string inside the JSON, so its key order matters. The untouched invite
    // code has no `inputContent`, while the untouched select sends its first item, Brazil.
    expect(JSON.parse(text)).toEqual({
      imgs: `${PNG},${PNG},`,
      formJson: JSON.stringify({
        input: [
          { uiKey: 'nickname', inputContent: 'Priya', necessary: true },
          { uiKey: 'inviteCode', necessary: false },
        ],
        select: [{ uiKey: 'country', selectContent: 'Brazil', necessary: false }],
      }),
    });
  });

  it('signed out: a submit opens the login page over the dialog; the message button still works', async () => {
    const { a, page } = await openForm(FORM, false);
    // The nickname is empty here too, yet the login page opens: being signed out is what decides.
    await press(page, 'Send answers');
    await page.getByTestId('login-page').waitFor();
    expect(await submitted(a)).toEqual([]);
    await back(a);
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    expect(await routeCount(a)).toBe(2);

    await press(page, 'Ask my agent');
    // The configured `userId` "agent-7" goes out as `messageId`; the `userId` sent is the shell's
    // own stored one.
    await expect
      .poll(async () => (await nativeCalls(a, 'sendMessageToApp')).map((c) => c.args))
      .toEqual([{ appTarget: 1, userId: USER_ID, messageId: 'agent-7', msg: 'Hi! I posted my review.' }]);
    expect(await page.getByTestId('step-offer-edit-dialog').count()).toBe(1);
  });

  it('keeps the answers, the choice, the pictures and the copy text while the list scrolls', async () => {
    const { a, page } = await openForm(LONG_FORM);
    const list = page.getByTestId('step-offer-edit-list');
    // Guards the test's premise: a list 400 px high needs over 600 px of content, or the scrolling
    // below would prove little.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight * 1.5)).toBe(true);
    const copy = await page.getByTestId('step-copy-text').textContent();
    await page.getByTestId('step-form-input').first().fill('Priya');
    // India is not the first item, so a select that fell back to its default would show.
    await page.getByTestId('step-form-select').selectOption('India');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await pickPicture(a, page);
    await pickPicture(a, page);
    // Moves the form and the pictures out of view and back, ending at the top, where count() still
    // has to find both pictures in the DOM.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.evaluate((el) => el.scrollTo(0, 0));
    expect(await page.getByTestId('step-form-input').first().inputValue()).toBe('Priya');
    expect(await page.getByTestId('step-form-select').inputValue()).toBe('India');
    expect(await page.getByTestId('step-copy-text').textContent()).toBe(copy);
    expect(await page.getByTestId('step-upload-image').count()).toBe(2);
    await expectAccessible(a, '[data-testid="step-offer-edit-dialog"]');

    // The kept state must also be what is submitted, not just what is shown.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await press(page, 'Submit');
    await page.getByTestId('step-offer-edit-dialog').waitFor({ state: 'detached' });
    const [call] = await submitted(a);
    const sent = JSON.parse(String(call?.args[0]));
    expect(sent.imgs).toBe(`${PNG},${PNG},`);
    expect(JSON.parse(sent.formJson).select).toEqual([
      { uiKey: 'country', selectContent: 'India', necessary: false },
    ]);
  });
});
