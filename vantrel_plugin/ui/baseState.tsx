import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { Component, type ReactNode } from 'react';
import { h, sp } from '../basic/screen';
import type { StateStreamable } from '../bloc/base/bloc';
import { type BlocRegistry, BlocRegistryContext, type Closable } from '../bloc/base/react';
import { S } from '../generated/l10n';
import { setSystemUiOverlayStyle } from '../platform/statusBar/statusBar';
import {
  advertisingId,
  CacheDatas,
  currencySymbol,
  setAdvertisingId,
  setCurrencySymbol,
} from '../resource/cache';
import { AppColors, PAGE_OVERLAY_STYLE } from '../resource/styleWidget';
import { type BuildContext, closeRoute, type Route, RouteContext } from '../utils/navigatorUtils';
import { Pair } from '../utils/pair';
import { type PeriodicTimer, startTimer } from '../utils/periodic_timer';
import { fill, safeAreaTop } from '../widget/layout';
import { CircleInkWell } from '../widget/smallWidget';

export interface ActiveIntervalOptions {
  complete?: () => void;
  seconds?: number;
  timerKey?: string;
}

/**
 * The base of every page (and of the payment-method dialogs): the page frame with an optional app
 * bar, the keyed one-second timers, the state machines the page owns, and the start-up reads of the
 * in-memory advertising id and currency symbol. Subclasses implement `buildWidget` and may override
 * the hooks. A data-loading page owns its state machine and builds in short named parts:
 *
 *   export class RecordPageState extends BaseState {
 *     private readonly bloc = this.own(new PointsRecordBloc()); // closed when the page closes
 *     override pageTitleStr() { return S.current.Records; }
 *     override initState() { super.initState(); this.bloc.add(new LoadPointsRecordEvent()); }
 *     override buildWidget() {
 *       return <BlocBuilder bloc={this.bloc} builder={(s) => this._listUI(s.items)} />;
 *     }
 *     private _listUI(items: readonly PointsRecordItemResponse[]) {
 *       return items.length === 0 ? <EmptyTip testId="record-empty" /> : <RecordList items={items} />;
 *     }
 *   }
 *
 * A function component does the same with `usePageBloc(() => new OfferCategoryBloc(tagId))`; a
 * new page is opened through the page registry (`ui/pages.ts`).
 */
export abstract class BaseState<P = object, S = object> extends Component<P, S> {
  static override contextType = BlocRegistryContext;
  declare context: BlocRegistry | null;

  /** Timers by key; absent until the first `activeInterval`. */
  timers?: Map<string, PeriodicTimer>;
  /** The route the page is drawn in (null outside a navigator). */
  route: Route | null = null;
  private _mounted = false;
  private readonly _owned: Closable[] = [];

  get mounted(): boolean {
    return this._mounted;
  }

  /** The page body. */
  abstract buildWidget(context: BuildContext): ReactNode;

  /** The app bar's title; the empty text means no app bar. */
  pageTitleStr(): string {
    return '';
  }

  /** The app bar's background and foreground. */
  setToolbarColor(): Pair<string, string> {
    return new Pair(AppColors.white, AppColors.black);
  }

  setBackground(): string {
    return AppColors.pageGrey;
  }

  /** The app bar's back arrow; pops this page's route by default. */
  setOnBack(): void {
    closeRoute(this.route, null);
  }

