/*
 * Runs the two record tab blocs through the same load against a faked doPost and compares how
 * often they emit and which rows they end up with. TABS holds what differs between them, and run
 * drives one load from the event to the settled state. The shared cases come first, then each
 * bloc's own rules for reading a record: strict for coins, lenient about missing and null values
 * for cash-outs.
 */
import { fakeDoPost, type PendingPost, settle } from '../main/fake_server.test_support';
import { PointsRecordTabBloc } from './points_record_tab_bloc';
import { PointsRecordTabListDataEvent } from './points_record_tab_event';
import { WithdrawRecordTabBloc } from './withdraw_record_tab_bloc';
import { withdrawListEvenet } from './withdraw_record_tab_event';

afterEach(() => vi.restoreAllMocks());

const COIN = {
  id: 1,
  userId: 7,
  gaid: 'g',
  rewards: '500',
  rewardType: 'OFFER',
  rewardTypeName: 'Offer reward',
  offerId: 31,
  rewardDate: '2024-05-14 20:00:00',
};
/**
 * Changes replace fields of COIN by name, so coin({ rewards: '20' }) differs from the base record
 * in that one value.
 */
const coin = (changes: Record<string, unknown> = {}) => JSON.stringify({ ...COIN, ...changes });

/** Each tab's machine and what a row of its state shows. */
const TABS = [
  {
    name: 'PointsRecordTabBloc',
    action: 'user.points.record',
    start: () => {
      const bloc = new PointsRecordTabBloc();
      return { bloc, load: () => bloc.add(new PointsRecordTabListDataEvent()) };
    },
    shown: (bloc: PointsRecordTabBloc | WithdrawRecordTabBloc) =>
      (bloc as PointsRecordTabBloc).state.list.map((r) => [r.rewardTypeName, r.rewardDate, r.rewards]),
  },
  {
    name: 'WithdrawRecordTabBloc',
    action: 'cash.records',
    start: () => {
      const bloc = new WithdrawRecordTabBloc();
      return { bloc, load: () => bloc.add(new withdrawListEvenet()) };
    },
    shown: (bloc: PointsRecordTabBloc | WithdrawRecordTabBloc) =>
      (bloc as WithdrawRecordTabBloc).state.list.map((r) => [r.amount, r.cashDate, r.status]),
  },
] as const;

/**
 * The subscription is made before load, so that no emit is missed. The post is expected right
 * after the event is added, with no await between, and the state is read only after the answer has
 * settled.
 */
async function run(tab: (typeof TABS)[number], answer: (post: PendingPost) => unknown) {
  const posts = fakeDoPost();
  const { bloc, load } = tab.start();
  let emits = 0;
  bloc.subscribe(() => {
    emits += 1;
  });
  load();
  expect(posts.map((p) => [p.action, p.data])).toEqual([[tab.action, {}]]);
  await answer(posts[0] as PendingPost);
  await settle();
  return { emits, shown: tab.shown(bloc) };
}

describe.each(TABS)('$name', (tab) => {
  it.each([
    ['a refusal', (p: PendingPost) => p.fail()],
    ['a transport failure', (p: PendingPost) => p.fail('offline')],
    ['an item that is not an object', (p: PendingPost) => p.reply(`[${coin()}, 7]`)],
  ])('%s emits nothing and leaves the list empty', async (_name, answer) => {
    // The valid coin before the 7 shows that rows are not emitted one by one: the throw on the
    // second item ends the mapping before the single emit.
    expect(await run(tab, answer)).toEqual({ emits: 0, shown: [] });
  });

  it.each([
    ['an empty list', '[]'],
    ['an object', '{"list": []}'],
  ])('%s emits an empty list', async (_name, json) => {
    // The count of 1 is what sets this apart from a failure, which shows the same empty list but
    // emits 0 times.
    expect(await run(tab, (p) => p.reply(json))).toEqual({ emits: 1, shown: [] });
  });
});

describe('PointsRecordTabBloc rows', () => {
  const [points] = TABS;
  it('emits the records in reply order', async () => {
    const reply = `[${coin()}, ${coin({ rewardTypeName: 'Daily task', rewards: '20', offerId: 0 })}]`;
    expect(await run(points, (p) => p.reply(reply))).toEqual({
      emits: 1,
      shown: [
        ['Offer reward', '2024-05-14 20:00:00', '500'],
        ['Daily task', '2024-05-14 20:00:00', '20'],
      ],
    });
  });

  it.each([
    [
      'lacks "offerId"',
      (() => {
        // Takes the key out altogether, while the null case further down keeps its key.
        const { offerId: _, ...rest } = COIN;
        return JSON.stringify(rest);
      })(),
    ],
    ['has "id" as a text', coin({ id: '1' })],
    ['has a null "rewards"', coin({ rewards: null })],
    ['has "rewardDate" as a number', coin({ rewardDate: 20240514 })],
  ])('one record that %s empties the whole tab', async (_name, bad) => {
    // The good record goes first, so a bloc that skipped bad records would show one row here
    // instead of none.
    expect(await run(points, (p) => p.reply(`[${coin()}, ${bad}]`))).toEqual({ emits: 0, shown: [] });
  });
});

describe('WithdrawRecordTabBloc rows', () => {
  const [, withdraw] = TABS;
  it('emits the cash-outs in reply order; missing and null values read as the empty text', async () => {
    const reply = '[{"cashDate":"2024-05-14","amount":"₹50","status":"success"},{"amount":null},{}]';
    expect(await run(withdraw, (p) => p.reply(reply))).toEqual({
      emits: 1,
      shown: [
        ['₹50', '2024-05-14', 'success'],
        ['', '', ''],
        ['', '', ''],
      ],
    });
  });

  it('one value that is not a text empties the whole tab', async () => {
    // The number 50 is refused, although a null amount reads as the empty text.
    const reply = '[{"cashDate":"2024-05-14","amount":"₹50","status":"success"},{"amount":50}]';
    expect(await run(withdraw, (p) => p.reply(reply))).toEqual({ emits: 0, shown: [] });
  });
});
