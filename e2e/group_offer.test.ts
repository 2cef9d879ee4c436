/*
 * Checks the group offer page as a user meets it: opened from its Home card, filled in, submitted,
 * shared and left again. Every test enters through openOffer, which launches the app with the
 * chosen prefs and fixtures and hands back the app and its page. The tests then act on the page
 * and compare what reached the outside: requests at the dev server, native calls, analytics events
 * and opened links. Where a test proves that something did not happen, or counts reloads, it lets
 * the app go idle before it looks. The module-level app is shared with the teardown, so each
 * launch must be stored there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../devserver/server';
import { expectAccessible } from './support/a11y';
import {
  closeAfterEach,
  consoleErrorsButFailedLoads,
  type LaunchedApp,
  type LaunchOptions,
  launchApp,
  QUIET_LISTS,
} from './support/app';
import {
  analyticsEvents,
  back,
  imagePicks,
  nativeCalls,
  openedLinks,
  pickImage,
  prefs,
  routeCount,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

/**
 * Set by openOffer. The teardown gets a function instead of the value, because the variable is
 * still undefined when the teardown is registered.
 */
let app: LaunchedApp | undefined;
// failed replies show as failed loads in the console; nothing else may
closeAfterEach(() => app, consoleErrorsButFailedLoads);

/**
 * Prefs that make the app count as signed in. Without them a submit button leads to the login
 * page.
 */
const SIGNED_IN = { google_user_id: 'g-uid-1', google_user_email: 'priya@example.com' };

const OFFER = 318;
/**
 * The link the default share reply carries. The share test compares the native call with it, so
 * the two must stay equal.
 */
const LINK = 'https://quillet.example/s/318?ref=7';
/** A tiny picture: the bytes of a 1 x 1 PNG, as base64. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Reads and parses the file on each call, so a test may change the returned object without
 * touching another test's copy.
 */
const fixture = (action: string) =>
  JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, `${action}.json`), 'utf8')) as {
    data: { config: Record<string, unknown>[] };
  };
/** The detail fixture with its button of `btnAction` given a new link. */
function detailWithLink(btnlink: string) {
  const reply = fixture('app.offer.detail');
  // Only buttons whose action is "launcherUrl" get the new link; the other items of the page stay
  // as the fixture has them.
  for (const item of reply.data.config) if (item.btnAction === 'launcherUrl') item.btnlink = btnlink;
  return reply;
}

/**
 * signedIn counts as true when left out, so only the signed-out tests need to mention it.
 */
interface Open extends LaunchOptions {
  signedIn?: boolean;
}

/** The Home list, then the group offer's card; resolves once the page shows its content. */
async function openOffer(options: Open = {}): Promise<{ app: LaunchedApp; page: Page }> {
  // signedIn is split off here because it is not a launch option; it only decides which prefs are
  // stored.
  const { signedIn = true, ...launch } = options;
  // Later spreads win. A test's fixture replaces the quiet list of the same name, and a
  // harnessInit with its own prefs replaces the whole prefs object, sign-in and privacy flag
  // included.
  app = await launchApp({
    ...launch,
    harnessInit: {
      prefs: { check_privacy: true, ...(signedIn ? SIGNED_IN : {}) },
      ...launch.harnessInit,
    },
    fixtures: { ...QUIET_LISTS, ...launch.fixtures },
  });
  const { page } = app;
  await page.getByTestId(`offer-item-${OFFER}`).click();
  await page.getByTestId('group-offer-body').waitFor();
  return { app, page };
}

/**
 * hasText matches part of the text, so a label must not also occur inside another button's label,
 * or a click would find two targets and fail.
 */
const button = (page: Page, label: string) =>
  page.getByTestId('group-item-button').filter({ hasText: label });
/**
 * The index follows the form's order: 0 is the nickname, 1 the phone, 2 the optional invite code.
 */
const input = (page: Page, index: number) => page.getByTestId('group-form-input').nth(index);
const snack = (page: Page) => page.getByTestId('snack-bar');
const eventsNamed = async (a: LaunchedApp, name: string) =>
  (await analyticsEvents(a)).filter((e) => e.name === name);