  baseAppbar(background: string, foreground: string, { title }: { title?: string } = {}): ReactNode {
    return (
      <AppBar
        position="static"
        elevation={0}
        data-testid="base-appbar"
        // the status bar is see-through: the bar's colour runs up behind it
        sx={{
          backgroundColor: background,
          color: foreground,
          backgroundImage: 'none',
          pt: safeAreaTop,
        }}
      >
        <Toolbar sx={{ minHeight: h(56), position: 'relative', px: 0.5 }} disableGutters>
          <CircleInkWell onTap={() => this.setOnBack()} testId="appbar-back" label={S.current.Back}>
            <ArrowBack sx={{ color: foreground, m: 1.5, display: 'block' }} />
          </CircleInkWell>
          <div
            data-testid="appbar-title"
            style={{
              position: 'absolute',
              left: 64,
              right: 64,
              textAlign: 'center',
              color: foreground,
              fontSize: sp(18),
              fontWeight: 500,
              lineHeight: 1.2,
              // a long title ("Editar transferência bancária(Índia)") takes a second line
              whiteSpace: 'pre-wrap',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title ?? this.pageTitleStr()}
          </div>
        </Toolbar>
      </AppBar>
    );
  }

  /** A plain scaffold for pages whose body is a complete frame of its own. */
  rootScaffold(body: ReactNode): ReactNode {
    return <Scaffold background={AppColors.pageGrey}>{body}</Scaffold>;
  }

  /**
   * Starts a one-second timer under `timerKey` (replacing one under the same key). Ticks 1 to
   * `seconds` call `onTick`; tick `seconds` + 1 stops it and calls `complete`; a tick after the
   * page closed stops it silently.
   */
  activeInterval(
    onTick: (timer: PeriodicTimer) => void,
    { complete, seconds = 2147483647, timerKey = 'timerKey' }: ActiveIntervalOptions = {},
  ): void {
    this.activeIntervalStop({ timerKey });
    const timer = startTimer(() => this._mounted, onTick, {
      seconds,
      complete: () => {
        this.stopTimer(timerKey, timer);
        complete?.();
      },
    });
    this.timers ??= new Map();
    this.timers.set(timerKey, timer);
  }

  /** Without a key stops every timer of the page; with a key, that one. */
  activeIntervalStop({ timerKey }: { timerKey?: string } = {}): void {
    const timers = this.timers;
    if (!timers) return;
    if (timerKey === undefined) {
      for (const t of timers.values()) if (t.isActive) t.cancel();
      timers.clear();
      return;
    }
    const t = timers.get(timerKey);
    if (t) {
      t.cancel();
      timers.delete(timerKey);
    }
  }

  private stopTimer(key: string, timer: PeriodicTimer): void {
    timer.cancel();
    if (this.timers?.get(key) === timer) this.timers.delete(key);
  }

  /**
   * The app-wide state machine of this class (wallet, user, messages, KYC status), as `useBloc`
   * gives it to function components: `this.appBloc(UserWalletBloc).add(new WalletVipEvent())`.
   */
  // biome-ignore lint/suspicious/noExplicitAny: any app-wide machine, whatever its state type
  protected appBloc<M extends StateStreamable<any>>(type: abstract new (...args: never[]) => M): M {
    if (!this.context) throw new Error(`${this.constructor.name} needs the app-wide state machines`);
    return this.context.get(type);
  }

  /**
   * Makes `machine` the page's own: it is closed when the page closes. Made with the page, in a
   * field initializer: `private readonly bloc = this.own(new PointsRecordBloc());`.
   */
  protected own<M extends Closable>(machine: M): M {
    this._owned.push(machine);
    return machine;
  }

  /** Opening the page: subclasses call `super.initState()` first. */
  initState(): void {
    void this._refreshGaid();
    void this._refreshSymbol();
  }

  /** Closing the page: subclasses call `super.dispose()`. */
  dispose(): void {
    this.activeIntervalStop();
    for (const machine of this._owned.splice(0)) machine.close();
  }

  override componentDidMount(): void {
    this._mounted = true;
    this.initState();
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this.dispose();
  }

  build(context: BuildContext): ReactNode {
    setSystemUiOverlayStyle(PAGE_OVERLAY_STYLE);
    const title = this.pageTitleStr();
    const colors = this.setToolbarColor();
    return (
      <Scaffold
        background={this.setBackground()}
        appBar={title === '' ? null : this.baseAppbar(colors.first, colors.second)}
      >
        {this.buildWidget(context)}
      </Scaffold>
    );
  }

  override render(): ReactNode {
    return (
      <RouteContext.Consumer>
        {(route) => {
          this.route = route;
          return this.build(route);
        }}
      </RouteContext.Consumer>
    );
  }

  private _refreshGaid(): Promise<void> {
    return fillWhenEmpty(advertisingId, () => CacheDatas.getGaid(), setAdvertisingId);
  }

  private _refreshSymbol(): Promise<void> {
    return fillWhenEmpty(currencySymbol, () => CacheDatas.getSymbol(), setCurrencySymbol);
  }
}

/** Reads a stored value into memory when the in-memory one is empty. */
async function fillWhenEmpty(
  current: () => string,
  read: () => Promise<string>,
  store: (value: string) => void,
): Promise<void> {
  if (current() !== '') return;
  try {
    const value = await read();
    if (current() === '') store(value);
  } catch {
    // left empty: the next page that opens reads again
  }
}

/** The page frame: an optional app bar over a stacked body on the page background. */
export function Scaffold({
  background,
  appBar = null,
  children,
}: {
  background: string;
  appBar?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid="scaffold"
      style={{
        ...fill,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
      }}
    >
      {appBar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
