/*
 * Tests a group of small widgets through what they put in the DOM and report to their callbacks.
 * The clock is fake, so `advance` drives the counting number, the ring and the splash bar to exact
 * moments. `Host` and `Ring` are small parents: one changes or repeats a number from inside, the
 * other supplies the providers and is updated with `rerender`. Several tests update a parent
 * without a real change, because a widget that holds its own progress must not start over then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MultiBlocProvider } from '../bloc/base/react';
import { appProviders } from '../bloc/main/app_providers';
import { initLocale } from '../generated/intl/locale';
import { AnimaNumberTxt, intTween } from './anima_number_txt';
import { CheckboxGroup } from './checkboxGroup';
import { CustomCircleProgress } from './custom_circle_progress';
import { FireProgress } from './fire_progress';
import { ImageNetworkErrorBuilder } from './image_network_error_builder';
import { buildReplaceSpans } from './replaceTextWidget';
import { GradientButton, SmallCheckBox, StorkeTextWidget } from './smallWidget';
import { SplashAnimationProgress } from './splash_animation_progress';

/**
 * `act` applies the state updates made by the timers before the next expectation reads the DOM.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// The ring's test expects the English label "My balance", so the locale is fixed first.
beforeAll(() => {
  initLocale(['en']);
});
beforeEach(() => {
  // Installed before any render, so that timers and frames the widgets request land on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The second button redraws the parent with `number` unchanged, which separates a mere rebuild
 * from a new target.
 */
function Host() {
  const [n, setN] = useState(500);
  const [, bump] = useState(0);
  return (
    <>
      <AnimaNumberTxt number={n} testId="count" />
      <button type="button" data-testid="to-800" onClick={() => setN(800)} />
      <button type="button" data-testid="same" onClick={() => bump((b) => b + 1)} />
    </>
  );
}

function Ring(props: {
  initialValue: number;
  running: boolean;
  seconds: number;
  onProgress?: (v: number) => void;
  onClaim?: () => void;
  configuration?: number;
}) {
  return (
    <MultiBlocProvider providers={appProviders}>
      <CustomCircleProgress icon="assets/images/game_gift_icon.png" {...props} />
    </MultiBlocProvider>
  );
}

// Each run of five hashes is one slot for the next value. A slot with no value left vanishes but
// still splits the text, a spare value is ignored, and ten hashes are two slots with an empty
// piece between them. Empty pieces at the start or end are kept too.
describe('ReplaceTextWidget template', () => {
  const S = { color: 'black' };
  const R = { color: 'red' };
  it.each([
    {
      content: 'a#####b#####c',
      red: ['5', '3'],
      want: [
        ['a', S],
        ['5', R],
        ['b', S],
        ['3', R],
        ['c', S],
      ],
    },
    {
      content: 'a#####b#####c',
      red: ['5'],
      want: [
        ['a', S],
        ['5', R],
        ['b', S],
        ['c', S],
      ],
    },
    { content: 'plain text', red: ['5'], want: [['plain text', S]] },
    {
      content: '#####left',
      red: ['7'],
      want: [
        ['', S],
        ['7', R],
        ['left', S],
      ],
    },
    {
      content: 'end#####',
      red: ['1', '2'],
      want: [
        ['end', S],
        ['1', R],
        ['', S],
      ],
    },
    {
      content: 'x##########y',
      red: ['1', '2'],
      want: [
        ['x', S],
        ['1', R],
        ['', S],
        ['2', R],
        ['y', S],
      ],
    },
  ])('$content with $red', ({ content, red, want }) => {
    // Compares text and style together, so a value in the right place but in the wrong style fails
    // as well.
    expect(buildReplaceSpans(content, red, S, R).map((s) => [s.text, s.style])).toEqual(want);
  });
});

describe('AnimaNumberTxt', () => {
  const shown = () => Number(screen.getByTestId('count').textContent);

  it('counts from 0, and an update goes on from the number on screen', () => {
    render(<Host />);
    expect(shown()).toBe(0);
    // The count takes one second, so 600 ms gives about 300 of 500. One 16 ms frame is worth 500 *
    // 0.016 = 8, which is the tolerance.
    advance(600);
    // frames come every 16 ms, so the count sits within a frame of the exact value
    expect(Math.abs(shown() - 300)).toBeLessThanOrEqual(8);
    // The actual number on screen is kept, since it may be a frame away from 300; the next run
    // must start from it and not from 0.
    const from = shown();
    fireEvent.click(screen.getByTestId('to-800'));
    expect(shown()).toBe(from);
    advance(500);
    // Halfway through the second run the count is midway between its start and 800, so about 550
    // when it started at 300.
    expect(Math.abs(shown() - (from + 800) / 2)).toBeLessThanOrEqual(8);
    advance(600);
    expect(shown()).toBe(800);
    fireEvent.click(screen.getByTestId('same'));
    advance(500);
    expect(shown()).toBe(800);
  });

  // Halves round away from zero: 2.5 gives 3, -2.5 gives -3 and 12.5 gives 13. `Math.round` alone
  // would turn -2.5 into -2.
  it.each([
    [0, 5, 0.5, 3],
    [0, -5, 0.5, -3],
    [10, 20, 0.25, 13],
  ])('tween %d to %d at %d is %d', (a, b, t, want) => {
    expect(intTween(a, b, t)).toBe(want);
  });
});

