/**
 * The refresh state of one pull-to-refresh list, owned by the page's state machine.
 *
 * The state machine creates it (`new RefreshController({ initialRefresh: true })` for a list that
 * loads when it first comes on screen), closes it in its own `close`, and calls
 * `refreshCompleted()` once the reply of a refresh has been handled, whether it succeeded or not.
 * The page hands it to `SmartRefresher` together with the refresh itself (adding the state
 * machine's load event); a page that wants to reload asks `requestRefresh()`:
 *
 * ```ts
 * class RecordBloc extends Bloc<RecordEvent, RecordState> {
 *   readonly controller = new RefreshController({ initialRefresh: true });
 *   constructor() {
 *     super(new RecordState());
 *     this.on(LoadRecordEvent, async (_e, emit) => {
 *       try { emit(this.state.copyWith(await load())); } finally { this.controller.refreshCompleted(); }
 *     });
 *   }
 *   override close() { this.controller.dispose(); super.close(); }
 * }
 * ```
 */
export class RefreshController {
  /** Whether the list refreshes by itself the first time it comes on screen. */
  readonly initialRefresh: boolean;
  private _refreshing = false;
  private _started = false;
  private _pending = false;
  private _disposed = false;
  private _runner: (() => void) | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  /** True from a refresh's start until `refreshCompleted`. */
  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** True once any refresh has started. */
  get hasRefreshed(): boolean {
    return this._started;
  }

  /**
   * Shows the indicator and runs the refresh; ignored while one runs. Without a list attached yet
   * the refresh runs when it attaches. Returns whether a refresh started.
   */
  requestRefresh(): boolean {
    if (this._refreshing || this._disposed) return false;
    this._refreshing = true;
    this._started = true;
    this._emit();
    if (this._runner) this._runner();
    else this._pending = true;
    return true;
  }

  /** Ends the running refresh and hides the indicator. */
  refreshCompleted(): void {
    if (!this._refreshing) return;
    this._refreshing = false;
    this._pending = false;
    this._emit();
  }

  /** The list came on screen: the first time, a controller with `initialRefresh` refreshes. */
  markShown(): void {
    if (this.initialRefresh && !this._started) this.requestRefresh();
  }

  /** @internal the list's container: `runner` runs each refresh; returns the detach function. */
  attach(runner: () => void): () => void {
    this._runner = runner;
    if (this._pending) {
      this._pending = false;
      runner();
    }
    return () => {
      if (this._runner === runner) this._runner = null;
    };
  }

  /** Calls `listener` whenever `isRefreshing` changes; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): boolean => this._refreshing;

  /** Nothing more runs; the state machine calls it when it closes. */
  dispose(): void {
    this._disposed = true;
    this._runner = null;
    this._listeners.clear();
  }

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
