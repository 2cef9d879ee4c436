import { reportError } from '../../utils/error_sink';

/**
 * State machines. A Bloc takes events and keeps one handler per event class, registered in its
 * constructor and keyed by the class itself; a Cubit is driven by its own methods. Every emit
 * notifies (states have no equality), handlers run concurrently, and after close nothing happens.
 */

type Listener<S> = (state: S) => void;

export abstract class StateStreamable<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` after every emit; returns the unsubscribe function. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The current state, as `useSyncExternalStore` wants it. */
  getSnapshot = (): S => this._state;

  protected emit(state: S): void {
    if (this._closed) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

export abstract class Cubit<S> extends StateStreamable<S> {
  // Cubits expose emit to their own methods only; the constructor is the initial state.
}

/** The emitter a Bloc handler receives. */
export type Emitter<S> = (state: S) => void;

// biome-ignore lint/suspicious/noExplicitAny: event classes have any constructor shape
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<S, E> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  private readonly _handlers = new Map<EventClass<E>, Handler<S, E>>();

  /** Registers the handler of one event class; a class has one handler. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<S, T>): void {
    if (this._handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this._handlers.set(eventClass, handler as Handler<S, E>);
  }

  /** Hands the event to its class's handler. Handlers of several events run side by side. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this._handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`No handler for ${event.constructor.name}`);
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  /** A handler that throws ends there; the state stays as it was, and the error goes to the sink. */
  protected onError(error: unknown): void {
    reportError(this.constructor.name, error);
  }
}
