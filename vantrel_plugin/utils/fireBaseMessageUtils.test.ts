/*
 * Drives push messages through the push harness into FirebaseMessageUtils and checks the three
 * effects a message can have: analytics events, an opened dialog and a reload of the message list.
 * The page handle is replaced by callbacks that write to shared variables, which are set up anew
 * before each test. A second group covers how initFirebaseMessage stores the push token and
 * registers the background handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsHarness } from '../platform/analytics/web';
import { pushHarness } from '../platform/push/web';
import { CacheDatas } from '../resource/cache';
import { FirebaseMessageUtils, initFirebaseMessage } from './fireBaseMessageUtils';

/**
 * Holds exactly the four fields a points message must carry before its dialog opens; rows spread
 * it and then add or blank out single fields.
 */
const points = { appName: 'Lumora', appIcon: 'https://cdn/x.png', points: '300', offerId: '123' };

let refreshes: number;
let opened: { type: string; props: Record<string, unknown> }[];
let messages: FirebaseMessageUtils;

beforeEach(async () => {
  pushHarness.reset();
  analyticsHarness.reset();
  opened = [];
  refreshes = 0;
  // Has to be stored before any H5POP message arrives, because the handler reads the symbol from
  // the cache and passes it on to the join dialog.
  await CacheDatas.setSymbol('₹');
  messages = new FirebaseMessageUtils({
    refreshMessages: () => (refreshes += 1),
    showOfferReward: (reward) => opened.push({ type: 'OfferRewardDialog', props: { ...reward } }),
    showVipReward: (level, points) =>
      opened.push({ type: 'ReceiveUpgradeLevelDialog', props: { level, points } }),
    showJoinUs: (amount, totalAmount, symbol) =>
      opened.push({ type: 'JoinUsDialog', props: { amount, totalAmount, symbol } }),
  });
  // Subscribes to the push harness, so this must come after its reset; without it a pushed message
  // would reach no handler.
  messages.setupInAppMessage();
  messages.setupInteractedMessage();
});
// Ends the subscriptions made in beforeEach, so that an instance from a finished test does not go
// on listening.
afterEach(() => messages.dispose());

const dialogs = () => opened;
/**
 * The handler starts its events and the H5POP cache read without handing back a promise, so there
 * is nothing to await. A fixed pause also suits the rows that expect no effect, which polling
 * would pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('messages while the app is open', () => {
  // Each row states the complete outcome, so an extra event or dialog fails as well as a missing
  // one. Level "+4" is parsed to 4 and gives vip_lv4 with a level 4 dialog; "2.5" is parsed to
  // null, so event and dialog are skipped while the list still reloads once.
  it.each([
    {
      name: 'task_success without task type and title',
      data: { messageType: 'task_success', revenue: '0.42', ...points },
      events: [{ name: 'af_purchase', parameters: { revenue: '0.42' } }],
      dialog: { type: 'OfferRewardDialog', props: { ...points, taskType: '' } },
      refreshes: 1,
    },
    {
      name: 'POINTS with task title',
      data: { messageType: 'POINTS', ...points, taskType: 'CPT', taskTitle: 'Reach level 5' },
      events: [{ name: 'af_purchase', parameters: { revenue: '' } }],
      dialog: {
        type: 'OfferRewardDialog',
        props: { ...points, taskType: 'CPT', taskTitle: 'Reach level 5' },
      },
      refreshes: 1,
    },
    {
      name: 'VIP without level',
      data: { messageType: 'VIP', points: '500' },
      events: [{ name: 'vip_lv1', parameters: null }],
      dialog: { type: 'ReceiveUpgradeLevelDialog', props: { level: 1, points: '500' } },
      refreshes: 1,
    },
    {
      name: 'VIP level 4',
      data: { messageType: 'VIP', level: '4' },
      events: [{ name: 'vip_lv4', parameters: null }],
      dialog: { type: 'ReceiveUpgradeLevelDialog', props: { level: 4, points: '' } },
      refreshes: 1,
    },
    {
      name: 'VIP level "+4", a whole number with its sign',
      data: { messageType: 'VIP', level: '+4' },
      events: [{ name: 'vip_lv4', parameters: null }],
      dialog: { type: 'ReceiveUpgradeLevelDialog', props: { level: 4, points: '' } },
      refreshes: 1,
    },
    {
      name: 'CASH',
      data: { messageType: 'CASH' },
      events: [],
      dialog: null,
      refreshes: 1,
    },
    {
      name: 'H5POP',
      data: { messageType: 'H5POP', amount: '50', totalAmount: '200' },
      events: [],
      dialog: { type: 'JoinUsDialog', props: { amount: '50', totalAmount: '200', symbol: '₹' } },
      refreshes: 0,
    },
    // dropped: the dialog cannot be built from them, the message list still reloads
    {
      name: 'POINTS without offerId',
      data: { messageType: 'POINTS', ...points, offerId: undefined },
      events: [],
      dialog: null,
      refreshes: 1,
    },
    {
      name: 'VIP level "high"',
      data: { messageType: 'VIP', level: 'high' },
      events: [],
      dialog: null,
      refreshes: 1,
    },
    {
      name: 'VIP level "2.5"',
      data: { messageType: 'VIP', level: '2.5' },
      events: [],
      dialog: null,
      refreshes: 1,
    },
    {
      name: 'an unknown type',
      data: { messageType: 'OTHER', ...points },
      events: [],
      dialog: null,
      refreshes: 0,
    },
    { name: 'no type', data: { ...points }, events: [], dialog: null, refreshes: 0 },
  ])('$name', async ({ data, events, dialog, refreshes: expected }) => {
    // The JSON round trip drops keys whose value is undefined, so the row with offerId undefined
    // arrives with the key truly absent.
    pushHarness.push(JSON.parse(JSON.stringify(data)));
    await settle();
    expect(analyticsHarness.events()).toEqual(events);
    expect(dialogs()).toEqual(dialog ? [dialog] : []);
    expect(refreshes).toBe(expected);
  });

  it('a message without data does nothing', async () => {
    pushHarness.push(null);
    await settle();
    expect(dialogs()).toEqual([]);
    expect(refreshes).toBe(0);
  });

  it('a tapped notification opens nothing', async () => {
    // The handler for tapped notifications is empty, so even a complete points message must leave
    // no trace.
    pushHarness.openedByPush({ messageType: 'POINTS', ...points });
    await settle();
    expect(dialogs()).toEqual([]);
    expect(analyticsHarness.events()).toEqual([]);
  });
});

describe('push token', () => {
  it('stores the token', async () => {
    pushHarness.setToken('tok-123');
    await initFirebaseMessage();
    // initFirebaseMessage does not wait for the token to be written, so the cache is polled until
    // it shows up.
    await vi.waitFor(async () => expect(await CacheDatas.getFireBaseToken()).toBe('tok-123'));
    expect(pushHarness.hasBackgroundHandler()).toBe(true);
  });

  it('without a token stores nothing', async () => {
    await CacheDatas.setFirebaseToken('old');
    // A null token skips both the write and the handler registration, so the token stored earlier
    // must survive.
    pushHarness.setToken(null);
    await initFirebaseMessage();
    expect(await CacheDatas.getFireBaseToken()).toBe('old');
  });
});
