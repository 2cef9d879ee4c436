/*
 * Opens the register page through the app's own navigator and checks what its buttons draw, open,
 * copy and announce. The harnesses for links and clipboard record what the page hands to the
 * platform, and the tests read those records after the pending promises have run. Harnesses and
 * stored preferences are reset before each test. Snack bars are not, so the tests compare only new
 * ones or look at the last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initLocale } from '../../../generated/intl/locale';
import { clipboardHarness } from '../../../platform/clipboard/web';
import { linksHarness } from '../../../platform/links/web';
import { resetPreferenceStore } from '../../../platform/preferences/preferences';
import { preferencesHarness } from '../../../platform/preferences/web';
import { CacheDatas, setCurrencySymbol } from '../../../resource/cache';
import { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { parseJson } from '../../../utils/json';
import { AppNavigator, NavigatorUtils } from '../../../utils/navigatorUtils';
import { pendingSnackBars } from '../../../utils/snackBar';
import { KycRegisterPage } from './kyc_register_page';

const KYC_FORM = 'https://kyc.test/form';
const GROUP = 'https://chat.test/group';

/**
 * Goes through JSON text because `fromJson` is fed the Map that `parseJson` gives, not a plain
 * object. Given fields override the defaults: `{ kycAccount: 'SUCCESS' }` still has ₹20 and ₹30.
 */
const entity = (fields: Record<string, unknown>) => {
  const value = parseJson(
    JSON.stringify({ firstAmount: '₹20', secondAmount: '₹30', perdayReward: 0.5, ...fields }),
  );
  return KycInfoResopnseEntity.fromJson(value instanceof Map ? value : new Map()) as KycInfoResopnseEntity;
};

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  setCurrencySymbol('₹');
  preferencesHarness.reset();
  resetPreferenceStore();
  linksHarness.reset();
  clipboardHarness.reset();
});

/**
 * Returns once the page is on screen; the stored user id may still be loading then, so a test that
 * reads it has to flush first.
 */
async function openPage(fields: Record<string, unknown>) {
  render(<AppNavigator home={<div data-testid="home" />} />);
  act(() => void NavigatorUtils.routerNext(<KycRegisterPage entity={entity(fields)} />));
  await screen.findByTestId('kyc-register-page');
}

/**
 * An empty async `act` lets settled promises run their callbacks, such as the snack bar after a
 * copy, before the asserts.
 */
const flush = () => act(async () => {});
/**
 * Reads the attribute from the button's wrapper as text, 'true' or 'false', which is why the
 * expected booleans are mapped with `String`.
 */
const done = (id: string) => screen.getByTestId(id).closest('[data-done]')?.getAttribute('data-done');
const hasTick = (id: string) =>
  screen.getByTestId(id).querySelector('[data-asset="assets/images/kyc_step_done_icon.png"]') !== null;

describe('KycRegisterPage', () => {
  // Columns: name, KYC status, register status, steps drawn as done, links opened, snack bars. In
  // the third row the register button is grey, yet its tap still asks for the first step.
  it.each([
    ['neither step done', '', '', [false, false], [KYC_FORM], ['Please complete the first step first']],
    ['KYC done', 'SUCCESS', '', [true, false], [GROUP], []],
    [
      'registered without KYC',
      '',
      'SUCCESS',
      [false, true],
      [KYC_FORM],
      ['Please complete the first step first'],
    ],
    ['both done', 'SUCCESS', 'SUCCESS', [true, true], [], []],
  ])(
    '%s (%j, %j): grey with a tick when done, and what the taps do',
    async (_n, kyc, register, doneSteps, links, snacks) => {
      // Remembers how many snack bars were already pending, so that rows run earlier don't count
      // in this one.
      const before = pendingSnackBars().length;
      await openPage({
        kycAccount: kyc,
        registerAccount: register,
        kycAccountUrl: KYC_FORM,
        waAccountUrl: GROUP,
      });
      const ids = ['kyc-step-kyc-button', 'kyc-step-register-button'];
      expect(ids.map(done)).toEqual(doneSteps.map(String));
      expect(ids.map(hasTick)).toEqual(doneSteps);
      fireEvent.click(screen.getByTestId('kyc-step-kyc-button'));
      fireEvent.click(screen.getByTestId('kyc-step-register-button'));
      await flush();
      expect(linksHarness.opened()).toEqual(links);
      expect(pendingSnackBars().slice(before)).toEqual(snacks);
    },
  );

  it.each([['intent://scan#Intent;end'], ['javascript:alert(1)'], ['']])(
    'a step address %j that is no web address opens nothing',
    async (url) => {
      // KYC is set as done so that the tap gets as far as opening the group address; otherwise the
      // snack bar would answer and the link check would prove nothing.
      await openPage({ kycAccount: 'SUCCESS', kycAccountUrl: url, waAccountUrl: url });
      fireEvent.click(screen.getByTestId('kyc-step-register-button'));
      await flush();
      expect(linksHarness.opened()).toEqual([]);
    },
  );

  it('shows the stored user id and copies it with the account line', async () => {
    // Has to be stored before the page opens, because the page reads the id once, when it is
    // initialised.
    await CacheDatas.setUserId('10482317');
    await openPage({});
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('How to get account Reward?');
    await flush();
    expect(screen.getByTestId('kyc-user-id')).toHaveTextContent('10482317');
    expect(screen.getByTestId('kyc-offer')).toHaveTextContent('Google account');
    fireEvent.click(screen.getByTestId('kyc-copy'));
    await flush();
    expect(clipboardHarness.copied()).toEqual(['User Id:10482317\noffer:Google account']);
    expect(pendingSnackBars().at(-1)).toBe('Copy success');
  });

  it('the step texts name the amounts; the sample card shows ₹120 and does nothing', async () => {
    await openPage({});
    expect(screen.getByTestId('kyc-step-kyc')).toHaveTextContent(
      '1. Submit KYC information, and you will get ₹20 if the information is passed.',
    );
    expect(screen.getByTestId('kyc-step-bottom')).toHaveTextContent(
      '3. Come to Pennyloom every day and receive ₹0.5 on the me page.You don’t need to do any tasks',
    );
    expect(screen.getByTestId('kyc-sample-card')).toHaveTextContent('You have received ₹120,remember');
    fireEvent.click(screen.getByTestId('kyc-sample-button'));
    fireEvent.click(screen.getByTestId('kyc-register-help'));
    await flush();
    // The sample button was tapped first, so exactly one opened link shows that only the help icon
    // leads anywhere.
    const [help] = linksHarness.opened();
    expect(new URL(help ?? '').searchParams.get('country')).toBe('US');
    expect(linksHarness.opened()).toHaveLength(1);
  });
});
