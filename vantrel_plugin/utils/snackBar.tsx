import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppColors } from '../resource/styleWidget';
import { swallowed } from './error_sink';
import type { BuildContext } from './navigatorUtils';

/** How long one snack bar stays (ms). */
export const SNACK_BAR_DURATION_MS = 4000;

interface Entry {
  id: number;
  text: string;
}

let queue: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Entry[]): void {
  queue = next;
  for (const l of [...listeners]) l();
}

type SnackbarView = typeof import('@mui/material/Snackbar').default;
// The snack bar's code loads when the first one is asked for, not with the first frame.
let snackbarView: SnackbarView | null = null;
let loading: Promise<void> | null = null;

/** Loads the snack bar's code (once); the host draws the waiting snack bar when it is in. */
export function loadSnackBar(): Promise<void> {
  loading ??= import('@mui/material/Snackbar').then(
    (module) => {
      snackbarView = module.default;
      setQueue([...queue]);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Shows a plain snack bar; one that comes while another shows waits for its turn. */
export function showSnackBar(...args: [text: string] | [context: BuildContext, text: string]): void {
  const text = args.length === 2 ? args[1] : args[0];
  loadSnackBar().catch(swallowed('snack bar code'));
  setQueue([...queue, { id: nextId++, text }]);
}

/** The elements a snack bar keeps clear of: pages' bottom buttons and bars. */
const keptClear = new Set<HTMLElement>();
const clearanceListeners = new Set<() => void>();
const clearanceChanged = () => {
  for (const l of [...clearanceListeners]) l();
};

/**
 * A ref for a page's bottom button or bar: a snack bar that would cover it while it is on screen
 * shows above it, so the control stays in sight and takes its taps.
 */
export function keepClearOfSnackBar(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  keptClear.add(element);
  clearanceChanged();
  return () => {
    keptClear.delete(element);
    clearanceChanged();
  };
}

/** The gap of a snack bar to the edges of the screen. */
const SNACK_BAR_MARGIN = 8;

/**
 * How far above the screen's bottom edge a snack bar of height `snackHeight` must sit to leave the
 * kept-clear elements uncovered: the top of the highest one that shows (not hidden under another
 * page or dialog) and reaches into the snack bar's place; 0 when none does.
 */
function clearance(snack: Element | null, snackHeight: number): number {
  if (typeof document.elementsFromPoint !== 'function') return 0;
  const screenHeight = window.innerHeight;
  const snackTop = screenHeight - SNACK_BAR_MARGIN - snackHeight;
  let lift = 0;
  for (const element of keptClear) {
    const rect = element.getBoundingClientRect();
    if (rect.height === 0 || rect.top >= screenHeight || rect.bottom <= snackTop) continue;
    const x = rect.left + rect.width / 2;
    const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, screenHeight)) / 2;
    // the first thing at its centre that is not the snack bar itself is the element when it shows
    const top = document.elementsFromPoint(x, y).find((e) => !snack?.contains(e));
    if (top && element.contains(top)) lift = Math.max(lift, screenHeight - rect.top);
  }
  return lift;
}

/** The snack bars waiting or showing (first is showing). */
export const pendingSnackBars = (): readonly string[] => queue.map((e) => e.text);

/** Draws the snack bar at the head of the queue; rendered once by the app's navigator. */
export function SnackBarHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => queue,
    () => queue,
  );
  const head = current[0];
  // set once the snack bar is in the page (its code may still be loading when it is asked for)
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [lift, setLift] = useState(0);
  const headId = head?.id;
  // measured again for each snack bar, which may take more lines than the last
  useLayoutEffect(() => {
    if (headId === undefined || root === null) return undefined;
    const measure = () => setLift(clearance(root, root.offsetHeight));
    measure();
    clearanceListeners.add(measure);
    window.addEventListener('resize', measure);
    // a kept-clear button in a scrolling column moves with it
    window.addEventListener('scroll', measure, { capture: true, passive: true });
    return () => {
      clearanceListeners.delete(measure);
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, { capture: true });
    };
  }, [headId, root]);
  const dismiss = (id: number) => {
    if (queue[0]?.id === id) setQueue(queue.slice(1));
  };
  // nothing to draw (nor to style) until the first snack bar comes
  if (head === undefined) return null;
  const Snackbar = snackbarView;
  if (Snackbar === null) return null;
  return (
    <Snackbar
      ref={setRoot}
      key={head?.id ?? 0}
      open={head !== undefined}
      message={head?.text}
      autoHideDuration={SNACK_BAR_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway' && head) dismiss(head.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        root: { 'data-testid': 'snack-bar' } as object,
        content: { sx: { backgroundColor: AppColors.snackBar, fontSize: 14, width: '100%' } },
      }}
      sx={{ left: SNACK_BAR_MARGIN, right: SNACK_BAR_MARGIN, bottom: `${SNACK_BAR_MARGIN + lift}px` }}
    />
  );
}
