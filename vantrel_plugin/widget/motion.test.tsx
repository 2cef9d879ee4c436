/*
 * Checks the widgets' motion and drawn state on a fake clock: a test renders one, moves time
 * forward by hand where it matters, and reads the result from inline styles, data attributes or
 * the controller. `advance` runs the timers inside `act`, so the redraws they cause are done
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AnimationController } from '../utils/animation';
import { AnimationProgress } from './animation_progress';
import { ErrorTipInputEdit, TextEditingController } from './error_tip_input_edit';
import { ScaleCircleRedText } from './scale_circle_red_text';
import { UpDownAnim } from './up_down_anim';
import { VipProgress } from './vip_progress';

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Comes before each render, so the timers a widget starts belong to the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const bar = (props: { progress: number }) => (
  <AnimationProgress color="#20D06D" backgroundColor="#D2F6E2" height={6} radius={2} {...props} />
);
/**
 * A missing attribute gives NaN, not 0, so it cannot pass for an empty bar.
 */
const shownProgress = () => Number(screen.getByTestId('animation-progress').dataset.value);

describe('AnimationProgress', () => {
  it.each([
    { progress: 1.7, end: 1 },
    { progress: -0.2, end: 0 },
    { progress: 0.4, end: 0.4 },
    // a count over a goal of 0
    { progress: Number.NaN, end: 0 },
  ])('glides from 0 to $end for $progress in 800 ms', ({ progress, end }) => {
    render(bar({ progress }));
    expect(shownProgress()).toBe(0);
    // 50 ms more than the 800 ms glide, so its last frame has been drawn.
    advance(850);
    expect(shownProgress()).toBeCloseTo(end);
  });

  it('an update after a NaN glides from 0', () => {
    const { rerender } = render(bar({ progress: Number.NaN }));
    advance(850);
    rerender(bar({ progress: 0.5 }));
    // The NaN counts as 0 for the next start too; kept as it is, it would turn every value between
    // start and end into NaN.
    expect(shownProgress()).toBe(0);
    advance(850);
    expect(shownProgress()).toBeCloseTo(0.5);
  });

  it('an update glides from the previous progress to the new one', () => {
    const { rerender } = render(bar({ progress: 0.4 }));
    advance(850);
    rerender(bar({ progress: 0.6 }));
    expect(shownProgress()).toBeCloseTo(0.4);
    advance(400);
    // 400 ms is half of the glide: 0.4 + 0.2 × 0.5 = 0.5. One digit of precision allows a frame
    // that does not land exactly on the half.
    expect(shownProgress()).toBeCloseTo(0.5, 1);
    advance(450);
    expect(shownProgress()).toBeCloseTo(0.6);
  });
});

describe('ScaleCircleRedText', () => {
  it('hands its controller before the first frame; one forward run pulses out to 1.3 and back', () => {
    let controller: AnimationController | null = null;
    render(<ScaleCircleRedText text="3" onController={(c) => (controller = c)} />);
    expect(controller).not.toBeNull();
    const scale = () =>
      Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId('scale-circle-red-text').style.transform)?.[1]);
    // The compiler does not follow the assignment made in the callback and still takes
    // `controller` for null, hence the cast by way of `unknown`.
    const c = controller as unknown as AnimationController;
    act(() => c.forward());
    // One `forward()` covers both halves: after 304 ms the scale is at its peak and the status has
    // already turned to 'reverse'; 320 ms later, 624 in all, it is back at rest.
    advance(304);
    expect(scale()).toBeCloseTo(1.3, 2);
    expect(c.status).toBe('reverse');
    advance(320);
    expect(scale()).toBe(1);
    expect(c.status).toBe('dismissed');
  });
});

describe('UpDownAnim', () => {
  const offset = () => screen.getByTestId('up-down-anim').style.transform;
  it('stands 2 px up when not animating, bobs when switched on and stops where it is', () => {
    const img = <i />;
    const { rerender } = render(<UpDownAnim image={img} animate={false} />);
    advance(1000);
    expect(offset()).toBe('translateY(-2px)');
    rerender(<UpDownAnim image={img} animate />);
    advance(500);
    // A positive offset is downwards, so the image has crossed from 2 px up to the other side;
    // anything from 1 to 2 px passes.
    expect(offset()).toMatch(/translateY\(1\.\d+px\)|translateY\(2px\)/);
    advance(250);
    rerender(<UpDownAnim image={img} animate={false} />);
    const stopped = offset();
    advance(1000);
    expect(offset()).toBe(stopped);
  });
});

describe('VipProgress', () => {
  it.each([
    { progress: 0, fill: '0px', left: '0px' },
    { progress: 1, fill: '232px', left: '207px' },
  ])('at $progress fills $fill with the icon at $left', ({ progress, fill, left }) => {
    render(
      <VipProgress
        progress={progress}
        width={232}
        colors={['#FFD039', '#FFD039']}
        trackIcon="assets/images/vip_page_progress_track_icon.png"
      />,
    );
    expect(screen.getByTestId('vip-progress-fill').style.width).toBe(fill);
    expect(screen.getByTestId('vip-progress-icon').style.left).toBe(left);
  });
});

describe('ErrorTipInputEdit', () => {
  it('shows a red border and fades the error line in, and out again', () => {
    const controller = new TextEditingController();
    const field = (showError: boolean) => (
      <ErrorTipInputEdit controller={controller} showError={showError} errorText="Wrong e-mail" />
    );
    const { rerender } = render(field(false));
    // `queryByTestId` gives null where `getByTestId` would throw, so it can show that the line is
    // absent.
    expect(screen.queryByTestId('error-tip-input-error')).toBeNull();
    expect(screen.getByTestId('error-tip-input-field')).not.toHaveAttribute('placeholder');
    fireEvent.change(screen.getByTestId('error-tip-input-field'), { target: { value: 'a@b' } });
    expect(controller.text).toBe('a@b');
    rerender(field(true));
    expect(screen.getByTestId('error-tip-input-box').style.border).toContain('rgb(238, 61, 59)');
    expect(screen.getByTestId('error-tip-input-error')).toHaveTextContent('Wrong e-mail');
    rerender(field(false));
    expect(screen.getByTestId('error-tip-input-box').style.border).toContain('rgb(240, 242, 251)');
    // Outlasts the 300 ms fade; the error line leaves the page only when the fade has ended.
    advance(350);
    expect(screen.queryByTestId('error-tip-input-error')).toBeNull();
  });
});
