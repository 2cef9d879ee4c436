/*
 * Checks the shared helpers: time formatting, outside links, rounded clipping, reward claims,
 * Google sign-in and the reply checks. Nothing reaches a real service: reward tests replace
 * `doNewPost` on the `HttpUtils` singleton, while link and sign-in tests go through the web
 * harnesses of their platforms. Replies are mostly built with `toJsonValue`, so the helpers see
 * maps as they check for them, not plain objects.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { r } from '../basic/screen';
import { HttpUtils } from '../net/HttpUtils';
import { linksHarness } from '../platform/links/web';
import { signInHarness } from '../platform/signIn/web';
import { JsonDouble, toJsonValue } from './json';
import {
  coverJsonObj,
  coverMillisecondToHMS,
  coverSecondToHMS,
  googleSignForAndroid,
  imageRound,
  launchURLtoWeb,
  responseOK,
  takeTaskReward,
  takeTaskRewardIfGranted,
} from './utils';

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on the one shared `HttpUtils.instance`; left in place, a mocked reply would
  // reach the tests that follow.
  vi.restoreAllMocks();
});

describe('coverSecondToHMS', () => {
  // Hours are only padded, never wrapped, so 360000 s gives three digits. For -1 the hours
  // truncate to zero while the remainder is brought into 0..3599: ((-1 % 3600) + 3600) % 3600 =
  // 3599, which reads 59:59.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    [-1, '00:59:59'],
  ])('%i seconds → %s', (seconds, text) => {
    expect(coverSecondToHMS(seconds)).toBe(text);
  });

  // Part seconds are floored, not rounded: 1999 ms is still one second.
  it.each([
    [1999, '00:00:01'],
    [3_600_000, '01:00:00'],
    [999, '00:00:00'],
  ])('%i ms → %s', (ms, text) => {
    expect(coverMillisecondToHMS(ms)).toBe(text);
  });
});

describe('launchURLtoWeb', () => {
  beforeEach(() => {
    linksHarness.reset();
  });

  it.each(['https://example.com/a?b=1', 'http://example.com', 'mailto:help@example.com'])(
    'opens %s outside',
    async (url) => {
      await launchURLtoWeb(url);
      expect(linksHarness.opened()).toEqual([url]);
    },
  );

  // The last two make the URL parser throw; the others parse, but their schemes are not on the
  // list. Both ways return quietly before the platform is asked to open anything.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'not a url', ''])(
    'ignores %s',
    async (url) => {
      await launchURLtoWeb(url);
      expect(linksHarness.opened()).toEqual([]);
    },
  );
});

describe('imageRound', () => {
  // A missing radius falls back to the scaled `r(8)`; a given 20 is used as pixels, without
  // scaling.
  it.each([
    [undefined, r(8)],
    [20, 20],
  ])('clips with radius %s', (radius, px) => {
    render(<div>{imageRound(<img alt="a" />, radius === undefined ? {} : { radius })}</div>);
    expect(screen.getByTestId('image-round')).toHaveStyle({ borderRadius: `${px}px`, overflow: 'hidden' });
  });
});

describe('takeTaskReward', () => {
  it.each([
    ['the points', { points: 30 }, 30],
    ['0 without points', { other: 1 }, 0],
    ['0 for a reply that is not a map', [1, 2], 0],
    ['0 for a null reply', null, 0],
  ])('gives %s', async (_what, reply, points) => {
    const post = vi.spyOn(HttpUtils.instance, 'doNewPost').mockResolvedValue(toJsonValue(reply));
    expect(await takeTaskReward('gamePlayPoints')).toBe(points);
    expect(post).toHaveBeenCalledWith('task.complete', { taskId: 'gamePlayPoints' });
  });

  // Only absent points count as 0. Points of the wrong type reject with a `TypeError`, so a
  // malformed reply can't pass for a grant of nothing. The map is built directly here to hold the
  // `JsonDouble` as it is.
  it.each([
    ['a text', 'x'],
    ['a floating number', new JsonDouble(2.5)],
  ])('fails when the points are %s', async (_what, points) => {
    vi.spyOn(HttpUtils.instance, 'doNewPost').mockResolvedValue(new Map([['points', points]]));
    await expect(takeTaskReward('gameBubblePoints')).rejects.toThrow(TypeError);
  });

  it('fails with a failed request', async () => {
    vi.spyOn(HttpUtils.instance, 'doNewPost').mockRejectedValue(new Error('error==task.complete=====x'));
    await expect(takeTaskReward('gamePlayPoints')).rejects.toThrow('error==task.complete');
  });

  // An empty map or list fails `responseOK`, which gives null, and `takeTaskReward` turns that
  // into 0. `{ other: 1 }` passes the check and takes the default 0, so only the first function
  // shows the difference between a refusal and a grant of nothing.
  it.each([
    ['a refused claim ("code" 500: an empty map)', {}, null, 0],
    ['a refused claim with list data (an empty list)', [], null, 0],
    ['a grant without points', { other: 1 }, 0, 0],
    ['a grant', { points: 25 }, 25, 25],
  ])('tells %s apart', async (_what, reply, ifGranted, points) => {
    vi.spyOn(HttpUtils.instance, 'doNewPost').mockResolvedValue(toJsonValue(reply));
    expect(await takeTaskRewardIfGranted('gameBubblePoints')).toBe(ifGranted);
    expect(await takeTaskReward('gameBubblePoints')).toBe(points);
  });
});

describe('googleSignForAndroid', () => {
  it('gives the signed-in user', async () => {
    signInHarness.setAccount({ uid: 'g1', displayName: 'Ana', email: 'a@b.c', photoURL: null });
    expect((await googleSignForAndroid()).user?.uid).toBe('g1');
  });

  // A closed chooser must surface as a rejection, not as a credential without a user.
  it('fails when the chooser was closed', async () => {
    signInHarness.setAccount(null);
    await expect(googleSignForAndroid()).rejects.toThrow();
  });
});

describe('reply checks', () => {
  // Only the size of a map or list counts: `[0]` passes because it has one element, and null, ''
  // and 0 pass because they are neither.
  it.each([
    [new Map(), false],
    [[], false],
    [new Map([['a', 1]]), true],
    [[0], true],
    [null, true],
    ['', true],
    [0, true],
  ])('responseOK(%o) is %s', (value, ok) => {
    expect(responseOK(value)).toBe(ok);
  });

  it('coverJsonObj keeps a map and gives an empty map for anything else', () => {
    const map = new Map([['a', 1]]);
    // `toBe` checks identity: the same map comes back, not a copy, so changes to the result change
    // the argument too.
    expect(coverJsonObj(map)).toBe(map);
    for (const other of [null, [], 'x', 1, undefined]) expect(coverJsonObj(other)).toEqual(new Map());
  });
});
