/*
 * Checks that one call of firebaseEvent reports to analytics and mirrors to the native side, and
 * that trouble on either side never rejects the caller's promise. The analytics harness is read
 * directly after the call, while the native calls are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsHarness } from '../platform/analytics/web';
import { nativeHarness } from '../platform/native/web';
import { firebaseEvent } from './eventUtils';

const biEvents = () =>
  nativeHarness
    .calls()
    .filter((c) => c.method === 'bi_event')
    .map((c) => c.args);
// The mirror is not waited for: it lands a moment after the call returns.
const mirrored = (expected: unknown[]) => vi.waitFor(() => expect(biEvents()).toEqual(expected));

beforeEach(() => {
  // Both harnesses are shared by the whole module, and the tests compare complete event lists, so
  // leftovers from an earlier case would break the next one.
  nativeHarness.reset();
  analyticsHarness.reset();
});

describe('firebaseEvent', () => {
  it('reports once to analytics and once to the native side, null without parameters', async () => {
    await firebaseEvent('page_home');
    expect(analyticsHarness.events()).toEqual([{ name: 'page_home', parameters: null }]);
    await mirrored([{ elementName: 'page_home', parameters: null }]);
  });

  it('mirrors the same parameters', async () => {
    await firebaseEvent('click_offer', { parameters: { offerid: '12', coin: 300 } });
    expect(analyticsHarness.events()).toEqual([
      { name: 'click_offer', parameters: { offerid: '12', coin: 300 } },
    ]);
    await mirrored([{ elementName: 'click_offer', parameters: { offerid: '12', coin: 300 } }]);
  });

  it('still mirrors an event that analytics refuses', async () => {
    // A throw or a rejection from logEvent is caught before biEvent is called, so the refused name
    // still reaches the native side.
    await expect(firebaseEvent('code_AB-12 x')).resolves.toBeUndefined();
    expect(analyticsHarness.events()).toEqual([]);
    await mirrored([{ elementName: 'code_AB-12 x', parameters: null }]);
  });

  it('lets no native failure reach the caller', async () => {
    // The harness records the call even though it fails, which is why the mirror can still be
    // expected below.
    nativeHarness.fail('bi_event', 'channel closed');
    await expect(firebaseEvent('user_coin')).resolves.toBeUndefined();
    await mirrored([{ elementName: 'user_coin', parameters: null }]);
    expect(analyticsHarness.events()).toHaveLength(1);
  });
});
