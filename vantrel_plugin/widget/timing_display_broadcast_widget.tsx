/*
 * Loads a list of cash-out notices after the first frame, then fades one in on every tick of a
 * periodic timer and out again after a timeout. `load` turns a bad reply into an empty list, and
 * an empty list starts no timer, so the bar then stays invisible. The effect owns both timers and
 * the `mounted` flag, and its cleanup ends all three. The ticks change `view`, from which the
 * render picks the notice that `BlurBar` draws.
 */
import Fade from '@mui/material/Fade';
import { useEffect, useRef, useState } from 'react';
import { h, r, w } from '../basic/screen';
import { S } from '../generated/l10n';
import { HttpUtils } from '../net/HttpUtils';
import { currencySymbol } from '../resource/cache';
import { AppColors } from '../resource/styleWidget';
import { TimingDisplayResponseEntity } from '../response/timing_display_response_entity';
import { DefaultFontStyle } from '../style/defaultFontStyle';
import { addPostFrameCallback } from '../utils/animation';
import { isJsonMap } from '../utils/json';
import { type PeriodicTimer, startTimer } from '../utils/utils';
import { PluginAssetsImage } from './pluginAssetsImage';
import { TextSpansWidget } from './text_spans_widget';

/**
 * The show time must stay shorter than the period: `hide` holds a single timeout, which has to
 * fire before the next tick replaces it.
 */
export const BROADCAST_PERIOD_MS = 30_000;
export const BROADCAST_SHOW_MS = 3_000;

/** The next index of the ticker: one on, and back to the first after the last. */
export const nextNoticeIndex = (index: number, count: number): number => (index + 1 < count ? index + 1 : 0);

/** Every 30 s shows one recent cash-out of another user for 3 s; loads its list once. */
export function TimingDisplayBroadcastWidget() {
  const [notices, setNotices] = useState<readonly TimingDisplayResponseEntity[]>([]);
  // The index stays when `showing` turns false, so the text does not change during the fade-out.
  const [view, setView] = useState({ index: 0, showing: false });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does, and the ref would still be false.
    mounted.current = true;
    let timer: PeriodicTimer | null = null;
    let hide: ReturnType<typeof setTimeout> | null = null;
    addPostFrameCallback(() => {
      if (!mounted.current) return;
      void load().then((list) => {
        // The page may have gone while the request ran; without this check a timer would start
        // after the cleanup and nothing would cancel it.
        if (!mounted.current || list.length === 0) return;
        setNotices(list);
        timer = startTimer(
          () => mounted.current,
          () => {
            // The effect runs once and would see only the first `view`, so the update works from
            // the current one. With three notices the index goes 0, 1, 2, 0; with one it stays 0.
            setView((v) => ({ index: nextNoticeIndex(v.index, list.length), showing: true }));
            hide = setTimeout(() => {
              if (mounted.current) setView((v) => ({ ...v, showing: false }));
            }, BROADCAST_SHOW_MS);
          },
          { intervalDuration: BROADCAST_PERIOD_MS },
        );
      });
    });
    return () => {
      mounted.current = false;
      timer?.cancel();
      timer = null;
      if (hide) clearTimeout(hide);
    };
  }, []);

  // Undefined while the list is empty, which keeps the fade closed and the bar unmounted.
  const notice = notices[view.index];
  return (
    <Fade in={view.showing && notice !== undefined} timeout={300}>
      <div data-testid="withdrawal-broadcast" style={{ position: 'relative', width: '100%' }}>
        {notice ? <BlurBar notice={notice} /> : null}
      </div>
    </Fade>
  );
}

/** The list of notices; a failed request, or an item that is no object, gives none at all. */
async function load(): Promise<TimingDisplayResponseEntity[]> {
  try {
    // Awaited inside the `try`, so that a rejected request ends in the `catch` as an empty list.
    const data = await HttpUtils.instance.doNewPost('go.user.withdrawalNotice', {});
    if (!Array.isArray(data)) return [];
    const list: TimingDisplayResponseEntity[] = [];
    for (const item of data) {
      // One bad item drops the whole list, including the good items before it.
      if (!isJsonMap(item)) return [];
      list.push(TimingDisplayResponseEntity.fromJson(item));
    }
    return list;
  } catch {
    return [];
  }
}

/**
 * Draws a notice as one line in two colours, such as "ID 40317 Cashed out $ 25.00". The first
 * piece ends in a space that parts it from the amount, and both pieces carry the font because
 * `TextSpansWidget` would otherwise give them its own size.
 */
function BlurBar({ notice }: { notice: TimingDisplayResponseEntity }) {
  const font = DefaultFontStyle.font13spW400();
  return (
    <div
      data-testid="withdrawal-broadcast-bar"
      style={{
        borderRadius: r(5),
        overflow: 'hidden',
        backgroundColor: AppColors.tickerBar,
        backdropFilter: `blur(${w(3)}px)`,
        WebkitBackdropFilter: `blur(${w(3)}px)`,
        padding: `${h(6)}px ${w(12)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <PluginAssetsImage path="assets/images/broadcast_small_icon.png" width={w(17)} height={w(17)} />
      <span style={{ width: w(13), flexShrink: 0 }} />
      <TextSpansWidget
        testId="withdrawal-broadcast-text"
        textAlign="start"
        spans={[
          {
            text: `ID ${notice.userId} ${S.current.Cashed_out} `,
            style: { ...font, color: AppColors.white },
          },
          { text: `${currencySymbol()} ${notice.amount}`, style: { ...font, color: AppColors.noticeYellow } },
        ]}
      />
    </div>
  );
}
