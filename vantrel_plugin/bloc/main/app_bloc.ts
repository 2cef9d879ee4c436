import type { StateStreamable } from '../base/bloc';
import { type BlocRegistry, provide, useBloc } from '../base/react';

// The provider registry is typed over StateStreamable<unknown>, which a machine with a typed state
// does not satisfy (its listeners are contravariant); these wrappers do the one conversion.
type AnyMachine = StateStreamable<unknown>;
type MachineClass<M> = abstract new (...args: never[]) => M;
// biome-ignore lint/suspicious/noExplicitAny: any machine, whatever its state type
type Machine = StateStreamable<any>;

const erase = <M>(type: MachineClass<M>) => type as unknown as MachineClass<AnyMachine>;

/** `provide` for a state machine of any state type. */
export function provideMachine<M extends Machine>(type: MachineClass<M>, create: () => M) {
  return provide(erase(type), create as unknown as () => AnyMachine);
}

/** `useBloc` for a state machine of any state type. */
export function useAppBloc<M extends Machine>(type: MachineClass<M>): M {
  return useBloc(erase(type)) as unknown as M;
}

/** The provided machine, for class components that hold the registry from context. */
export function lookupBloc<M extends Machine>(registry: BlocRegistry, type: MachineClass<M>): M {
  return registry.get(erase(type)) as unknown as M;
}
