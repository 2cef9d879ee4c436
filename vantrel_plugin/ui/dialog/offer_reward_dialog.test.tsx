/*
 * Checks the offer dialog's analytics report, its texts and its two ways out, the receive button
 * and Back. Two tests open it as a route, so closing can be read from the route count; the rebuild
 * test renders it bare, as it needs only the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { analyticsHarness } from '../../platform/analytics/web';
import { appHarness } from '../../platform/app/web';
import { setAdvertisingId } from '../../resource/cache';
import { open, routes, setUpDialogTests } from './dialogs.test_support';
import { OfferRewardDialog } from './offer_reward_dialog';

setUpDialogTests({ fakeTimers: true });

describe('OfferRewardDialog', () => {
  const props = { appIcon: '', appName: 'Coin Quest', points: '1200', offerId: '77', taskType: 'CPT' };

  it('reports itself with the offer, shows "Finished Download!" without a title, and closes before onReceive', () => {
    setAdvertisingId('gaid-1');
    // Stays null until onReceive runs, so the final check for false proves both that the callback
    // ran and that the dialog had already left the routes.
    let openWhenReceived: boolean | null = null;
    open(<OfferRewardDialog {...props} onReceive={() => (openWhenReceived = routes().length > 1)} />);
    expect(analyticsHarness.events()).toEqual([
      {
        name: 'fragment_offer_reward',
        parameters: { app_name: 'Coin Quest', gaid: 'gaid-1', offerid: '77', tas_type: 'CPT', coin: '1200' },
      },
    ]);
    expect(screen.getByTestId('offer-reward-title')).toHaveTextContent('Finished Download!');
    expect(screen.getByTestId('offer-reward-points')).toHaveTextContent('+1200');
    fireEvent.click(screen.getByTestId('offer-reward-receive'));
    expect(openWhenReceived).toBe(false);
  });

  it('reports again on every rebuild', () => {
    // The mount and two rerenders must give three events; the second has unchanged props, so a
    // dependency list on the effect would drop it.
    const { rerender } = render(<OfferRewardDialog {...props} />);
    rerender(<OfferRewardDialog {...props} />);
    rerender(<OfferRewardDialog {...props} points="1300" />);
    expect(analyticsHarness.events().map((e) => [e.name, e.parameters?.coin])).toEqual([
      ['fragment_offer_reward', '1200'],
      ['fragment_offer_reward', '1200'],
      ['fragment_offer_reward', '1300'],
    ]);
  });

  it('closes on Back without onReceive and shows a given task title', () => {
    const onReceive = vi.fn();
    open(<OfferRewardDialog {...props} taskTitle="Reach level 5" onReceive={onReceive} />);
    expect(screen.getByTestId('offer-reward-title')).toHaveTextContent('Reach level 5');
    act(() => appHarness.back());
    // The one route left is the page the dialog was opened over.
    expect(routes()).toHaveLength(1);
    expect(onReceive).not.toHaveBeenCalled();
  });
});
