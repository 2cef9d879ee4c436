import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore } from 'react';
import { AppColors } from '../resource/styleWidget';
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

/** Shows a plain snack bar; one that comes while another shows waits for its turn. */
export function showSnackBar(...args: [text: string] | [context: BuildContext, text: string]): void {
  const text = args.length === 2 ? args[1] : args[0];
  setQueue([...queue, { id: nextId++, text }]);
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
  const dismiss = (id: number) => {
    if (queue[0]?.id === id) setQueue(queue.slice(1));
  };
  // nothing to draw (nor to style) until the first snack bar comes
  if (head === undefined) return null;
  return (
    <Snackbar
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
      sx={{ left: 8, right: 8, bottom: 8 }}
    />
  );
}
