/**
 * Named message ports between the app's windows. A port is a BroadcastChannel, which only
 * pages of the app's own origin can post to; a name is held by one receiver at a time and is
 * freed when that receiver closes.
 */

export const overlayPortName = 'OVERLAY';

const heldNames = new Set<string>();

export interface ReceivePort {
  /** Calls `listener` with every message from the app's own windows; returns the unsubscribe. */
  listen(listener: (message: unknown) => void): () => void;
  /** Stops receiving and frees the name. */
  close(): void;
}

/** Takes `name` for a new receiving port; null while another open port holds it. */
export function registerPortWithName(name: string): ReceivePort | null {
  if (heldNames.has(name)) return null;
  heldNames.add(name);
  const channel = new BroadcastChannel(name);
  const listeners = new Set<(message: unknown) => void>();
  channel.onmessage = (event: MessageEvent) => {
    if (event.origin !== '' && event.origin !== globalThis.location?.origin) return;
    for (const listener of [...listeners]) listener(event.data);
  };
  let closed = false;
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      if (closed) return;
      closed = true;
      listeners.clear();
      channel.close();
      heldNames.delete(name);
    },
  };
}

/** Sends one message to whichever window holds `name`; nothing happens when none does. */
export function sendToPort(name: string, message: unknown): void {
  const channel = new BroadcastChannel(name);
  channel.postMessage(message);
  channel.close();
}
