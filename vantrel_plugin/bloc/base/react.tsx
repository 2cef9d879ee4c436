import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { StateStreamable } from './bloc';

// States vary per machine and handler maps make StateStreamable invariant in its state.
// biome-ignore lint/suspicious/noExplicitAny: any machine, whatever its state type
type AnyMachine = StateStreamable<any>;
type MachineClass<M> = abstract new (...args: never[]) => M;

interface Registry {
  get<M extends AnyMachine>(type: MachineClass<M>): M;
}

const RegistryContext = createContext<Registry | null>(null);

export interface ProvidedMachine<M extends AnyMachine = AnyMachine> {
  type: MachineClass<M>;
  create: () => M;
}

/** Declares a lazily created state machine for `MultiBlocProvider`. */
export function provide<M extends AnyMachine>(type: MachineClass<M>, create: () => M): ProvidedMachine {
  return { type, create } as unknown as ProvidedMachine;
}

/**
 * Provides state machines to everything below. Each is created the first time it is looked up,
 * and later lookups get the same instance.
 */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ProvidedMachine[];
  children: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const registry = useRef<Registry | null>(null);
  if (registry.current === null) {
    const instances = new Map<unknown, AnyMachine>();
    const factories = new Map<unknown, () => AnyMachine>(providers.map((p) => [p.type, p.create]));
    registry.current = {
      get<M extends AnyMachine>(type: MachineClass<M>): M {
        const existing = instances.get(type);
        if (existing) return existing as M;
        const factory = factories.get(type);
        if (!factory) {
          if (parent) return parent.get(type);
          throw new Error(`No provider of ${type.name}`);
        }
        const created = factory();
        instances.set(type, created);
        return created as M;
      },
    };
  }
  return <RegistryContext.Provider value={registry.current}>{children}</RegistryContext.Provider>;
}

/** The provided state machine of this class (created on first lookup). */
export function useBloc<M extends AnyMachine>(type: MachineClass<M>): M {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`No provider of ${type.name}`);
  return registry.get(type);
}

/** The state machine lookup for code that has no hooks (class components take it from context). */
export const BlocRegistryContext = RegistryContext;
export type { Registry as BlocRegistry };

/** The current state of a state machine; re-renders on every emit. */
export function useBlocState<S>(machine: StateStreamable<S>): S {
  return useSyncExternalStore(machine.subscribe, machine.getSnapshot, machine.getSnapshot);
}

/** Builds from a state machine's state; `buildWhen` can skip rebuilds. */
export function BlocBuilder<S>({
  bloc,
  builder,
  buildWhen,
}: {
  bloc: StateStreamable<S>;
  builder: (state: S) => ReactNode;
  buildWhen?: (previous: S, current: S) => boolean;
}) {
  const shown = useRef<S>(bloc.state);
  const state = useBlocState(bloc);
  if (state !== shown.current && (!buildWhen || buildWhen(shown.current, state))) shown.current = state;
  return <>{builder(shown.current)}</>;
}

/** Runs `listener` once for each new state (dialogs, snack bars), outside the render. */
export function useBlocListener<S>(bloc: StateStreamable<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/** Anything a page owns and ends when it closes: a Bloc, a Cubit, a ValueNotifier. */
export interface Closable {
  close(): void;
}

/**
 * A state machine owned by the function component that calls it (a page, most often): `create`
 * runs once, when the component first renders, and the machine is closed when the component leaves
 * the tree. The class pages' counterpart is `BaseState.own`.
 *
 *   const bloc = usePageBloc(() => new OfferCategoryBloc(tagId));
 *   useEffect(() => bloc.add(new LoadOfferCategoryEvent()), [bloc]);
 *   return <BlocBuilder bloc={bloc} builder={(s) => <OfferList items={s.items} />} />;
 */
export function usePageBloc<M extends Closable>(create: () => M): M {
  const [machine] = useState(create);
  useEffect(() => () => machine.close(), [machine]);
  return machine;
}

/**
 * One slice of a state machine's state: the component re-renders only when the slice changes
 * (`Object.is` by default, or `equals`), not on every emit.
 *
 *   const total = useBlocSelector(wallet, (s) => s.totalPoints);
 *   const ids = useBlocSelector(list, (s) => s.items.map((i) => i.id), sameIds);
 */
export function useBlocSelector<S, T>(
  machine: StateStreamable<S>,
  select: (state: S) => T,
  equals: (previous: T, next: T) => boolean = Object.is,
): T {
  const latest = useRef({ select, equals });
  latest.current = { select, equals };
  const memo = useRef<{ machine: StateStreamable<S>; state: S; slice: T } | null>(null);
  const getSlice = useCallback((): T => {
    const state = machine.state;
    const last = memo.current;
    if (last && last.machine === machine && Object.is(last.state, state)) return last.slice;
    const next = latest.current.select(state);
    // an equal slice keeps its old identity, so React sees no change
    const slice =
      last && last.machine === machine && latest.current.equals(last.slice, next) ? last.slice : next;
    memo.current = { machine, state, slice };
    return slice;
  }, [machine]);
  return useSyncExternalStore(machine.subscribe, getSlice, getSlice);
}