/** The page's pop leaves the Home list alone on the stack. */
const backHome = (a: LaunchedApp) => expect.poll(() => routeCount(a)).toBe(1);

/**
 * Fills just the two inputs marked as necessary. The invite code stays untouched, which the submit
 * test relies on when it compares the form data.
 */
async function fillRequired(page: Page, nickname = 'Ana') {
  await input(page, 0).fill(nickname);
  await input(page, 1).fill('+55 11 98765-4321');
}

/**
 * The gallery's answer has to be set before the tile is tapped. Waiting for exactly one more
 * picture lets calls follow each other in order. It needs the add tile, so it cannot run once
 * three pictures are in.
 */
async function pickPicture(a: LaunchedApp, page: Page, base64 = PNG) {
  const before = await page.getByTestId('group-upload-image').count();
  await pickImage(a, base64);
  await page.getByTestId('group-upload-add').click();
  await expect.poll(() => page.getByTestId('group-upload-image').count()).toBe(before + 1);
}

describe('opening a group offer from its Home card', () => {
  it('logs the page, loads the detail and prefetches the link; shows places, app and reward', async () => {
    const { app, page } = await openOffer();
    await waitForIdle(app);
    const [opened] = await eventsNamed(app, 'page_offer_detail');
    // Comparing entries instead of the object also pins the order of the parameters, which toEqual
    // on an object would ignore.
    expect(Object.entries(opened?.parameters ?? {})).toEqual([
      ['app_name', 'Pocketly'],
      ['gaid', expect.any(String)],
      ['offerid', OFFER],
    ]);
    // The two requests differ in both key and type: the detail takes "offerid" as a number, the
    // share link "offerId" as a string.
    expect(requests(app, 'app.offer.detail').map((r) => r.data)).toEqual([{ offerid: OFFER }]);
    expect(requests(app, 'app.offer.share.link').map((r) => r.data)).toEqual([{ offerId: '318' }]);
    expect(await page.getByTestId('appbar-title').textContent()).toBe('detail');
    await expectAccessible(page);
    expect(await page.getByTestId('group-places-text').textContent()).toBe(
      'only 54 places left, hurry up to get it!',
    );
    expect(await page.getByTestId('group-app-name').textContent()).toBe('Pocketly');
    expect(await page.getByTestId('group-app-reward').textContent()).toBe('+5600');
    expect(await page.getByTestId('fire-progress-avatar').count()).toBe(3);
    // every kind but the one the app does not know
    const kinds = await page
      .getByTestId('group-item')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')));
    // The list is compared in page order, so an item that moves fails the test just as a missing
    // one does.
    expect(kinds).toEqual([
      'titlelinkui',
      'txtui',
      'imgui',
      'titleui',
      'formui',
      'txtui',
      'uploadui',
      'buttonui',
      'buttonui',
      'buttonui',
      'buttonui',
      'buttonui',
    ]);
  });

  it('shares the link it holds; before the link came, shares it once it arrives', async () => {
    // The link that the page asks for on opening is held back, so the first tap finds no link to
    // share.
    const { app, page } = await openOffer({ held: ['app.offer.share.link'] });
    await page.getByTestId('group-share').click();
    // One request is the page's own on opening, the other comes from the tap.
    await waitForRequests(app, 'app.offer.share.link', 2);
    expect(await nativeCalls(app, 'shareToSystem')).toEqual([]);
    // hold returns the function that releases the replies, and it is called at once. Two replies
    // arrive, yet only the tap shares, so a single native call is expected.
    app.server.hold('app.offer.share.link')();
    await expect.poll(() => nativeCalls(app, 'shareToSystem')).toHaveLength(1);
    await page.getByTestId('group-share').click();
    await expect.poll(() => nativeCalls(app, 'shareToSystem')).toHaveLength(2);
    await waitForIdle(app);
    expect(await nativeCalls(app, 'shareToSystem')).toEqual([
      { method: 'shareToSystem', args: { msg: LINK, imgPath: '' } },
      { method: 'shareToSystem', args: { msg: LINK, imgPath: '' } },
    ]);
    // Still two requests after the second tap: it used the link already held and asked for
    // nothing.
    expect(requests(app, 'app.offer.share.link')).toHaveLength(2);
  });

  it('a reply without a link shares nothing, and each tap asks again', async () => {
    const { app, page } = await openOffer({ fixtures: { 'app.offer.share.link': { code: 200, data: {} } } });
    await page.getByTestId('group-share').click();
    await page.getByTestId('group-share').click();
    // One request from opening the page plus one for each of the two taps.
    await waitForRequests(app, 'app.offer.share.link', 3);
    await waitForIdle(app);
    expect(await nativeCalls(app, 'shareToSystem')).toEqual([]);
  });
});

