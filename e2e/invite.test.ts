/*
 * Checks the Invite tab, its share sheet, the level rules and the VIP level page in a launched,
 * signed-in app. launch starts the shell, and openInvite goes on to the tab once the start
 * requests are over, so that request counts belong to the tab alone. Most tests wait for the
 * invite code, which appears only after the tab's data has loaded, before they touch anything.
 * Results are read from the page's texts and from what the harness and the dev server recorded,
 * and absences are mostly checked after the app has gone idle.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../devserver/server';
import { expectAccessible } from './support/a11y';
import { closeAfterEach, type LaunchedApp, launchApp } from './support/app';
import { expectErrors } from './support/errors';
import { mouseDrag } from './support/gestures';
import {
  analyticsEventNames,
  answerNative,
  back,
  copiedTexts,
  failNative,
  nativeCalls,
  routeCount,
} from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

let app: LaunchedApp | undefined;
// The function is called at teardown, when app holds whatever launch stored last.
closeAfterEach(() => app);

/**
 * The stored currency sign shows up in the expected amounts, such as "₹500".
 */
const SIGNED_IN = { check_privacy: true, user_symbol: '₹', google_user_id: 'g-uid-1' };
/**
 * Goes into every launch before the test's own fixtures, so a test can still replace this reply.
 */
const quiet = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };

/** The fixture of "invite.info.new", with some of its fields changed. */
function promote(patch: Record<string, unknown> = {}, bonus: Record<string, unknown> = {}) {
  const reply = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'invite.info.new.json'), 'utf8'));
  // The patch goes in first and is shallow: an inviteBonus inside it would replace the whole
  // block. Single bonus fields belong in the second argument, as in promote({}, {
  // takeAgentLevelReward: false }), which keeps the others.
  Object.assign(reply.data, patch);
  Object.assign(reply.data.inviteBonus, bonus);
  return reply;
}

/**
 * Stores the app for the teardown and returns once the main page is there; its start requests may
 * still be running.
 */
async function launch(fixtures: Record<string, object> = {}): Promise<LaunchedApp> {
  app = await launchApp({ harnessInit: { prefs: SIGNED_IN }, fixtures: { ...quiet, ...fixtures } });
  await app.page.getByTestId('tab-main-page').waitFor();
  return app;
}

/** The shell, then a tap on the Invite tab once its start requests are done. */
async function openInvite(fixtures: Record<string, object> = {}): Promise<{ app: LaunchedApp; page: Page }> {
  const opened = await launch(fixtures);
  await waitForIdle(opened);
  await opened.page.getByTestId('tab-invite').click();
  return { app: opened, page: opened.page };
}

/**
 * The code comes with the tab's data and stays blank after a failed load, so its appearance marks
 * a finished load.
 */
const shown = (page: Page) => page.getByTestId('invite-code').getByText('QL7X2K').waitFor();
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/** The filled copy of an outlined text (the outline is a copy of its own). */
const outlined = (page: Page, id: string) =>
  page.getByTestId(id).locator('span > span:not([aria-hidden])').textContent();
/**
 * Snacks are found by one shared id, so the tests look for the text inside to tell them apart.
 */
const snack = (page: Page) => page.getByTestId('snack-bar');
const sheet = (page: Page) => page.getByTestId('share-invite-dialog');

