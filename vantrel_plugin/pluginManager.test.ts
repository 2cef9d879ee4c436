/*
 * Checks the traffic between PluginManager and the native side in both directions, with the web
 * harness standing in for the native code. Outgoing calls come from one table, whose rows pair a
 * call with the native method and arguments it must send, an answer it must accept and answers it
 * must reject. Incoming calls are emitted through the harness, and their answers are found again
 * by id. The manager and its handler outlive a single test, so the harness is reset before each
 * test and the handler is cleared after each test of incoming calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeHarness } from './platform/native/web';
import { PluginManager } from './pluginManager';

/**
 * Building the instance at load time also makes the one subscription to native calls. It is not
 * made again, so the tests of incoming calls depend on the harness reset keeping that listener.
 */
const pm = PluginManager.instance;

beforeEach(() => nativeHarness.reset());

/**
 * In a row, null `args` means the method is sent without arguments, null `accepted` means the
 * result is not compared, and an empty `rejected` adds no rejection test.
 */
type Op = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  args: Record<string, unknown> | null,
  accepted: unknown,
  rejected: unknown[],
];

/**
 * Null belongs here because a missing text has no default: it fails like any other wrong type.
 */
const TEXT_REJECTS = [null, 5, true, ['x']];
/**
 * The text 'true' and the number 1 are truthy, so they show that nothing is converted to a
 * boolean.
 */
const BOOL_REJECTS = [null, 'true', 1];

/**
 * The calls are wrapped in functions so that nothing is sent before the test has set the answer.
 * cheatApp has no null among its rejected answers because null counts as an empty list there.
 */
const ops: Op[] = [
  [
    'biEvent',
    () => pm.biEvent('page_home', { offerid: 7 }),
    'bi_event',
    { elementName: 'page_home', parameters: { offerid: 7 } },
    null,
    [],
  ],
  [
    'biEvent without parameters',
    () => pm.biEvent('page_home'),
    'bi_event',
    { elementName: 'page_home', parameters: null },
    null,
    [],
  ],
  ['getAndroidId', () => pm.getAndroidId(), 'get_androidId', null, 'aid', TEXT_REJECTS],
  ['getGaid', () => pm.getGaid(), 'get_gaid', null, 'gaid', TEXT_REJECTS],
  ['cheatApp', () => pm.cheatApp(), 'cheat_app', null, [1, 0, 3], ['x', [1, 'a'], [1.5], { a: 1 }]],
  [
    'saveRandomCode',
    () => pm.saveRandomCode('123456789012345'),
    'save_random_code',
    { code: '123456789012345' },
    null,
    [],
  ],
  ['homeAction', () => pm.homeAction(), 'home_action', null, null, []],
  ['installApk', () => pm.installApk('/tmp/1.2.apk'), 'install_apk', { path: '/tmp/1.2.apk' }, null, []],
  [
    'sendMessageToApp',
    () => pm.sendMessageToApp(2, 'u1', 'm9', 'hi'),
    'sendMessageToApp',
    { appTarget: 2, userId: 'u1', messageId: 'm9', msg: 'hi' },
    null,
    [],
  ],
  [
    'addCalendar',
    () => pm.addCalendar('Title', 'Desc', 1700000000000),
    'addCalendar',
    { calendar_time: 1700000000000, calendar_title: 'Title', calendar_desc: 'Desc' },
    null,
    [],
  ],
  [
    'addKycRewardCalendar',
    () => pm.addKycRewardCalendar('T', 'D'),
    'add_kyc_reward_calendar',
    { calendar_title: 'T', calendar_desc: 'D' },
    null,
    [],
  ],
  ['checkScanPermission', () => pm.checkScanPermission(), 'checkScanAppPermission', null, true, BOOL_REJECTS],
  [
    'requestScanAppPermission',
    () => pm.requestScanAppPermission(),
    'requestScanAppPermission',
    null,
    null,
    [],
  ],
  [
    'checkAppUse',
    () => pm.checkAppUse('com.t'),
    'checkAppUse',
    { packageName: 'com.t' },
    3600,
    [null, '3600', 1.5],
  ],
  [
    'shareToSystem',
    () => pm.shareToSystem('m'),
    'shareToSystem',
    { msg: 'm', imgPath: '' },
    'done',
    TEXT_REJECTS,
  ],
  [
    'shareToTelegram',
    () => pm.shareToTelegram('m'),
    'shareToTelegram',
    { msg: 'm', imgPath: '' },
    'done',
    TEXT_REJECTS,
  ],
  [
    'shareToWhatsapp',
    () => pm.shareToWhatsapp('m'),
    'shareToWhatsapp',
    { msg: 'm', imgPath: '' },
    'done',
    TEXT_REJECTS,
  ],
  [
    'shareToFaceBook',
    () => pm.shareToFaceBook('m'),
    'shareToFacebook',
    { msg: 'm', imgPath: '' },
    'done',
    TEXT_REJECTS,
  ],
  [
    'customWebHeaderPkg',
    () => pm.customWebHeaderPkg('com.h'),
    'custom_web_header',
    { packageName: 'com.h' },
    null,
    [],
  ],
  ['reviewApp', () => pm.reviewApp(), 'reviewApp', null, false, BOOL_REJECTS],
];

