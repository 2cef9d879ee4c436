/*
 * Renders the Home and My offers cards and reads them back through their test ids, under a fake
 * clock that also drives the count-down interval. The timer count shows whether a card left an
 * interval running. The cases cover the count-down's life, the choice of bottom line by type,
 * taps, and where a status appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocale } from '../../../generated/intl/locale';
import { OfferListResponse, type OfferListResponseFields } from '../../../response/offerListResponse';
import { HomeOfferItem } from './home_offer_item';
import { MyOfferItem } from './my_offer_item';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const HOUR = 3_600_000;

beforeAll(() => initLocale(['en']));
// The clock must be fixed before rendering, because a card reads the time and may start its
// interval as it mounts.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const offer = (fields: Partial<OfferListResponseFields>) =>
  new OfferListResponse({ id: 1, offerId: '1', appName: 'Lumora', rewardCoins: '12000', ...fields });
/**
 * Gives null for an element that is absent and '' for one that is present but empty; the status
 * cases depend on the difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the count-down of a test offer card', () => {
  it('counts down once a second from the clock and stops at the deadline', () => {
    const { unmount } = render(
      <HomeOfferItem item={offer({ type: 'CAPP', lastAddTime: NOW + 2 * HOUR })} onTap={() => {}} />,
    );
    expect(text('offer-count-down-1')).toBe('02:00:00');
    // The tick changes a notifier outside React's own events, so `act` lets the redraw finish
    // before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(text('offer-count-down-1')).toBe('01:59:59');
    // One second has already gone, so this runs past the deadline; the tick at exactly 0 ms left
    // writes zero and clears the interval.
    act(() => vi.advanceTimersByTime(2 * HOUR));
    expect(text('offer-count-down-1')).toBe('00:00:00');
    // Counted before unmounting, so it is the deadline that stopped the timer and not the card's
    // removal.
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });

  it.each([
    ['no deadline', 0, '00:00:00', 0],
    ['a passed deadline', NOW - 1000, '00:00:00', 0],
    ['120 h ahead', NOW + 120 * HOUR, '120:00:00', 1],
  ])('%s shows %j with %i timer(s) running', (_n, lastAddTime, shown, timers) => {
    render(<MyOfferItem item={offer({ type: 'CAPP', lastAddTime })} onTap={() => {}} />);
    expect(text('offer-count-down-1')).toBe(shown);
    // A deadline of 0 returns before the clock is read, and a passed one after a single reading;
    // neither reaches `setInterval`.
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('a card that leaves stops its timer; one that comes back starts from the clock', () => {
    const item = offer({ type: 'CAPP', lastAddTime: NOW + HOUR });
    const first = render(<HomeOfferItem item={item} onTap={() => {}} />);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The clock moves on 60,000 ms while no card is mounted, so the new card has 3,600,000 -
    // 60,000 = 3,540,000 ms left, which reads 00:59:00.
    vi.setSystemTime(NOW + 60_000);
    render(<HomeOfferItem item={item} onTap={() => {}} />);
    expect(text('offer-count-down-1')).toBe('00:59:00');
  });

  it('shows the testers and the reward; 0 of 0 reads "0/0"', () => {
    render(<HomeOfferItem item={offer({ type: 'CAPP', cap: 0, cappAddedUsers: 0 })} onTap={() => {}} />);
    expect([text('offer-users-1'), text('offer-reward-1')]).toEqual(['0/0', 'up to 12000']);
  });
});

describe('Home card', () => {
  it.each([
    ['CPT', 'https://cdn/b.png', 1, 'Resident task12000'],
    ['capp', '', 0, 'Resident task12000'],
  ])('type %j with banner %j: %i banner, bottom line %j', (type, bannerUrl, banners, bottom) => {
    const tapped = vi.fn();
    const item = offer({ type, bannerUrl, appIcon: '' });
    const { container } = render(<HomeOfferItem item={item} onTap={tapped} />);
    // In the row without a banner this looks for images with an empty source, so it covers the app
    // icon too, whose address is also empty.
    expect(container.querySelectorAll(`img[src="${bannerUrl}"]`)).toHaveLength(banners);
    expect(screen.getByTestId('offer-item-1').textContent).toContain(bottom);
    expect(screen.queryByTestId('offer-count-down-1')).toBeNull();
    fireEvent.click(screen.getByTestId('offer-item-1'));
    expect(tapped).toHaveBeenCalledWith(item);
  });

  it('draws server texts as text', () => {
    render(
      <HomeOfferItem
        item={offer({ appName: '<b>Bold</b>', subtitle: '<img src=x onerror=alert(1)>' })}
        onTap={() => {}}
      />,
    );
    expect(text('offer-name-1')).toBe('<b>Bold</b>');
    // The markup in the name must not become an element; React inserts strings as text.
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('My offers card', () => {
  it.each([
    ['IN_REVIEW', 'CPA', 'b.png', 'In review', 'In review', 'rgb(255, 73, 70)'],
    ['UNCLAIMED_REWARD', 'CPT', 'b.png', 'Unclaimed Reward', 'Unclaimed Reward', 'rgb(231, 141, 42)'],
    ['in_review', 'CPA', 'b.png', '', '', 'transparent'],
    ['COMPLETED', 'CPA', '', null, 'Completed', 'rgb(255, 206, 70)'],
    ['IN_PROGRESS', 'CAPP', 'b.png', 'In progress', null, null],
    ['TERMINATED', 'CAPP', '', null, null, null],
  ])(
    '%j %s with banner %j: ribbon %j, chip %j on %s',
    (myOfferStatus, type, bannerUrl, ribbon, chip, fill) => {
      render(<MyOfferItem item={offer({ myOfferStatus, type, bannerUrl })} onTap={() => {}} />);
      expect(text('offer-ribbon-1')).toBe(ribbon);
      expect(text('offer-chip-1')).toBe(chip);
      // A missing chip gives null, while an unknown status gives a chip whose fill is
      // 'transparent'.
      expect(screen.queryByTestId('offer-chip-1')?.style.background ?? null).toBe(fill);
    },
  );
});
