import type { ReceivePort } from './overlay_port';

export interface OverlayFloatSnapshot {
  readonly count: number;
  readonly current: number;
}

const resetAfterMs = 2000;

/** A whole number, or 0 when missing or null; undefined when it is anything else. */
function wholeOrZero(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

function entry(message: object, key: string): unknown {
  return message instanceof Map ? message.get(key) : (message as Record<string, unknown>)[key];
}

/** Parses a port message; null for anything that is not a map of whole numbers. */
export function readOverlayMessage(message: unknown): OverlayFloatSnapshot | null {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const count = wholeOrZero(entry(message, 'count'));
  const current = wholeOrZero(entry(message, 'current'));
  if (count === undefined || current === undefined) return null;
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