describe('in Portuguese', () => {
  it('the title, the places and the checks speak it', async () => {
    const { page } = await openOffer({ locale: 'pt-BR' });
    expect(await page.getByTestId('appbar-title').textContent()).toBe('detalhes');
    expect(await page.getByTestId('group-places-text').textContent()).toBe(
      'apenas 54 vagas restantes, corra para garantir a sua!',
    );
    expect(await page.getByTestId('group-upload-add').textContent()).toBe('Carregar');
    // This label stays "Submit" in Portuguese too, so the same lookup works. The form is still
    // empty, so the press stops at the input check.
    await button(page, 'Submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('Campo não preenchido');
  });
});

describe('signed out', () => {
  it('a submit button opens the login page and sends nothing', async () => {
    const { app, page } = await openOffer({ signedIn: false });
    await button(page, 'Submit').click();
    await page.getByTestId('login-page').waitFor();
    // The login page is already up, but a request or event sent alongside it could still be on its
    // way.
    await waitForIdle(app);
    expect(requests(app, 'task.img.submit')).toEqual([]);
    expect(await eventsNamed(app, 'click_button')).toEqual([]);
    expect(await eventsNamed(app, 'click_submit')).toEqual([]);
  });

  it('the message button sends the message with the stored user id, no analytics, no login', async () => {
    const { app, page } = await openOffer({ signedIn: false });
    // The user id is stored and the opening events are logged during start-up. Both must be
    // settled before the id is read and the events are counted.
    await waitForIdle(app);
    const userId = (await prefs(app)).user_id;
    expect(userId).toBe('10482317');
    const events = (await analyticsEvents(app)).length;
    await button(page, 'Ask my agent').click();
    await expect.poll(() => nativeCalls(app, 'sendMessageToApp')).toHaveLength(1);
    expect(await nativeCalls(app, 'sendMessageToApp')).toEqual([
      {
        method: 'sendMessageToApp',
        args: {
          appTarget: 1,
          userId,
          messageId: 'agent-7',
          msg: 'Hi! I joined Pocketly through Quillet.',
        },
      },
    ]);
    await waitForIdle(app);
    // Compared with the count taken before the press, so an event of any name would be noticed.
    expect(await analyticsEvents(app)).toHaveLength(events);
    expect(await page.getByTestId('login-page').count()).toBe(0);
  });
});

describe('signed in, the submit', () => {
  it('checks the inputs, then the pictures; sends them; the reward card closes both and Home reloads', async () => {
    const { app, page } = await openOffer();
    // With nothing filled in, the input check stops the press before "click_submit" is logged.
    await button(page, 'Submit').click();
    await expect.poll(() => snack(page).textContent()).toBe('Missing input');
    expect(await eventsNamed(app, 'click_submit')).toEqual([]);

    // The outer spaces, quotes, backslash and emoji must arrive exactly as typed. A trimmed value
    // or a hand-built JSON string would fail the comparison below.
    const nickname = ' Ana "Nova" \\ Silva 🌟 ';
    await fillRequired(page, nickname);
    // The second select is the plan. The first, the country, is left alone and still sends
    // "Brazil".
    await page.getByTestId('group-form-select').nth(1).selectOption('Premium');
    await button(page, 'Submit').click();
    // after the first snack has gone
    await snack(page).filter({ hasText: 'Upload screenshots' }).waitFor();
    // The inputs passed this time, so the event is logged even though the picture check then stops
    // the press. It therefore comes between the two checks.
    expect(await eventsNamed(app, 'click_submit')).toHaveLength(1);
    await waitForIdle(app);
    expect(requests(app, 'task.img.submit')).toEqual([]);

    await pickPicture(app, page);
    expect(await eventsNamed(app, 'click_upload')).toHaveLength(1);
    await expectAccessible(page);
    // Both counts are taken just before the submit, so that the differences at the end cover only
    // what leaving the page causes.
    const home = requests(app, 'app.offer').length;
    const wallet = requests(app, 'user.points').length;
    await button(page, 'Submit').click();
    const [submit] = await waitForRequests(app, 'task.img.submit');
    // The key order is checked separately, because the toEqual that follows ignores it.
    expect(Object.keys(submit?.data as object)).toEqual(['imgs', 'offerId', 'formJson']);
    // Each picture is followed by a comma, the last one too. formJson is a string and must match
    // to the character: the untouched invite code has no "inputContent" key at all.
    expect(submit?.data).toEqual({
      imgs: `${PNG},`,
      offerId: OFFER,
      formJson: JSON.stringify({
        input: [
          { uiKey: 'nickname', inputContent: nickname, necessary: true },
          { uiKey: 'phone', inputContent: '+55 11 98765-4321', necessary: true },
          { uiKey: 'inviteCode', necessary: false },
        ],
        select: [
          { uiKey: 'country', selectContent: 'Brazil', necessary: false },
          { uiKey: 'plan', selectContent: 'Premium', necessary: false },
        ],
      }),
    });
    const [clicked] = await eventsNamed(app, 'click_button');
    // Here the offer id is a string, while the event for opening the page carries it as a number.
    expect(Object.entries(clicked?.parameters ?? {})).toEqual([
      ['action', 'puloadimganduploadform'],
      ['offer_name', 'Pocketly'],
      ['gaid', expect.any(String)],
      ['offerid', '318'],
    ]);

    await page.getByTestId('offer-reward-dialog').waitFor();
    expect(await page.getByTestId('offer-reward-points').textContent()).toBe('+5600');
    await expectAccessible(page);
    expect(await page.getByTestId('offer-reward-title').textContent()).toBe('Finished Download!');
    expect(await page.getByTestId('offer-reward-app').textContent()).toBe('Pocketly');
    // One tap has to close both the card and the page under it. Home then reloads its list and the
    // wallet once each.
    await page.getByTestId('offer-reward-receive').click();
    await backHome(app);
    await waitForIdle(app);
    expect(requests(app, 'app.offer').length - home).toBe(1);
    expect(requests(app, 'user.points').length - wallet).toBe(1);
  });

  it('without "rewards" the page closes at once', async () => {
    const { app, page } = await openOffer({ fixtures: { 'task.img.submit': { code: 200, data: {} } } });
    await pickPicture(app, page);
    // This button skips the input check: the necessary inputs are empty and the pictures are sent
    // all the same. The body still has its "formJson" key.
    await button(page, 'Send screenshots').click();
    await backHome(app);
    await waitForIdle(app);
    expect(await page.getByTestId('offer-reward-dialog').count()).toBe(0);
    expect(requests(app, 'task.img.submit').map((r) => Object.keys(r.data as object))).toEqual([
      ['imgs', 'offerId', 'formJson'],
    ]);
  });

  it('a failed submit closes the loader and keeps every answer; a second press sends the same', async () => {
    const { app, page } = await openOffer();
    // The failure stays in force until setReply replaces it, so the press below fails and the one
    // after setReply succeeds.
    app.server.failHttp('task.img.submit', 502);
    await fillRequired(page);
    await input(page, 2).fill('FRIEND7');
    await pickPicture(app, page);
    await button(page, 'Submit').click();
    await waitForRequests(app, 'task.img.submit');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // scrolled away and back, the form still holds it all
    await page.getByTestId('group-offer-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByTestId('group-offer-body').evaluate((el) => el.scrollTo(0, 0));
    expect(await input(page, 2).inputValue()).toBe('FRIEND7');
    expect(await page.getByTestId('group-upload-image').count()).toBe(1);
    app.server.setReply('task.img.submit', { code: 200, data: { rewards: '5600' } });
    await button(page, 'Submit').click();
    await page.getByTestId('offer-reward-dialog').waitFor();
    const [first, second] = requests(app, 'task.img.submit');
    expect(second?.data).toEqual(first?.data);
    // formJson is a string inside the body, so turning the body into JSON again puts a backslash
    // before each of its quotes.
    expect(JSON.stringify(first?.data)).toContain('\\"inputContent\\":\\"FRIEND7\\"');
  });

  it('three pictures hide the add tile; a closed gallery adds none', async () => {
    const { app, page } = await openOffer();
    // A null answer stands for a gallery closed without a choice.
    await pickImage(app, null);
    await page.getByTestId('group-upload-add').click();
    // The pick itself is awaited first; without that, the zero below could be read before the
    // gallery had answered at all.
    await expect.poll(() => imagePicks(app)).toHaveLength(1);
    expect(await page.getByTestId('group-upload-image').count()).toBe(0);
    for (const picture of ['AAAA', 'BBBB', PNG]) await pickPicture(app, page, picture);
    expect(await page.getByTestId('group-upload-add').count()).toBe(0);
    // Four picks: the closed one and the three that gave a picture.
    expect(await imagePicks(app)).toEqual(Array(4).fill({ source: 'gallery', quality: 20, camera: 'rear' }));
    await button(page, 'Send screenshots').click();
    const [submit] = await waitForRequests(app, 'task.img.submit');
    expect(submit?.data).toMatchObject({ imgs: `AAAA,BBBB,${PNG},`, offerId: OFFER });
  });
});

describe('a link button', () => {
  it('opens its link and reports it; the arrow then pops true, and Home reloads', async () => {
    const { app, page } = await openOffer();
    await button(page, 'Open Pocketly').click();
    const link = 'https://pocketly.quillet.example/signup?o=318';
    await expect.poll(() => openedLinks(app)).toEqual([link]);
    const [clicked] = await eventsNamed(app, 'click_button');
    // The action arrives in lower case, though the offer's config spells it "launcherUrl". Only a
    // link button adds "tracking".
    expect(Object.entries(clicked?.parameters ?? {})).toEqual([
      ['action', 'launcherurl'],
      ['offer_name', 'Pocketly'],
      ['gaid', expect.any(String)],
      ['offerid', '318'],
      ['tracking', link],
    ]);
    await waitForIdle(app);
    const home = requests(app, 'app.offer').length;
    const wallet = requests(app, 'user.points').length;
    // The arrow in the app bar is used on purpose: after a link it makes Home reload, while the
    // system Back in the next test does not.
    await page.getByTestId('appbar-back').click();
    await backHome(app);
    await waitForIdle(app);
    expect(requests(app, 'app.offer').length - home).toBe(1);
    expect(requests(app, 'user.points').length - wallet).toBe(1);
  });

  it('after a link the system Back pops nothing; an "intent:" link opens nothing', async () => {
    const intent = 'intent://pocketly/#Intent;scheme=pocketly;end';
    const { app, page } = await openOffer({ fixtures: { 'app.offer.detail': detailWithLink(intent) } });
    await button(page, 'Open Pocketly').click();
    // Nothing opens for this link, so the event is the only sign that the press has been handled.
    await expect.poll(async () => (await eventsNamed(app, 'click_button')).length).toBe(1);
    const [clicked] = await eventsNamed(app, 'click_button');
    expect(clicked?.parameters?.tracking).toBe(intent);
    await waitForIdle(app);
    expect(await openedLinks(app)).toEqual([]);
    const home = requests(app, 'app.offer').length;
    await back(app);
    await backHome(app);
    await waitForIdle(app);
    // The total is the same as before Back, so returning this way did not reload the list.
    expect(requests(app, 'app.offer')).toHaveLength(home);
  });
});
