import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * The selections of one tab of the main tab page. The shell builds a tab page the first time its
 * tab is selected and keeps it from then on (hidden while another tab shows), so a tab page's
 * first refresh belongs to its first showing; `useTabSelected` tells a built page of every later
 * selection (a tap on its bottom tab or a switch by title).
 */
export class TabSelection {
  private readonly _listeners = new Set<() => void>();

  /** @internal the shell: the tab was selected. */
  selected(): void {
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

export const TabSelectionContext = createContext<TabSelection | null>(null);

/** Calls `onSelected` each time the tab holding the caller is selected again. */
export function useTabSelected(onSelected: () => void): void {
  const selection = useContext(TabSelectionContext);
  const latest = useRef(onSelected);
  latest.current = onSelected;
  useEffect(() => selection?.subscribe(() => latest.current()), [selection]);
}

/** `useTabSelected` for class pages: render it anywhere in the page. */
export function OnTabSelected({ onSelected }: { onSelected: () => void }) {
  useTabSelected(onSelected);
  return null;
}
