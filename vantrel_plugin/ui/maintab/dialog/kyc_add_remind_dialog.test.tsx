import { act, fireEvent, screen } from '@testing-library/react';
import { appHarness } from '../../../platform/app/web';
import { nativeHarness } from '../../../platform/native/web';
import { setCurrencySymbol } from '../../../resource/cache';
import { flush, open, routes, setUpDialogTests } from '../../dialog/dialogs.test_support';
import { KycAddRemindDialog } from './kyc_add_remind_dialog';

setUpDialogTests();
beforeEach(() => {
  nativeHarness.reset();
  setCurrencySymbol('₹');
});

const calendarCalls = () => nativeHarness.calls().filter((c) => c.method === 'add_kyc_reward_calendar');

describe('KycAddRemindDialog', () => {
  it('Add reminder asks the native side for the calendar entry and closes without waiting for it', async () => {
    open(<KycAddRemindDialog amount={0.5} />);
    expect(screen.getByTestId('kyc-remind-text').textContent).toBe(
      'Reward reminder requires your calendar permission so that you can enter the app every day at 11:00 to receive₹0.5',
    );
    fireEvent.click(screen.getByTestId('kyc-remind-add'));
    // closed in the same tap, before the native side could answer
    expect(routes()).toHaveLength(1);
    await flush();
    expect(calendarCalls().map((c) => c.args)).toEqual([
      {
        calendar_title: 'Account Reward',
        calendar_desc:
          'Pennyloom: You have a 0.5 account bonus that has not been claimed, come and claim it!',
      },
    ]);
  });

  it('a refused calendar call changes nothing', async () => {
    nativeHarness.fail('add_kyc_reward_calendar', 'no permission');
    open(<KycAddRemindDialog amount={15} />);
    fireEvent.click(screen.getByTestId('kyc-remind-add'));
    await flush();
    expect(calendarCalls().map((c) => (c.args as { calendar_desc: string }).calendar_desc)).toEqual([
      'Pennyloom: You have a 15.0 account bonus that has not been claimed, come and claim it!',
    ]);
    expect(routes()).toHaveLength(1);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('kyc-remind-close'))],
    ['Back', () => act(() => appHarness.back())],
  ])('%s closes it and asks nothing', async (_name, close) => {
    open(<KycAddRemindDialog amount={0.5} />);
    close();
    await flush();
    expect(routes()).toHaveLength(1);
    expect(calendarCalls()).toEqual([]);
  });
});
