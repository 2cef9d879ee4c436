/*
 * Drives the invite code dialog through its input and buttons, with the network and the stored
 * invite flag replaced by recorders. A tap on OK adds an entry to `sent`, and the test decides
 * when and how to answer it, so replies can arrive late or twice. The results are read from the
 * stored values, the shared invitedCodeCubit, the new snack bars and the route stack, where the
 * first page counts as one route and an open dialog as another.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpUtils, type SuccessCallback } from '../../net/HttpUtils';
import { analyticsHarness } from '../../platform/analytics/web';
import { appHarness } from '../../platform/app/web';
import { nativeHarness } from '../../platform/native/web';
import { CacheDatas } from '../../resource/cache';
import { type JsonInput, parseJson, toJsonValue } from '../../utils/json';
import { pendingSnackBars } from '../../utils/snackBar';
import { invitedCodeCubit } from '../maintab/bloc/invited_code_cubit';
import { flush, open, routes, setUpDialogTests } from './dialogs.test_support';
import { InputInviteCodeDialog } from './input_invite_code_dialog';
import { InviteSplashDialog } from './invite_splash_dialog';

/**
 * Either the JSON text of a successful reply or the message of a failed request.
 */
type Reply = { data: string } | { fail: string };
interface Sent {
  action: string;
  data: JsonInput;
  answer(reply: Reply): Promise<void>;
}

let sent: Sent[];
/**
 * The number of snack bars already pending when a test starts; newSnacks skips that many, so
 * earlier ones do not count.
 */
let snacksBefore: number;
let stored: boolean[];
const newSnacks = () => pendingSnackBars().slice(snacksBefore);

// Registered before the hook below, so the navigator is rendered first; its afterEach also
// restores the spies made here.
setUpDialogTests();
beforeEach(() => {
  sent = [];
  stored = [];
  snacksBefore = pendingSnackBars().length;
  // The cubit is shared by the tests. Starting from true lets the failure cases show that it was
  // left alone, and the late "false" reply that it changed.
  invitedCodeCubit.hasInvite(true);
  vi.spyOn(HttpUtils.instance, 'doPost').mockImplementation(
    (action: string, data: JsonInput, success: SuccessCallback, options?: { fail?: (m: string) => void }) =>
      new Promise<void>((done) => {
        // Recorded at once but left pending until the test calls answer().
        sent.push({
          action,
          data,
          answer: async (reply) => {
            if ('fail' in reply) options?.fail?.(reply.fail);
            else {
              const value = parseJson(reply.data);
              try {
                // Awaited so that the callback's own asynchronous work is finished when answer()
                // returns. A reply that is not a JSON object is passed as an empty map, with the
                // parsed value third.
                await success(value instanceof Map ? value : new Map(), [], value);
              } catch (error) {
                // An error thrown while handling the reply ends in the fail callback, like a
                // failed request.
                options?.fail?.(String(error));
              }
            }
            done();
          },
        });
      }),
  );
  vi.spyOn(CacheDatas, 'inviteIsSuccess').mockImplementation(async ({ inviteSuccess } = {}) => {
    // Only calls that pass a value are writes and get recorded; a call without one is a read and
    // yields false.
    if (inviteSuccess !== undefined) stored.push(inviteSuccess);
    return inviteSuccess ?? false;
  });
});

function openCodeDialog(onDone = vi.fn()) {
  open(<InputInviteCodeDialog onDone={onDone} />);
  return onDone;
}
function type(code: string) {
  fireEvent.change(screen.getByTestId('invite-code-input'), { target: { value: code } });
}
const ok = () => fireEvent.click(screen.getByTestId('invite-code-ok'));
/** Another dialog on top of the code dialog. */
const openSplashOver = () =>
  open(
    <InviteSplashDialog
      invitePeople={5}
      agentLevel={2}
      rewardCash="100"
      coins={100}
      symbol="₹"
      onInvite={() => {}}
    />,
  );

