import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; the web build uses each service's web stand-in. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Picks a service's implementation once, on first use. */
export function lazyService<T>(native: () => T, web: () => T): () => T {
  let chosen: T | undefined;
  return () => {
    chosen ??= isNative() ? native() : web();
    return chosen;
  };
}

/** The browser's localStorage, or undefined where it is missing or refused. */
export function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The test controls exported beside a web stand-in as `xHarness` (`pushHarness`, `nativeHarness`, ...):
 * functions only: setters that steer the stand-in, readers that hand out copies of what it recorded,
 * and `reset`, which forgets what was recorded and set. The test build's harness wires each one in by name.
 */
export interface StandInHarness {
  readonly [control: string]: (...args: never[]) => unknown;
  reset(): void;
}
