/*
 * Opens the KYC dialog in a rendered tree and checks the events it reports, the links it opens and
 * the routes left afterwards. Entities are parsed from JSON text, so the dialog sees the same kind
 * of object a reply would give. The shared setup supplies the recorders that the assertions read
 * after the clicks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { provide } from '../../bloc/base/react';
import { KycStatusCubit } from '../../bloc/main/kyc_status_cubit';
import { appHarness } from '../../platform/app/web';
import { linksHarness } from '../../platform/links/web';
import { VerifiedResponseEntity } from '../../response/verified_response_entity';
import { parseJson } from '../../utils/json';
import { events, flush, open, routes, setUpDialogTests } from './dialogs.test_support';
import { VerifiedKycDialog } from './verified_kyc_dialog';

function entity(json: string): VerifiedResponseEntity {
  // JSON that is not an object becomes an empty map, so fromJson is handed a Map either way. The
  // cast is not checked at run time.
  const value = parseJson(json);
  return VerifiedResponseEntity.fromJson(value instanceof Map ? value : new Map()) as VerifiedResponseEntity;
}

setUpDialogTests({ providers: () => [provide(KycStatusCubit, () => new KycStatusCubit())] });

describe('VerifiedKycDialog', () => {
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
      // Pressing twice shows that the button is not one-shot: callback, event and link all repeat,
      // while the opening event stays single.
      fireEvent.click(screen.getByTestId('verified-kyc-go'));
      fireEvent.click(screen.getByTestId('verified-kyc-go'));
      await flush();
      expect(onGo).toHaveBeenCalledTimes(2);
      expect(events()).toEqual([opening, click, click]);
      expect(linksHarness.opened()).toEqual([link, link]);
      // The dialog's route is still on the stack after both presses; closing it, as in the next
      // test, leaves one route.
      expect(routes()).toHaveLength(2);
    },
  );

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('verified-kyc-close'))],
    ['Back', () => act(() => appHarness.back())],
  ])('%s closes it without a callback or event', (_name, close) => {
    const onGo = vi.fn();
    open(<VerifiedKycDialog entity={entity(json(false))} onGo={onGo} />);
    close();
    expect(routes()).toHaveLength(1);
    expect(onGo).not.toHaveBeenCalled();
    // The opening event alone remains, since closing reports nothing.
    expect(events()).toEqual(['fragement_Unverified']);
  });
});