describe('Invite tab', () => {
  it('loads "invite.info.new" once, when first shown, and shows the agent programme', async () => {
    const opened = await launch();
    const { page } = opened;
    await waitForIdle(opened);
    // The main page is up and idle, and the tab's data has still not been asked for: loading waits
    // for the first visit.
    expect(requests(opened, 'invite.info.new')).toHaveLength(0);
    await page.getByTestId('tab-invite').click();
    await shown(page);

    expect(await outlined(page, 'invite-title')).toBe('Invite friends to win');
    await expectAccessible(page);
    // This amount carries the stored sign, while the bonus texts further down are expected with
    // "$".
    expect(await outlined(page, 'invite-maximum-reward')).toBe('₹500');
    expect(await text(page, 'invite-person-bonus')).toBe('Invite every user to earn₹2 immediately');
    expect(await page.getByTestId('invite-level-badge').getAttribute('data-asset')).toBe(
      'assets/images/level3_icon.png',
    );
    // textContent joins neighbouring elements without spaces, so "12register" is the number 12
    // followed by its label.
    expect(await text(page, 'invite-level-card')).toContain('12register8Valid people460Commissions');
    expect(await text(page, 'invite-level-card')).toContain('My invitation code:QL7X2K');
    await page.getByTestId('invite-copy-code').click();
    await snack(page).getByText('success').waitFor();
    expect(await copiedTexts(opened)).toEqual(['QL7X2K']);

    expect(await text(page, 'invite-total-bonus')).toBe('$20');
    expect(await text(page, 'invite-next-level')).toBe('Lv4');
    expect(await text(page, 'invite-bonus-text')).toBe(
      'You have received $5 If you invite 2 people, you can get big bonus$20',
    );
    // Only checks that a value is there. Any non-empty string passes, "0" included.
    expect(await page.getByTestId('invite-bonus-progress').getAttribute('data-value')).toBeTruthy();

    const tiles = await page.getByTestId('invite-level-tile').allTextContents();
    expect(tiles).toEqual([
      '5person₹10.0Total',
      '15person₹30.0Total',
      '30person₹70.0Total',
      '60person₹150.0Total',
    ]);
    // The last tile has a test id of its own, because it is the one that opens the level rules. It
    // is therefore not among the four above.
    expect(await text(page, 'invite-level-details')).toBe('100personDetailsTo check');

    expect(await text(page, 'invite-rule-b')).toBe('Level B commission 10%');
    expect(await page.getByTestId('invite-rule-title').allTextContents()).toEqual([
      '1 Friend of RirerB',
      '2 Friend of Rirer C',
      '3 Valid users',
    ]);
    // Only the first rule's text is compared, and its leading spaces are part of what the page
    // shows.
    expect((await page.getByTestId('invite-rule-body').allTextContents())[0]).toBe(
      '    If he earns 1000 coins,you earn 10 coins',
    );

    await waitForIdle(opened);
    // One request with an empty object as its data; comparing the whole list checks the number and
    // the content together.
    expect(requests(opened, 'invite.info.new').map((r) => r.data)).toEqual([{}]);
    const events = await analyticsEventNames(opened);
    expect(events).toContain('click_Convidar');
    expect(events).toContain('agent_lv3');
    // another visit of the tab loads nothing more
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-invite').click();
    await waitForIdle(opened);
    expect(requests(opened, 'invite.info.new')).toHaveLength(1);
  });

  it('"Get Bouns" claims the bonus: the reward dialog, a reload and the wallet twice', async () => {
    const { app: opened, page } = await openInvite();
    await shown(page);
    await waitForIdle(opened);
    // Counted after the start-up requests have ended, so the two wallet requests below can only
    // come from the claim.
    const wallet = requests(opened, 'user.points').length;
    await page.getByTestId('invite-get-bonus').click();
    await page.getByTestId('normal-reward-dialog').waitFor();
    expect(await text(page, 'normal-reward-amount')).toBe('+$20');
    expect(await page.getByTestId('normal-reward-dialog').textContent()).toContain('Get gold coins');
    // Nothing taps the dialog: it has to go away by itself, and the wait fails if it stays.
    await page.getByTestId('normal-reward-dialog').waitFor({ state: 'detached' });
    await waitForRequests(opened, 'user.points', wallet + 2);
    await waitForIdle(opened);
    expect(requests(opened, 'invite.level.take.new').map((r) => r.data)).toEqual([{}]);
    expect(requests(opened, 'invite.info.new')).toHaveLength(2);
    // waitForRequests is satisfied as soon as two have come; the exact count after idle also
    // catches a third.
    expect(requests(opened, 'user.points')).toHaveLength(wallet + 2);
    const events = await analyticsEventNames(opened);
    // The filter keeps the logged order, so this checks that the click comes before the reward and
    // that each is logged once.
    expect(events.filter((e) => ['click_getlevelbouns', 'fragment_agent_reward'].includes(e))).toEqual([
      'click_getlevelbouns',
      'fragment_agent_reward',
    ]);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
  });

  it('a grey bonus button sends nothing', async () => {
    // Only the flag for taking the reward changes; the rest of the bonus stays as in the fixture,
    // so the button is still shown.
    const { app: opened, page } = await openInvite({
      'invite.info.new': promote({}, { takeAgentLevelReward: false }),
    });
    await shown(page);
    await page.getByTestId('invite-get-bonus').click();
    // A request caused by the tap would have reached the server by the time the app is idle.
    await waitForIdle(opened);
    expect(requests(opened, 'invite.level.take.new')).toHaveLength(0);
    expect(await analyticsEventNames(opened)).not.toContain('click_getlevelbouns');
  });

  it('a refused claim closes the loader and does nothing more', async () => {
    // The refusal lies in the code field of the reply.
    const { app: opened, page } = await openInvite({ 'invite.level.take.new': { code: 500, data: {} } });
    await shown(page);
    await page.getByTestId('invite-get-bonus').click();
    await waitForRequests(opened, 'invite.level.take.new');
    await waitForIdle(opened);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('normal-reward-dialog').count()).toBe(0);
    // Only the load of the first visit: a refused claim must not reload the tab.
    expect(requests(opened, 'invite.info.new')).toHaveLength(1);
    expect(await analyticsEventNames(opened)).not.toContain('fragment_agent_reward');
  });

  it('"To check" opens the level rules with every level; the other tiles do nothing', async () => {
    const { app: opened, page } = await openInvite();
    await shown(page);
    const routes = await routeCount(opened);
    // The first tile stands for the ordinary ones, and its tap must neither open a page nor log
    // the check event.
    await page.getByTestId('invite-level-tile').first().click();
    expect(await routeCount(opened)).toBe(routes);
    expect(await analyticsEventNames(opened)).not.toContain('click_checklevel');

    await page.getByTestId('invite-level-details').click();
    await page.getByTestId('level-detail-page').waitFor();
    expect(await analyticsEventNames(opened)).toContain('click_checklevel');
    expect(await page.getByTestId('appbar-title').textContent()).toBe('Commission reward rules');
    expect(await text(page, 'level-detail-level')).toBe('LV3');
    await expectAccessible(page);
    expect(await page.getByTestId('level-detail-rows').getAttribute('data-count')).toBe('10');
    // Indexes start at 0, so index 9 is the tenth and last row, LV10.
    const last = page.locator('[data-testid="level-detail-row"][data-index="9"]');
    // The explanation is scrolled into view first, and the last row is read after that.
    await page.getByTestId('level-detail-explanation').scrollIntoViewIfNeeded();
    // The row's cells run together without spaces, starting with the level "LV10".
    expect(await last.textContent()).toBe('LV10300019%5.5%₹12500');
    expect(await last.getAttribute('data-rounded')).toBe('true');
    // The values filled into the text are recognised by their computed colour, since they have no
    // test id. Changing that colour on the page means changing it here too.
    const slots = await page
      .getByTestId('level-detail-explanation')
      .locator('span')
      .evaluateAll((spans) =>
        spans.filter((s) => getComputedStyle(s).color === 'rgb(255, 73, 70)').map((s) => s.textContent),
      );
    expect(slots).toEqual(['5', '10%', '1%', '00:00']);
    await back(opened);
    await page.getByTestId('level-detail-page').waitFor({ state: 'detached' });
  });

  it('a failed load leaves the tab as it was; a pull-down loads again', async () => {
    const { app: opened, page } = await openInvite({ 'invite.info.new': { code: 500, data: {} } });
    await waitForRequests(opened, 'invite.info.new');
    // The failed request has to be fully handled first; otherwise the code could be blank simply
    // because the reply was not in yet.
    await waitForIdle(opened);
    const refresher = page.getByTestId('invite-refresher');
    await expect.poll(() => refresher.getAttribute('data-refreshing')).toBe('false');
    expect(await text(page, 'invite-code')).toBe('');
    // The good reply must be in place before the drag, because the pull sends the request.
    opened.server.setReply('invite.info.new', promote());
    // A drag of 300 pixels straight down from y 150 to y 450, which is enough to start a reload.
    await mouseDrag(page, { x: 180, y: 150 }, { x: 180, y: 450 });
    await shown(page);
    expect(requests(opened, 'invite.info.new')).toHaveLength(2);
  });
});

