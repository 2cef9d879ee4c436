/*
 * Sends push messages to one running app and checks the analytics event, the dialog and the reload
 * of the message list that follow from each type. The app is launched once for all tests, so
 * events, requests and dialogs pile up. A hook before each test notes how many events and list
 * requests exist, and the checks look only at what was added since. Dialogs are counted before and
 * after the push within the test.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { type LaunchedApp, launchApp } from './support/app';
import { analyticsEvents, notifications, openedByPush, push } from './support/harness';
import { requests, waitForIdle, waitForRequests } from './support/server';

let app: LaunchedApp;

beforeAll(async () => {
  // Stored consent and an update reply with version code 0 take the app to its main page without a
  // tap and without an update dialog.
  app = await launchApp({
    harnessInit: { prefs: { check_privacy: true } },
    fixtures: { 'user.app.update': { code: 200, data: { versionCode: 0 } } },
  });
  await app.page.getByTestId('tab-main-page').waitFor({ state: 'attached' });
  // the page listens once its start has run
  await waitForRequests(app, 'user.h5');
});
afterAll(async () => {
  await app?.close();
});

let eventsBefore = 0;
let listsBefore = 0;
const events = () => analyticsEvents(app);
const messageLists = () => requests(app, 'message.list').length;

beforeEach(async () => {
  eventsBefore = (await events()).length;
  listsBefore = messageLists();
});

const newEvents = async () => (await events()).slice(eventsBefore);

/**
 * The order matters: dialog counts are compared by position in this list.
 */
const ids = ['offer-reward-dialog', 'vip-reward-level', 'join-us-dialog'];
const offer = {
  appName: 'Lumora Puzzle',
  appIcon: 'https://cdn.quillet.example/icons/lumora.png',
  points: '300',
  offerId: '123',
};

it.each([
  {
    type: 'POINTS',
    data: { messageType: 'POINTS', revenue: '0.42', ...offer, taskType: 'CPT', taskTitle: 'Reach level 5' },
    event: { name: 'af_purchase', parameters: { revenue: '0.42' } },
    dialog: 'offer-reward-dialog',
    refreshes: 1,
  },
  {
    type: 'task_success',
    data: { messageType: 'task_success', revenue: '1.10', ...offer },
    event: { name: 'af_purchase', parameters: { revenue: '1.10' } },
    dialog: 'offer-reward-dialog',
    refreshes: 1,
  },
  {
    type: 'VIP',
    data: { messageType: 'VIP', level: '3', points: '800' },
    event: { name: 'vip_lv3', parameters: null },
    dialog: 'vip-reward-level',
    refreshes: 1,
  },
  { type: 'CASH', data: { messageType: 'CASH' }, event: null, dialog: null, refreshes: 1 },
  {
    type: 'H5POP',
    data: { messageType: 'H5POP', amount: '50', totalAmount: '200' },
    event: null,
    dialog: 'join-us-dialog',
    refreshes: 0,
  },
  { type: 'an unknown one', data: { messageType: 'PROMO' }, event: null, dialog: null, refreshes: 0 },
])('$type: its event, its dialog and the message list', async ({ data, event, dialog, refreshes }) => {
  // Nothing here closes a dialog, so those from earlier cases are still counted and only the
  // difference tells what this push opened.
  const dialogs = () => Promise.all(ids.map((id) => app.page.getByTestId(id).count()));
  const before = await dialogs();
  await push(app, data);
  await waitForIdle(app);
  const after = await dialogs();
  // For VIP the expected growth is [0, 1, 0]; for a type without a dialog it is [0, 0, 0], which
  // also rules out a wrong dialog.
  expect(after.map((n, i) => n - (before[i] ?? 0))).toEqual(ids.map((id) => (id === dialog ? 1 : 0)));
  const names = (await newEvents()).map((e) => e.name);
  // Other events may be logged meanwhile, so the expected one only has to be among them. Where
  // none is expected, purchase and VIP level names are ruled out.
  if (event) expect(await newEvents()).toContainEqual(event);
  else expect(names.filter((n) => n === 'af_purchase' || n.startsWith('vip_lv'))).toEqual([]);
  expect(messageLists() - listsBefore).toBe(refreshes);
  expect(await notifications(app)).toEqual([]);
});

it('a VIP level written with its sign, "+4", is level 4', async () => {
  const levels = app.page.getByTestId('vip-reward-level');
  const before = await levels.count();
  await push(app, { messageType: 'VIP', level: '+4', points: '900' });
  // Positions count from zero, so with one dialog already open, nth(1) is the new one.
  await levels.nth(before).waitFor();
  expect(await levels.nth(before).textContent()).toMatch(/ 4$/);
  expect(await newEvents()).toContainEqual({ name: 'vip_lv4', parameters: null });
});

it('a message without its offer keys opens no dialog but still reloads the list', async () => {
  const before = await app.page.getByTestId('offer-reward-dialog').count();
  await push(app, { messageType: 'POINTS', revenue: '1', appName: 'Lumora Puzzle' });
  await waitForIdle(app);
  // The event's revenue and the app name are present, but the icon, points and offer id are not,
  // so the dialog is left out while the list reload goes ahead.
  expect(await app.page.getByTestId('offer-reward-dialog').count()).toBe(before);
  expect(messageLists() - listsBefore).toBe(1);
});

it('a tapped notification opens nothing', async () => {
  const before = await app.page.getByTestId('vip-reward-level').count();
  await openedByPush(app, { messageType: 'VIP', level: '2' });
  // Waiting until the app is quiet gives a dialog or event time to appear before its absence is
  // checked.
  await waitForIdle(app);
  expect(await app.page.getByTestId('vip-reward-level').count()).toBe(before);
  expect(await newEvents()).toEqual([]);
});
