/*
 * Runs GamePageBloc against a mocked doNewPost and the web preference store, so each case controls
 * the server's answer and can read back what was stored. A case sets the reply first, then visit()
 * drives one bloc from its info event to close and returns the states emitted. Preferences last
 * from visit to visit within a case, which is what lets the lobby rotation show.
 */
import { HttpUtils } from '../../../net/HttpUtils';
import { resetPreferenceStore } from '../../../platform/preferences/preferences';
import { preferencesHarness } from '../../../platform/preferences/web';
import { type JsonValue, parseJson } from '../../../utils/json';
import { GamePageBloc, GamePageInfoEvent, type GamePageState } from './game_page_bloc';

const sent: Array<[string, Record<string, unknown>]> = [];
let reply: () => Promise<JsonValue>;

beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  sent.length = 0;
  // The mock looks up reply at the moment of the call, so a case has to set it before its first
  // visit; the Map body is recorded as a plain object to compare easily.
  vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation(async (action, data) => {
    sent.push([action, Object.fromEntries(data as Map<string, unknown>)]);
    return reply();
  });
});
afterEach(() => vi.restoreAllMocks());

const replying = (json: string) => {
  reply = async () => parseJson(json);
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function visit(): Promise<GamePageState[]> {
  const bloc = new GamePageBloc();
  const states: GamePageState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GamePageInfoEvent());
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
  // Emission follows several awaits after the post, so a few timer turns let that chain finish
  // before the bloc closes. From a case's second visit on, sent is already filled and these turns
  // do all the waiting.
  for (let i = 0; i < 5; i++) await settle();
  bloc.close();
  return states;
}

const TWO_LINKS = JSON.stringify({
  gameIntervals: 10,
  refreshTime: 30,
  gamePlayPoints: {
    h5Link: [
      { link: 'https://a.example', weight: 2 },
      { link: 'https://b.example', weight: 1 },
    ],
  },
  gameBubblePoints: { intervals: 10, count: 3 },
});

describe('GamePageBloc', () => {
  it('posts "game.config" {}, stores the expanded links and picks the lobby in turn', async () => {
    replying(TWO_LINKS);
    const urls: string[] = [];
    const stored: unknown[] = [];
    for (let v = 0; v < 4; v++) {
      const states = await visit();
      expect(states).toHaveLength(1);
      urls.push(states[0]?.url ?? '');
      stored.push(preferencesHarness.snapshot().add_game_webs_open);
    }
    // Compared before the extra visit below, which would add a fifth request.
    expect(sent).toEqual(Array.from({ length: 4 }, () => ['game.config', {}]));
    expect(urls).toEqual([
      'https://a.example',
      'https://a.example',
      'https://b.example',
      'https://a.example',
    ]);
    // Weights 2 and 1 expand to a, a, b. The first visit takes index 0 and stores 1, the third
    // takes index 2 and wraps to 0, and the fourth starts over at a.
    expect(stored).toEqual([1, 2, 0, 1]);
    expect(preferencesHarness.snapshot().game_webs).toBe(
      '["https://a.example","https://a.example","https://b.example"]',
    );
    const [state] = await visit();
    expect(state?.config.gameIntervals).toBe(10);
    expect(state?.config.refreshTime).toBe(30);
    expect(state?.config.gameBubblePoints.count).toBe(3);
    expect(state?.config.gameBubblePoints.intervals).toBe(10);
  });

  it.each([
    ['an empty object', '{}'],
    ['links of weight 0 only', '{"gamePlayPoints":{"h5Link":[{"link":"https://a.example","weight":0}]}}'],
  ])('%s gives an empty configuration and no lobby', async (_name, json) => {
    replying(json);
    const [state] = await visit();
    expect(state?.url).toBe('');
    expect(state?.config.gameIntervals).toBe(0);
    expect(state?.config.gameBubblePoints.count).toBe(0);
    expect(preferencesHarness.snapshot().game_webs).toBe('[]');
  });

  it.each([
    ['a list', '[]'],
    ['null', 'null'],
    ['a text', '"ok"'],
  ])('data that is %s emits nothing', async (_name, json) => {
    replying(json);
    expect(await visit()).toEqual([]);
    // Data that is not a map returns before saveGameWeb, so the key stays unset, unlike the '[]'
    // that an empty configuration writes.
    expect(preferencesHarness.snapshot().game_webs).toBeUndefined();
  });

  it('a failed request emits nothing', async () => {
    reply = () => Promise.reject(new Error('offline'));
    expect(await visit()).toEqual([]);
  });

  it('uploads the play time without waiting, and drops a failure', async () => {
    reply = () => Promise.reject(new Error('offline'));
    const bloc = new GamePageBloc();
    expect(bloc.uploadGameTime(80)).toBeUndefined();
    // Gives the rejected request a turn to reach its catch; a rejection left unhandled would fail
    // the run.
    await settle();
    expect(sent).toEqual([['game.time.add', { time: 80 }]]);
  });
});
