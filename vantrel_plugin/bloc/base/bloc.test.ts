/*
 * Pins down the contract of the state machines through a small counter Bloc and a flag Cubit.
 * Events go through add to the handler of their class, handlers emit new states, and a recording
 * subscriber shows which states came out and in what order. Several tests count microtask turns by
 * hand, so an extra await in a handler or in the error path can change their results.
 */
import { describe, expect, it } from 'vitest';
import { errorSinkHarness } from '../../utils/error_sink';
import { Bloc, Cubit } from './bloc';

class Count {
  constructor(readonly by: number) {}
}
/**
 * The gate lets a test decide when the handler resumes, so other events can be added while it is
 * still waiting.
 */
class Wait {
  constructor(
    readonly gate: Promise<void>,
    readonly value: number,
  ) {}
}
/**
 * Boom fails while add is still running, LateBoom through a rejected promise; Bloc catches the two
 * on different paths, so both are needed.
 */
class Boom {}
class LateBoom {}

function sameNamedEvents() {
  // Two classes with one name (as a minifier may leave them) must still reach their own handlers.
  const first = class Event {};
  const second = class Event {};
  return [first, second] as const;
}
const [EventA, EventB] = sameNamedEvents();

class CounterBloc extends Bloc<object, number> {
  constructor() {
    super(0);
    this.on(Count, (event, emit) => emit(this.state + event.by));
    this.on(Wait, async (event, emit) => {
      await event.gate;
      emit(event.value);
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
    this.on(LateBoom, async () => {
      await Promise.resolve();
      throw new TypeError('late boom');
    });
    this.on(EventA, (_event, emit) => emit(100));
    this.on(EventB, (_event, emit) => emit(200));
  }
}

class FlagCubit extends Cubit<{ on: boolean }> {
  constructor() {
    super({ on: false });
  }
  set(on: boolean) {
    this.emit({ on });
  }
  same() {
    this.emit(this.state);
  }
}

/**
 * Subscribing does not replay the current state, so the list holds only what is emitted
 * afterwards.
 */
function record<S>(machine: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  machine.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('hands each event to the handler of its own class, not of its name', () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Count(2));
    bloc.add(new EventB());
    bloc.add(new EventA());
    bloc.add(new Count(3));
    // Count reads the state at the time it is handled: 0 + 2 = 2, then 200, then 100, and finally
    // 100 + 3 = 103.
    expect(seen).toEqual([2, 200, 100, 103]);
  });

  it('runs handlers side by side: a later event is not held up by an earlier waiting one', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    bloc.add(new Wait(gate, 50));
    bloc.add(new Count(1));
    expect(seen).toEqual([1]);
    open();
    // The handler began waiting on the gate before this line did, so its continuation, and with it
    // the emit of 50, runs first.
    await gate;
    await Promise.resolve();
    expect(seen).toEqual([1, 50]);
  });

  it('refuses a second handler for one class and an event without one', () => {
    class Twice extends Bloc<object, number> {
      constructor() {
        super(0);
        this.on(Count, () => {});
        this.on(Count, () => {});
      }
    }
    expect(() => new Twice()).toThrow('already has a handler');
    // A missing handler is thrown before add enters its try block, so it reaches the caller
    // instead of the error sink.
    expect(() => new CounterBloc().add(new (class Unknown {})())).toThrow('No handler');
  });

  it('keeps the state when a handler throws, and reports the error under its class name', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Count(4));
    expect(() => bloc.add(new Boom())).not.toThrow();
    bloc.add(new LateBoom());
    // Two turns are needed: in the first the handler resumes and throws, which rejects its
    // promise; in the second the catch attached by add reports the error.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(4);
    expect(errorSinkHarness.errors().map((e) => `${e.where}: ${e.message}`)).toEqual([
      'CounterBloc: Error: boom',
      'CounterBloc: TypeError: late boom',
    ]);
  });

  it('does nothing after close, also for a handler still waiting', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const gate = Promise.resolve();
    bloc.add(new Wait(gate, 9));
    bloc.close();
    bloc.add(new Count(1));
    // The waiting handler is not cancelled by close; it resumes and calls emit, which returns
    // early because the machine is closed.
    await gate;
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(bloc.state).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('Cubit', () => {
  it('notifies on every emit, an equal state included', () => {
    const cubit = new FlagCubit();
    const seen = record(cubit);
    cubit.set(true);
    cubit.set(true);
    cubit.same();
    expect(seen).toEqual([{ on: true }, { on: true }, { on: true }]);
    expect(cubit.getSnapshot()).toBe(cubit.state);
  });

  it('stops notifying an unsubscribed listener and ignores emits after close', () => {
    const cubit = new FlagCubit();
    const seen: boolean[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.on));
    cubit.set(true);
    stop();
    cubit.set(false);
    cubit.close();
    cubit.set(true);
    expect(seen).toEqual([true]);
    // Unsubscribing only silences the listener, so the state still moved to false; the later true
    // came after close and was dropped.
    expect(cubit.state).toEqual({ on: false });
  });
});
