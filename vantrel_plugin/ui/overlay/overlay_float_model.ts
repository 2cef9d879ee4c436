import { argumentMap, maybeInt } from '../../generated/json/base/strict_json';
import type { ReceivePort } from './overlay_port';

export interface OverlayFloatSnapshot {
  readonly count: number;
  readonly current: number;
}

const resetAfterMs = 2000;

/** Parses a port message; null for anything that is not a map of whole numbers. */
export function readOverlayMessage(message: unknown): OverlayFloatSnapshot | null {
  const map = argumentMap(message);
  if (!map) return null;
  const count = maybeInt(map, 'count', 0);
  const current = maybeInt(map, 'current', 0);
  // counts past 2^53 would not add up exactly: not a message of ours
  if (count === undefined || current === undefined) return null;
  if (!Number.isSafeInteger(count) || !Number.isSafeInteger(current)) return null;
  return { count, current };
}

/** The overlay window's count and last increase, fed by its port. */
export class OverlayFloatModel {
  private snapshot: OverlayFloatSnapshot = { count: 0, current: 0 };
  private readonly listeners = new Set<() => void>();
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;

  private port: ReceivePort | null = null;

  /** Listens on `port` until `close`. */
  start(port: ReceivePort | null): void {
    this.close();
    this.port = port;
    this.unlisten = port?.listen((message) => this.receive(message));
  }

  receive(message: unknown): void {
    const next = readOverlayMessage(message);
    if (!next) return;
    // A newer increase gets its own full two seconds.
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    this.set(next);
    if (next.current > 0) {
      this.resetTimer = setTimeout(() => {
        this.resetTimer = undefined;
        this.set({ count: this.snapshot.count, current: 0 });
      }, resetAfterMs);
    }
  }

  /** Stops listening and frees the port's name for a later window. */
  close(): void {
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
    this.port?.close();
    this.port = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): OverlayFloatSnapshot => this.snapshot;

  private set(next: OverlayFloatSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