describe('CustomCircleProgress', () => {
  const ring = () => screen.getByTestId('custom-circle-progress');

  it('fills over its seconds, then a tap claims it once and empties it', () => {
    const values: number[] = [];
    const onClaim = vi.fn();
    render(
      <Ring initialValue={0} running seconds={60} onProgress={(v) => values.push(v)} onClaim={onClaim} />,
    );
    // A tap on a ring that is not full must claim nothing.
    fireEvent.click(ring());
    expect(onClaim).not.toHaveBeenCalled();
    advance(30_000);
    // One decimal digit of closeness allows a difference below 0.05, enough for the frame on which
    // the last value was reported.
    expect(Math.max(...values)).toBeCloseTo(0.5, 1);
    expect(ring().dataset.full).toBe('false');
    // The extra 100 ms carries the clock past the 60 s mark, so the last frame has surely run.
    advance(30_100);
    expect(values.at(-1)).toBe(1);
    expect(ring().dataset.full).toBe('true');
    expect(screen.getByTestId('circle-progress-pill')).toHaveTextContent('My balance');
    // The first tap empties the ring, so the second finds it no longer full and claims nothing.
    fireEvent.click(ring());
    fireEvent.click(ring());
    expect(onClaim).toHaveBeenCalledTimes(1);
    expect(values.at(-1)).toBe(0);
    expect(ring().dataset.full).toBe('false');
    // `running` is still true here, yet the ring stays at 0: a claim does not start the next round
    // by itself.
    advance(5000);
    expect(values.at(-1)).toBe(0);
  });

  // `onProgress` tells of changes; the value the parent passed in itself is not reported back.
  it('starts full with initialValue 1 and reports nothing for the start value', () => {
    const values: number[] = [];
    render(<Ring initialValue={1} running={false} seconds={10} onProgress={(v) => values.push(v)} />);
    expect(ring().dataset.full).toBe('true');
    expect(values).toEqual([]);
  });

  // Only a full ring can be claimed, and 0.99 does not count as full. Each wait is twice the
  // ring's 10 seconds, so one that ran by mistake would have filled.
  it('stands at 0.99 when not running, also across parent updates', () => {
    const onClaim = vi.fn();
    const { rerender } = render(<Ring initialValue={0.99} running={false} seconds={10} onClaim={onClaim} />);
    advance(20_000);
    rerender(<Ring initialValue={0.99} running={false} seconds={10} onClaim={onClaim} />);
    advance(20_000);
    fireEvent.click(ring());
    expect(ring().dataset.full).toBe('false');
    expect(onClaim).not.toHaveBeenCalled();
  });

  it('with a configuration number, takes a new configuration only when the number changes', () => {
    // A claim reports its 0 here as well, so the last entry is the ring's present value.
    const values: number[] = [];
    const at = (configuration: number, running: boolean) => (
      <Ring
        initialValue={0}
        running={running}
        seconds={10}
        configuration={configuration}
        onProgress={(v) => values.push(v)}
      />
    );
    const { rerender } = render(at(1, true));
    advance(10_100);
    fireEvent.click(ring());
    expect(values.at(-1)).toBe(0);
    // a rebuild of the page after the claim leaves the ring at 0
    rerender(at(1, true));
    advance(3000);
    expect(values.at(-1)).toBe(0);
    // a restart is a new configuration: it fills again
    rerender(at(2, true));
    // Five of the ten seconds give 0.5, which shows that the new number started the ring again
    // from 0.
    advance(5000);
    expect(values.at(-1)).toBeCloseTo(0.5, 1);
    // paused by the next number, not by a rebuild that says running
    rerender(at(3, false));
    advance(2000);
    // Whatever value the ring holds after the pause is the reference; the check is that it does
    // not move afterwards.
    const paused = values.at(-1) ?? 0;
    rerender(at(3, true));
    advance(2000);
    expect(values.at(-1)).toBe(paused);
  });
});