describe('share sheet', () => {
  // Expects the tab to have loaded already; the callers wait for the code first.
  async function openSheet(page: Page) {
    await page.getByTestId('invite-friends').click();
    await sheet(page).waitFor();
  }
  // The items count from 0 in the order shown: More, Facebook, Whatsapp, Telegram, Copy Link.
  const tapItem = (page: Page, i: number) => page.getByTestId(`share-invite-item-${i}`).click();
  const closed = (page: Page) => sheet(page).waitFor({ state: 'detached' });

  it('"Invite Friends" opens it; "More" hands the first share to the system and closes', async () => {
    const { app: opened, page } = await openInvite();
    await shown(page);
    await openSheet(page);
    expect(await analyticsEventNames(opened)).toContain('click_invitefriends');
    await expectAccessible(page);
    expect(await page.getByTestId('share-invite-items').textContent()).toBe(
      'MoreFacebookWhatsappTelegramCopy Link',
    );
    await tapItem(page, 0);
    await closed(page);
    // Exactly one call is allowed, and it carries the first share text of the fixture.
    expect((await nativeCalls(opened, 'shareToSystem')).map((c) => c.args)).toEqual([
      { msg: 'Join me! https://s.example.test/1', imgPath: '' },
    ]);
    expect(await analyticsEventNames(opened)).toContain('click_mais');
  });

  // The order of the taps matters. Facebook and Telegram leave the sheet open, so they come first;
  // the text answer from Whatsapp closes it and has to be last.
  it('a messenger: "success" keeps it open, a text shows and closes, an error changes nothing', async () => {
    const { app: opened, page } = await openInvite();
    await shown(page);
    await openSheet(page);
    // Set before the tap, so the call finds its answer ready.
    await answerNative(opened, 'shareToFacebook', 'success');
    await tapItem(page, 1);
    await expect.poll(async () => (await nativeCalls(opened, 'shareToFacebook')).length).toBe(1);
    // the answer is handled as soon as it comes, before the page takes the next look
    expect(await sheet(page).isVisible()).toBe(true);
    expect(await snack(page).count()).toBe(0);

    // Announces the error before it is provoked, as the failed native call is reported under this
    // text.
    expectErrors(opened, 'share to telegram');
    await failNative(opened, 'shareToTelegram', 'no activity for the intent');
    await tapItem(page, 3);
    await expect.poll(async () => (await nativeCalls(opened, 'shareToTelegram')).length).toBe(1);
    expect(await sheet(page).isVisible()).toBe(true);

    await answerNative(opened, 'shareToWhatsapp', 'WhatsApp is not installed');
    await tapItem(page, 2);
    await snack(page).getByText('WhatsApp is not installed').waitFor();
    await closed(page);
    // Each target has its own text: Whatsapp gets the one ending in "/3", while "More" gets the
    // one ending in "/1".
    expect((await nativeCalls(opened, 'shareToWhatsapp')).map((c) => c.args)).toEqual([
      { msg: 'Try Quillet with my code QL7X2K: https://s.example.test/3', imgPath: '' },
    ]);
  });

  it('"Copy Link" copies the invite link, says "success" and closes; "Cancel" reports and closes', async () => {
    const { app: opened, page } = await openInvite();
    await shown(page);
    await openSheet(page);
    await tapItem(page, 4);
    await snack(page).getByText('success').waitFor();
    await closed(page);
    // This link contains the invite code and differs from the texts handed to the messengers.
    expect(await copiedTexts(opened)).toEqual(['https://s.example.test/i/QL7X2K']);
    // Copying closed the sheet, so it has to be opened anew before "Cancel" can be tapped.
    await openSheet(page);
    await page.getByTestId('share-invite-cancel').click();
    await closed(page);
    expect(await analyticsEventNames(opened)).toContain('click_invitecancel');
  });

  it('a tap on the barrier, a downward drag and Back each dismiss it', async () => {
    const { app: opened, page } = await openInvite();
    await shown(page);
    await openSheet(page);
    // A point near the top of the screen, above the sheet, where only the barrier can take the
    // click.
    await page.mouse.click(180, 40);
    await closed(page);
    await openSheet(page);
    const box = await page.getByTestId('bottom-sheet').boundingBox();
    // Starts 20 pixels below the sheet's upper edge so that the drag begins inside it. With the
    // edge at 400 it runs from 420 to 720; without a box, 300 is taken as the edge.
    const top = (box?.y ?? 300) + 20;
    await mouseDrag(page, { x: 120, y: top }, { x: 120, y: top + 300 });
    await closed(page);
    await openSheet(page);
    await back(opened);
    await closed(page);
    // None of the three ways out counts as a cancel; the event belongs to the "Cancel" button
    // alone.
    expect(await analyticsEventNames(opened)).not.toContain('click_invitecancel');
  });
});

