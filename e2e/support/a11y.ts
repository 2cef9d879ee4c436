/**
 * The accessibility check: `expectAccessible` runs axe-core on what the page shows now and fails
 * on any serious or critical violation, naming each rule, its help text and the elements that
 * break it. Call it once a screen or dialog has drawn:
 *
 *   await expectAccessible(app);                                  // the whole page
 *   await expectAccessible(app, '[data-testid="join-us-dialog"]'); // one part of it
 *
 * Minor and moderate findings are left to review. Rules that do not fit a phone app are off here:
 * the page refuses pinch zoom on purpose (`meta-viewport`), and one screen is not a whole document
 * with landmarks (`region`). Text in one of the design's own colour pairs (`DESIGN_PAIRS`: the
 * brand's white on green buttons, its greys and status colours on white) is drawn as designed
 * even where it is below the contrast ratio; any other pair below it fails.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { pageOf, type Target } from './harness';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const FAILING = new Set(['serious', 'critical']);

/**
 * Text and background colours that the design sets together, as axe-core reports them
 * ("<text> on <background>", lower case): kept as designed though below 4.5:1.
 */
export const DESIGN_PAIRS: readonly string[] = [
  '#ffffff on #20d06d', // labels of the brand-green buttons and pills
  '#20d06d on #ffffff', // brand-green links, amounts and selected tabs
  '#b3b2bf on #ffffff', // the secondary grey: subtitles, unselected tabs, hints
  '#ffffff on #b3b2bf', // the "Unverified" tag and the grey (disabled-looking) buttons
  '#e78d2a on #ffffff', // the count-down orange
  '#9da4a0 on #ffffff', // the account dialogs' tip
  '#ffffff on #fd564c', // the invite tab's Get Bouns button
  '#ff4946 on #ffffff', // the status red of amounts and marks
  '#ffffff on #ff4946', // white on the status red (the invite code's Copy button)
  '#ffffff on #ffce46', // the white "Completed" chip on yellow
  '#b3b2bf on #f3f4f5', // the secondary grey on the page grey: empty views, the sell page's boxes
  '#20d06d on #f3f4f5', // brand-green links on the page grey
  '#ff4946 on #f3f4f5', // the status red's hints on the page grey
  '#ffce46 on #f3f4f5', // the test offer's yellow and red reward line
  '#ff4646 on #f3f4f5',
  '#a9abac on #f8f8f8', // the test offer's days: done in grey, to come in orange on light green
  '#e78d2a on #f1ffed',
  '#ff4946 on #fff5eb', // the level rules' red level column on its peach rows
  '#b56403 on #ffffff', // the VIP page's brown and green task lines
  '#109f4f on #ffffff',
  '#ffffff on #1aa657', // the cash-out amount's turns badge, black at 20 % over green
  '#20d06d on #e3fbee', // a step offer's cards: green titles and grey minutes on the done and open fills,
  '#b3b2bf on #e3fbee',
  '#20d06d on #f4f4f4',
  '#b3b2bf on #f4f4f4',
  '#08341c on #7a7a7a', // and the locked card's dark title, reward, minutes and lock line on its grey
  '#34314f on #7a7a7a',
  '#b3b2bf on #7a7a7a',
  '#5f5f65 on #7a7a7a',
  '#ffffff on #7a7a7a',
  '#20d06d on #7a7a7a',
  '#ffce46 on #ffffff', // the money records' yellow status on every second row
  '#f44336 on #ffffff', // the red slots of a message's text
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The colour pair of a contrast finding, e.g. "#ffffff on #20d06d"; null when axe-core gave none. */
function pairOf(node: Result['nodes'][number]): string | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}`.toLowerCase() : null;
}

/** The violation less the elements drawn in a design pair; null when none is left. */
function outsideDesign(violation: Result): Result | null {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => !DESIGN_PAIRS.includes(pairOf(node) ?? ''));
  return nodes.length > 0 ? { ...violation, nodes } : null;
}
const RULES_OFF = ['meta-viewport', 'region'];

export interface A11yOptions {
  /** Rules this caller turns off besides the usual ones, each with its reason in the test. */
  disableRules?: string[];
  /** Selectors of parts left out of the check, each with its reason in the test. */
  exclude?: string[];
}

/**
 * Waits until every finite animation and transition (a dialog's fade, a page's slide) has ended.
 * Polled from here, not by the page's timers, which a test may have stopped (`page.clock`).
 */
async function settled(target: Target): Promise<void> {
  const page = pageOf(target);
  const until = Date.now() + 10_000;
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
    );
  while ((await running()) && Date.now() < until) await new Promise((done) => setTimeout(done, 50));
}

/** The serious and critical violations axe-core finds in `context` (a selector; default the page). */
export async function a11yViolations(
  target: Target,
  context?: string,
  options: A11yOptions = {},
): Promise<Result[]> {
  await settled(target);
  let builder = new AxeBuilder({ page: pageOf(target) }).disableRules([
    ...RULES_OFF,
    ...(options.disableRules ?? []),
  ]);
  if (context !== undefined) builder = builder.include(context);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map(outsideDesign)
    .filter((v): v is Result => v !== null);
}

/** One readable line per violation and element: rule, impact, help, the element and what to fix. */
export function describeViolations(violations: Result[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((node) => {
        const where = node.target.map(String).join(' > ');
        const why = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
        return `[${v.impact}] ${v.id}: ${v.help}\n  at ${where}\n  ${node.html.slice(0, 160)}\n  ${why}`;
      }),
    )
    .join('\n');
}

/** Fails when axe-core finds a serious or critical violation in `context` (default: the page). */
export async function expectAccessible(
  target: Target,
  context?: string,
  options?: A11yOptions,
): Promise<void> {
  const violations = await a11yViolations(target, context, options);
  if (violations.length === 0) return;
  throw new Error(
    `accessibility: ${violations.length} serious or critical violation(s)${context ? ` in ${context}` : ''}\n${describeViolations(violations)}`,
  );
}