describe('PluginManager', () => {
  it.each(ops)('%s sends "%s" with its arguments in order', async (_name, call, method, args, accepted) => {
    // The answer has to be in place before the call, since the typed methods check it as soon as
    // it arrives.
    nativeHarness.answer(method, accepted);
    const result = await call();
    expect(nativeHarness.calls()).toHaveLength(1);
    const sent = nativeHarness.calls()[0];
    expect(sent?.method).toBe(method);
    expect(sent?.args).toEqual(args);
    // toEqual ignores key order, so the keys are compared as lists too: addCalendar, for example,
    // must send calendar_time before calendar_title.
    if (args) expect(Object.keys(sent?.args ?? {})).toEqual(Object.keys(args));
    // The methods without a result resolve to undefined, which would not equal null, so their rows
    // skip this check.
    if (accepted !== null) expect(result).toEqual(accepted);
  });

  // Makes one test per rejected answer: the row of getGaid gives four, a row with an empty list
  // gives none. The JSON text is there for the test title only.
  it.each(
    ops.flatMap(([name, call, method, , , rejected]) =>
      rejected.map((answer) => [name, JSON.stringify(answer), call, method, answer] as const),
    ),
  )('%s rejects the answer %s', async (_name, _shown, call, method, answer) => {
    nativeHarness.answer(method, answer);
    await expect(call()).rejects.toThrow(TypeError);
  });

  // The null is replaced by an empty list before the type check, which would refuse it.
  it('takes a null device report as the empty list', async () => {
    nativeHarness.answer('cheat_app', null);
    expect(await pm.cheatApp()).toEqual([]);
  });

  // An object would fail any of the type checks, so resolving shows that the answer is dropped
  // unchecked.
  it('ignores the answers of the calls whose result is not used', async () => {
    nativeHarness.answer('home_action', { anything: true });
    await expect(pm.homeAction()).resolves.toBeUndefined();
  });

  // The rejection of the native call passes through unchanged; the type check is never reached.
  it('fails with the native error', async () => {
    nativeHarness.fail('get_gaid', 'no play services');
    await expect(pm.getGaid()).rejects.toThrow('no play services');
  });

  it('is one instance', () => {
    expect(PluginManager.instance).toBe(pm);
  });
});

describe('calls of the native side', () => {
  // The handler is static and would leak into the next test. Clearing it brings back the
  // "unavailable" state that the first test below starts from.
  afterEach(() => PluginManager.setMethodCallHandler(undefined));

  /** The native side's call and the app's answer to it. */
  async function call(method: string, args?: unknown) {
    const id = nativeHarness.emit(method, args);
    // The answer is sent after the handler has been awaited, so it is polled for. Throwing makes
    // waitFor try again; returning the answer ends the wait.
    return vi.waitFor(() => {
      const answer = nativeHarness.callAnswers().find((a) => a.id === id);
      if (!answer) throw new Error(`no answer to ${method} yet`);
      return answer;
    });
  }

  it('are answered "unavailable" until the handler is installed, then taken in', async () => {
    const handler = vi.fn(() => null);
    expect(await call('adReward', { value: 'early' })).toEqual({
      id: expect.any(Number),
      error: { code: 'unavailable', message: 'adReward: not taken in yet' },
    });
    PluginManager.setMethodCallHandler(handler);
    expect(await call('adClick', { offerId: '12' })).toEqual({ id: expect.any(Number), value: null });
    // The early call is not replayed once the handler is there: the handler has seen 'adClick'
    // alone.
    expect(handler.mock.calls).toEqual([[{ method: 'adClick', arguments: { offerId: '12' } }]]);
  });

  it('each get their own answer: the result, or the error the handler threw', async () => {
    PluginManager.setMethodCallHandler(async ({ method, arguments: args }) => {
      // 'somethingElse' is sent without arguments and reaches the handler with null, hence the
      // optional access.
      if (method === 'adReward' && typeof (args as { value?: unknown } | null)?.value !== 'string')
        throw new TypeError('adReward: "value" is not a text');
      return null;
    });
    // Three calls are under way together, so an answer given to the wrong call would show up in
    // the checks below.
    const [bad, good, other] = await Promise.all([
      call('adReward', { value: 7 }),
      call('adReward', { value: 'r1' }),
      call('somethingElse'),
    ]);
    // The message joins the error's name and text, so the native side can tell a TypeError from a
    // plain Error.
    expect(bad).toMatchObject({
      error: { code: 'error', message: 'TypeError: adReward: "value" is not a text' },
    });
    expect(good).toMatchObject({ value: null });
    expect(other).toMatchObject({ value: null });
    expect(new Set([bad.id, good.id, other.id]).size).toBe(3);
  });

  it('keep going when the handler fails', async () => {
    const handler = vi.fn(async () => {
      throw new Error('boom');
    });
    PluginManager.setMethodCallHandler(handler);
    expect(await call('adClick')).toMatchObject({ error: { code: 'error', message: 'Error: boom' } });
    // Arguments left out reach the handler as null, not undefined.
    expect(handler).toHaveBeenCalledWith({ method: 'adClick', arguments: null });
    await call('adReward', { value: 'x' });
    // The second call proves that a failed handler ends neither the subscription nor the handling
    // of later calls.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