describe('input widgets', () => {
  // The parent never changes `value`, so the tick that moves to phone is held by the group itself.
  // Tapping the ticked option again leaves it ticked but still calls `onChanged`.
  it('CheckboxGroup ticks one option and reports every tap, the same one again too', () => {
    const onChanged = vi.fn();
    render(
      <CheckboxGroup
        value="email"
        options={['cpf', 'email', 'phone']}
        activeColor="#20D06D"
        onChanged={onChanged}
      />,
    );
    const ticked = () => screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked);
    expect(ticked()).toEqual([false, true, false]);
    fireEvent.click(screen.getByTestId('checkbox-group-phone'));
    expect(ticked()).toEqual([false, false, true]);
    fireEvent.click(screen.getByLabelText('phone'));
    expect(ticked()).toEqual([false, false, true]);
    expect(onChanged.mock.calls).toEqual([['phone'], ['phone']]);
  });

  // A value that matches none of the options is accepted and does not fall back to the first one.
  it('CheckboxGroup with an unknown value starts with nothing ticked', () => {
    render(<CheckboxGroup value="iban" options={['cpf', 'email']} activeColor="#20D06D" />);
    expect(screen.getAllByRole('checkbox').some((c) => (c as HTMLInputElement).checked)).toBe(false);
  });

  // `value` stays true through both taps, so it only sets the starting tick; the box then keeps
  // its own state and reports false, then true.
  it('SmallCheckBox flips and reports the new tick', () => {
    const onChanged = vi.fn();
    render(<SmallCheckBox value width={20} height={20} onChanged={onChanged} />);
    const box = screen.getByTestId('small-check-box');
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  // The outline comes first in the DOM, so the filled copy is painted over it. It is hidden from
  // assistive technology, which would otherwise read the text twice.
  it('StorkeTextWidget strokes its outline copy at the given width, under the filled copy', () => {
    const { container } = render(<StorkeTextWidget text="+500" strokeWidth={2} strokeColor="#E78D2A" />);
    const [outline, filled] = [...container.querySelectorAll('span > span')] as HTMLElement[];
    expect(outline?.getAttribute('style')).toContain('-webkit-text-stroke: 2px #E78D2A');
    expect(outline).toHaveAttribute('aria-hidden');
    expect(filled).toHaveTextContent('+500');
  });

  it('GradientButton without onPressed is drawn but does not react', () => {
    render(<GradientButton testId="btn" child="Go" />);
    expect(screen.getByTestId('btn')).toBeDisabled();
  });
});

describe('pictures and bars', () => {
  // An empty URL shows the box at once, without waiting for an error. The later switch to a real
  // URL must leave that state, or there would be no picture to fail.
  it('ImageNetworkErrorBuilder shows the placeholder box for an empty URL or a failed load', () => {
    const { rerender } = render(<ImageNetworkErrorBuilder testId="img" url="" width={30} height={20} />);
    expect(screen.getByTestId('img')).toHaveAttribute('data-placeholder', 'true');
    expect(screen.getByTestId('img')).toBeEmptyDOMElement();
    rerender(
      <ImageNetworkErrorBuilder
        testId="img"
        url="https://example.test/a.png"
        width={30}
        height={20}
        placeholder={<i data-testid="ph" />}
      />,
    );
    // The error is fired by hand, because jsdom does not load images by default.
    fireEvent.error(screen.getByTestId('img'));
    expect(screen.getByTestId('ph')).toBeInTheDocument();
  });

  it('FireProgress shows at most three avatars', () => {
    render(<FireProgress progress={0.5} avatars={['a', 'b', 'c', 'd', 'e']} />);
    expect(screen.getAllByTestId('fire-progress-avatar')).toHaveLength(3);
  });

  // Target 0.99 counts up from zero, while target 1 shows 100.00% from the start. Both still wait
  // the full 5 seconds before `onComplete`: not yet called at 4,900 ms, called once by 5,100 ms.
  it.each([
    { target: 0.99, start: '0.00%', end: '99.00%' },
    { target: 1, start: '100.00%', end: '100.00%' },
  ])('SplashAnimationProgress to $target: $start then $end, then onComplete', ({ target, start, end }) => {
    const onComplete = vi.fn();
    render(<SplashAnimationProgress onComplete={onComplete} seconds={5} target={target} />);
    const text = () => screen.getByTestId('splash-progress-text').textContent;
    expect(text()).toBe(start);
    advance(4900);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    expect(text()).toBe(end);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
