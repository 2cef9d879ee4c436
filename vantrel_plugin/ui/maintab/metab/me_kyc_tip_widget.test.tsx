import { fireEvent, render, screen } from '@testing-library/react';
import { initLocale } from '../../../generated/intl/locale';
import { setCurrencySymbol } from '../../../resource/cache';
import { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { parseJson } from '../../../utils/json';
import { AppNavigator, navigatorKey } from '../../../utils/navigatorUtils';
import { MeKycTipWidget } from './me_kyc_tip_widget';

const entity = (json: string) => {
  const value = parseJson(json);
  return KycInfoResopnseEntity.fromJson(value instanceof Map ? value : new Map()) as KycInfoResopnseEntity;
};

beforeAll(() => initLocale(['en']));
beforeEach(() => setCurrencySymbol('₹'));

function renderCard(json: string) {
  const onReward = vi.fn();
  render(<AppNavigator home={<MeKycTipWidget entity={entity(json)} onReward={onReward} />} />);
  return onReward;
}

const routes = () => navigatorKey.currentState?.routes ?? [];
const card = () => screen.getByTestId('me-kyc-card');
const button = () => screen.getByTestId('me-kyc-button');
const active = () => button().closest('[data-active]')?.getAttribute('data-active');

const PITCH =
  'Register a developer account and get ₹30 immediately! After that, you can get  0.5 ₹per day ' +
  ',₹15.0per month,and ₹182.5 per year,no upper limit!';
const CLAIM = 'Click the button to get the reward.You have received ₹60,remember to claim it every day! ';

describe('MeKycTipWidget', () => {
  it.each([
    ['no reply yet', '{}', 'pitch', 'Go Now', 'true', 'register page'],
    [
      'not registered, reward flag set',
      '{"registerAccount": "WAIT", "registerReward": true, "secondAmount": "₹30", "perdayReward": 0.5}',
      'pitch',
      'Go Now',
      'true',
      'register page',
    ],
    [
      'registered, reward waiting',
      '{"registerAccount": "SUCCESS", "registerReward": true, "registerAmount": "₹60", "perdayReward": 0.5}',
      'claim',
      'Get ₹0.5 Today',
      'true',
      'claim',
    ],
    [
      'registered, claimed today',
      '{"registerAccount": "SUCCESS", "registerReward": false, "registerAmount": "₹60", "perdayReward": 0.5}',
      'claim',
      'Come back tomorrow',
      'false',
      'nothing',
    ],
  ])('%s, %s: the %s face, "%s", active %s; its tap: %s', async (_name, json, face, label, isActive, tap) => {
    const onReward = renderCard(json);
    expect(card().dataset.face).toBe(face);
    expect(button()).toHaveTextContent(label);
    expect(active()).toBe(isActive);
    fireEvent.click(button());
    fireEvent.click(button());
    if (tap === 'register page') expect(await screen.findAllByTestId('kyc-register-page')).toHaveLength(2);
    expect(onReward).toHaveBeenCalledTimes(tap === 'claim' ? 2 : 0);
    expect(routes()).toHaveLength(tap === 'register page' ? 3 : 1);
  });

  it('the pitch names the step 2 amount and the daily, monthly and yearly reward', () => {
    renderCard('{"secondAmount": "₹30", "perdayReward": 0.5}');
    const text = screen.getByTestId('me-kyc-text');
    expect(text.textContent).toBe(PITCH);
    const pieces = [...text.querySelectorAll('span')].map((s) => s.textContent);
    expect(pieces).toEqual([
      'Register a developer account and get',
      ' ₹30',
      ' immediately! After that, you can get ',
      ' 0.5 ₹per day ',
      ',₹15.0per month',
      ',and ',
      '₹182.5 per year',
      ',no upper limit!',
    ]);
    expect(screen.queryByTestId('me-kyc-remind')).toBeNull();
  });

  it('the claim face names the amount received; its alarm clock opens the reminder', async () => {
    renderCard('{"registerAccount": "SUCCESS", "registerAmount": "₹60", "perdayReward": 0.25}');
    expect(screen.getByTestId('me-kyc-text').textContent).toBe(CLAIM);
    expect(screen.queryByTestId('me-kyc-info')).toBeNull();
    fireEvent.click(screen.getByTestId('me-kyc-remind'));
    expect(await screen.findByTestId('kyc-remind-text')).toHaveTextContent(/at 11:00 to receive₹0\.25$/);
  });

  it('the pitch info icon opens the register page with the card entity', async () => {
    renderCard('{"firstAmount": "₹20", "secondAmount": "₹30"}');
    fireEvent.click(screen.getByTestId('me-kyc-info'));
    expect(await screen.findByTestId('kyc-step-kyc')).toHaveTextContent('₹20');
  });
});
