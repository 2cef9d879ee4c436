/*
 * Tests the level detail page through a real navigator and a faked list layout, since the test DOM
 * measures no sizes. Each case opens the page with a number of generated levels; those that look
 * at rows first scroll the header away, because the list builds only what is near the visible
 * area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initLocale } from '../../../generated/intl/locale';
import {
  PromoteResponseAgentExplanation,
  PromoteResponseAgentLevels,
} from '../../../response/promote_response_entity';
import { toJsonValue } from '../../../utils/json';
import { AppNavigator } from '../../../utils/navigatorUtils';
import { fakeListLayout } from '../../../widget/virtual_list.test_support';
import { LevelDetailPage } from './level_detail_page';

/**
 * Replaced before each test by the undo function of the fake layout and called after it, so one
 * test's layout doesn't leak into the next.
 */
let restore: () => void = () => {};
beforeAll(() => initLocale(['en']));
// rows low enough that a dozen fit on the screen
beforeEach(() => {
  restore = fakeListLayout(() => 40);
});
afterEach(() => restore());

/**
 * Builds n levels whose cells can be told apart: the third (i = 2) has "LV3", "15", "12%", "1%"
 * and "₹2", which join to the row text LV31512%1%₹2.
 */
const levels = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    PromoteResponseAgentLevels.fromJson(
      new Map([
        ['agentLevelShow', `LV${i + 1}`],
        ['effectiveShow', String((i + 1) * 5)],
        ['bRatioShow', `${10 + i}%`],
        ['cRatioShow', '1%'],
        ['rewards', `₹${i}`],
      ]),
    ),
  );

/**
 * The default explanation has two ##### slots but a single red text, which the last test depends
 * on.
 */
function open(count: number, explanation = { content: 'Reach ##### friends, earn #####.', redText: ['5'] }) {
  render(
    <AppNavigator
      home={
        <LevelDetailPage
          agentLevels={levels(count)}
          agentExplanation={PromoteResponseAgentExplanation.fromJson(
            toJsonValue(explanation) as Map<string, never>,
          )}
          levelIcon="assets/images/level3_icon.png"
          level={3}
        />
      }
    />,
  );
}

const rows = () => screen.queryAllByTestId('level-detail-row');
/** Scrolls the header (640 high here) out of sight, so the rows fill the screen. */
function scrollToRows() {
  // The scrolling element is taken to be the direct parent of the rows' container. Setting
  // scrollTop alone isn't enough here, so the scroll event is fired by hand.
  const scroller = screen.getByTestId('level-detail-rows').parentElement as HTMLElement;
  act(() => {
    scroller.scrollTop = 640;
    fireEvent.scroll(scroller);
  });
}

describe('LevelDetailPage', () => {
  it('shows the badge, "LV" and the level, the header, and one row per level in order', () => {
    open(3);
    scrollToRows();
    expect(screen.getByTestId('appbar-title').textContent).toBe('Commission reward rules');
    expect(screen.getByTestId('level-detail-badge').dataset.asset).toBe('assets/images/level3_icon.png');
    expect(screen.getByTestId('level-detail-level').textContent).toBe('LV3');
    expect(screen.getByTestId('level-detail-header').textContent).toBe(
      'level\nAgentValid peopleLevel B\nreceiveLevel C\nreceiveCommissions',
    );
    expect(rows().map((r) => r.textContent)).toEqual(['LV1510%1%₹0', 'LV21011%1%₹1', 'LV31512%1%₹2']);
  });

  // Rounding follows the fixed index 9, not the end of the list: nine levels have no rounded row,
  // and with twelve it is still the tenth.
  it.each([
    [9, []],
    [10, [9]],
    [12, [9]],
  ])('with %i levels the rounded rows are %j; the colours alternate', (count, rounded) => {
    open(count);
    scrollToRows();
    expect(rows()).toHaveLength(count);
    expect(rows().flatMap((r, i) => (r.dataset.rounded === 'true' ? [i] : []))).toEqual(rounded);
    expect(rows().map((r) => r.style.background)).toEqual(
      rows().map((_, i) => (i % 2 === 0 ? 'rgb(255, 255, 255)' : 'rgb(255, 245, 235)')),
    );
  });

  // The limit of 30 is loose on purpose; it only has to show that far fewer than 500 rows are in
  // the DOM.
  it('builds the rows as they scroll into view', () => {
    open(500);
    scrollToRows();
    expect(rows().length).toBeLessThan(30);
    expect(rows()[0]?.dataset.index).toBe('0');
  });

  // The first slot takes "5"; the second finds no text and yields no span, so four spans remain,
  // not five.
  it('writes the explanation with its red slots; a slot without a text stays empty', () => {
    open(1);
    const spans = [...screen.getByTestId('level-detail-explanation').querySelectorAll('span')];
    expect(spans.map((s) => [s.textContent, s.style.color])).toEqual([
      ['Reach ', 'rgb(52, 49, 79)'],
      ['5', 'rgb(255, 73, 70)'],
      [' friends, earn ', 'rgb(52, 49, 79)'],
      ['.', 'rgb(52, 49, 79)'],
    ]);
  });
});