describe('InputInviteCodeDialog', () => {
  it('reports its opening and marks "invite_show"', async () => {
    const setShown = vi.spyOn(CacheDatas, 'setShowInviteDialog');
    vi.spyOn(CacheDatas, 'hasShowedInviteDialog').mockResolvedValue(false);
    openCodeDialog();
    // Lets the mocked "not shown yet" answer arrive, since the mark is set only after it.
    await flush();
    expect(analyticsHarness.events().map((e) => e.name)).toEqual(['fragment_invitecode']);
    expect(setShown).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty code', () => {
    openCodeDialog();
    ok();
    expect(sent).toEqual([]);
    expect(analyticsHarness.events().map((e) => e.name)).toEqual(['fragment_invitecode']);
  });

  it('sends the code exactly as typed, spaces included', async () => {
    nativeHarness.reset();
    openCodeDialog();
    // Two spaces: only the empty text is held back, and the code is not trimmed on its way to the
    // request or the event name.
    type('  ');
    ok();
    await flush();
    expect(sent.map((s) => [s.action, toJsonValue(s.data)])).toEqual([
      ['invite.apply', new Map([['agentId', '  ']])],
    ]);
    // the analytics service refuses such a name; its native mirror still carries it
    const mirrored = nativeHarness
      .calls()
      .filter((c) => c.method === 'bi_event')
      .map((c) => c.args?.elementName);
    expect(mirrored).toContain('code_  ');
  });

  it.each([
    [true, 'success', 'Invited success'],
    [false, 'fail', 'Invitation code error'],
  ])(
    'reply invited %s: event %s, stored, state, snack "%s", onDone, closed',
    async (invited, state, snack) => {
      // Starts from the opposite value, so the check on the state proves that the reply changed
      // it.
      invitedCodeCubit.hasInvite(!invited);
      // The check inside the callback fixes the order: the page and the dialog are both still on
      // the stack when onDone runs, and one route is left afterwards.
      const onDone = openCodeDialog(vi.fn(() => expect(routes()).toHaveLength(2)));
      type('AB12');
      ok();
      await act(() => sent[0]?.answer({ data: `{"invited": ${invited}}` }));
      expect(analyticsHarness.events()).toContainEqual({ name: 'invitecode_pb', parameters: { state } });
      expect(stored).toEqual([invited]);
      expect(invitedCodeCubit.state.invited).toBe(invited);
      expect(newSnacks()).toEqual([snack]);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(routes()).toHaveLength(1);
    },
  );

  // Three ways to get no usable answer. The text "true" is not taken as a bool, so it ends like a
  // failed request, and the dialog stays open for another try.
  it.each([
    ['a reply without "invited"', { data: '{}' }],
    ['"invited" that is no bool', { data: '{"invited": "true"}' }],
    ['a failed request', { fail: 'error' }],
  ])('%s: "code error", nothing stored, still open', async (_name, reply: Reply) => {
    const onDone = openCodeDialog();
    type('AB12');
    ok();
    await act(() => sent[0]?.answer(reply));
    expect(newSnacks()).toEqual(['code error']);
    expect(stored).toEqual([]);
    expect(invitedCodeCubit.state.invited).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    expect(routes()).toHaveLength(2);
  });

  it('a reply after the dialog was closed still records the outcome but closes nothing', async () => {
    const onDone = openCodeDialog();
    type('AB12');
    ok();
    act(() => appHarness.back());
    // Back has left one route and the splash makes it two again. A late reply that popped the top
    // route would close the splash, so two routes and a visible splash show that it did not.
    openSplashOver();
    await act(() => sent[0]?.answer({ data: '{"invited": false}' }));
    expect(stored).toEqual([false]);
    expect(invitedCodeCubit.state.invited).toBe(false);
    expect(routes()).toHaveLength(2);
    expect(screen.getByTestId('invite-splash-dialog')).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('only the first of two replies closes it', async () => {
    const onDone = openCodeDialog();
    type('AB12');
    // Both taps come before the first reply, so two requests are under way.
    ok();
    ok();
    expect(sent).toHaveLength(2);
    await act(() => sent[0]?.answer({ data: '{"invited": true}' }));
    openSplashOver();
    // The first reply has closed the code dialog. The second is stored again, hence [true, true],
    // but must neither call onDone again nor close the splash now on top.
    await act(() => sent[1]?.answer({ data: '{"invited": true}' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(stored).toEqual([true, true]);
    expect(routes()).toHaveLength(2);
  });

  it('the close icon closes it without a callback', () => {
    const onDone = openCodeDialog();
    fireEvent.click(screen.getByTestId('invite-code-close'));
    expect(routes()).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});