describe('VIP level page', () => {
  it("opens on the user's level and steps through the levels with the arrows", async () => {
    const opened = await launch();
    const { page } = opened;
    await waitForIdle(opened);
    await page.getByTestId('account-avatar').click();
    await page.getByTestId('user-about-vip').click();
    // VIP3 is the user's own level, and the steps below count from it.
    await page.getByTestId('vip-selected').getByText('VIP3').waitFor();
    expect(await analyticsEventNames(opened)).toContain('page_vip');
    expect(requests(opened, 'appVip.vipInfo').map((r) => r.data)).toEqual([{}]);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('vip-explain-page').getByTestId('appbar-title').textContent()).toBe(
      'My VIP level',
    );
    // the white title lies on the header's gradient, which scrolls under the bar where the
    // contrast check cannot find it
    await expectAccessible(page, '[data-testid="vip-explain-page"]', {
      exclude: ['[data-testid="vip-explain-page"] [data-testid="appbar-title"]'],
    });

    // A function, because the same places have to be read again after each change of level.
    const sections = async () => ({
      line: await text(page, 'vip-task-line'),
      earn: await text(page, 'vip-earn-points'),
      bars: [
        await page.getByTestId('vip-coin-bar').getAttribute('data-progress'),
        await page.getByTestId('vip-day-bar').getAttribute('data-progress'),
      ],
      reward: await text(page, 'vip-reward-coins'),
      allowances: await page.getByTestId('vip-allowance-amount').allTextContents(),
    });
    await page.getByTestId('vip-right').click();
    await page.getByTestId('vip-right').click();
    // Two steps right from 3 lead to 5, a level above the user's own: there are points still to
    // earn, and both bars are only partly filled.
    expect(await text(page, 'vip-selected')).toBe('VIP5');
    expect(await sections()).toEqual({
      line: 'Moving up to V5 also requires winning',
      earn: '68500',
      bars: ['0.315', '0.3'],
      reward: '3000',
      allowances: ['5₹', '10₹', '20₹'],
    });
    // Four steps left from 5 end at 1. This level is already passed, so nothing is left to earn
    // and both bars are full.
    for (let i = 0; i < 4; i += 1) await page.getByTestId('vip-left').click();
    expect(await text(page, 'vip-selected')).toBe('VIP1');
    expect(await sections()).toEqual({
      line: 'Moving up to V1 also requires winning',
      earn: '0',
      bars: ['1', '1'],
      reward: '100',
      allowances: ['1₹', '5₹'],
    });
    // Twelve steps from 1 would lead to 13. The selection stops at 10, the highest level, and
    // further taps change nothing.
    for (let i = 0; i < 12; i += 1) await page.getByTestId('vip-right').click();
    expect(await text(page, 'vip-selected')).toBe('VIP10');
    expect(await page.getByTestId('vip-emblem-level').getAttribute('data-asset')).toBe(
      'assets/images/vip10_icon.png',
    );
    await waitForIdle(opened);
    // All the stepping worked from the one reply loaded when the page opened.
    expect(requests(opened, 'appVip.vipInfo')).toHaveLength(1);
  });
});
