import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider } from '../../bloc/base/react';
import { provide } from '../../bloc/base/react';
import { KycStatusCubit } from '../../bloc/main/kyc_status_cubit';
import { initLocale } from '../../generated/intl/locale';
import { webAnalytics } from '../../platform/analytics/web';
import { webApp } from '../../platform/app/web';
import { webLinks } from '../../platform/links/web';
import { VerifiedResponseEntity } from '../../response/verified_response_entity';
import { parseJson } from '../../utils/json';
import { AppNavigator, navigatorKey, showDialog } from '../../utils/navigatorUtils';
import { JoinUsDialog, VerifiedKycDialog } from './kyc_dialogs';

/**
 * Falls back to an empty list while no navigator is mounted, so a length check then fails plainly
 * instead of throwing.
 */
const routes = () => navigatorKey.currentState?.routes ?? [];
/**
 * The void makes the callback return nothing, so act takes its synchronous path and the dialog is
 * rendered when open returns.
 */
const open = (dialog: ReactNode) => act(() => void showDialog(dialog));
/**
 * Awaiting an empty async act lets pending promise callbacks and the renders they cause finish
 * before the next check.
 */
const flush = () => act(async () => {});
const events = () => webAnalytics.events.map((e) => e.name);

/**
 * JSON that is not an object becomes an empty Map, so fromJson is always handed a Map. The cast
 * only satisfies the type checker and checks nothing at run time.
 */
function entity(json: string): VerifiedResponseEntity {
  const value = parseJson(json);
  return VerifiedResponseEntity.fromJson(value instanceof Map ? value : new Map()) as VerifiedResponseEntity;
}

// The expected texts below are English, so the locale has to be set before the first render.
beforeAll(() => initLocale(['en']));
beforeEach(() => {
  webAnalytics.reset();
  // Empties the array in place, so the recorder and the tests go on sharing the same one.
  webLinks.opened.length = 0;
  render(
    <MultiBlocProvider providers={[provide(KycStatusCubit, () => new KycStatusCubit())]}>
      <AppNavigator home={<div data-testid="page" />} />
    </MultiBlocProvider>,
  );
});

describe('VerifiedKycDialog', () => {
  // The flag is inserted without quotes and so parses as a real boolean. Both links are present in
  // either case, which makes the test show that the dialog picks the right one.
  const json = (auth: boolean) =>
    `{"auth": ${auth}, "firstAmount": "₹20", "tgUrl": "https://t.me/quillet_members", "kycUrl": "https://kyc.quillet.app/form"}`;

  it.each([
    [
      true,
      'fragement_Verified',
      'click_Verified_kyc_grouptg',
      'https://t.me/quillet_members',
      'You have been verified !',
      'Contact us to get higher reward tasks.',
    ],
    [
      false,
      'fragement_Unverified',
      'click_Unverified_kyc',
      'https://kyc.quillet.app/form',
      'You are still not verified.',
      'Submit KYC information and get ₹20 after passing the review.',
    ],
  ])(
    'auth %s: %s at opening, Go Now reports %s and opens %s, and stays open',
    async (auth, opening, click, link, title, body) => {
      const onGo = vi.fn();
      open(<VerifiedKycDialog entity={entity(json(auth))} onGo={onGo} />);
      expect(events()).toEqual([opening]);
      expect(screen.getByTestId('verified-kyc-title')).toHaveTextContent(title);
      expect(screen.getByTestId('verified-kyc-body')).toHaveTextContent(body);
      fireEvent.click(screen.getByTestId('verified-kyc-go'));
      // The second click shows that the button has no one-time guard: the callback, the click
      // event and the link are each expected twice, while the opening event stays single.
      fireEvent.click(screen.getByTestId('verified-kyc-go'));
      await flush();
      expect(onGo).toHaveBeenCalledTimes(2);
      expect(events()).toEqual([opening, click, click]);
      expect(webLinks.opened).toEqual([link, link]);
      // The page and the dialog: going to the link must not close the dialog.
      expect(routes()).toHaveLength(2);
    },
  );

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('verified-kyc-close'))],
    ['Back', () => act(() => webApp.back())],
  ])('%s closes it without a callback or event', (_name, close) => {
    const onGo = vi.fn();
    open(<VerifiedKycDialog entity={entity(json(false))} onGo={onGo} />);
    close();
    expect(routes()).toHaveLength(1);
    expect(onGo).not.toHaveBeenCalled();
    // Only the opening event is left, so closing reports nothing.
    expect(events()).toEqual(['fragement_Unverified']);
  });
});

describe('JoinUsDialog', () => {
  it('ignores Back; Join Us closes it and opens the KYC page', () => {
    open(<JoinUsDialog amount="50" totalAmount="300" symbol="₹" />);
    expect(screen.getByTestId('join-us-headline')).toHaveTextContent('Paid₹50');
    expect(screen.getByTestId('join-us-sentence')).toHaveTextContent(
      'You can participate in the Google account registration task which costs ₹300 if you are interested',
    );
    act(() => webApp.back());
    // Back was pressed, yet the dialog is still on top.
    expect(routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByTestId('join-us-join'));
    expect(routes().map((r) => r.kind)).toEqual(['page', 'page']);
    expect(events()).toEqual([]);
  });
});
