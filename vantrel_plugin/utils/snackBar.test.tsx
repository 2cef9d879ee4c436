/*
 * Drives the host and the module-level queue on fake time, with the view loaded beforehand so that
 * the auto-hide timer alone moves the queue on.
 */
import { act, render, screen } from '@testing-library/react';
import {
  loadSnackBar,
  pendingSnackBars,
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
  showSnackBar,
} from './snackBar';

// the snack bar's code is in before the first one is asked for
beforeAll(() => loadSnackBar());

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('queues snack bars: a new one waits until the one showing has gone', async () => {
  render(<SnackBarHost />);
  act(() => {
    showSnackBar('Copied');
    showSnackBar('ctx', 'The task is under review, please wait.');
  });
  expect(screen.getByText('Copied')).toBeInTheDocument();
  expect(screen.queryByText('The task is under review, please wait.')).toBeNull();
  await act(async () => {
    // Auto-hide fires at 4000 ms and drops the head of the queue; 4400 ms gets past that but ends
    // well before the second bar's own 4000 ms.
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS + 400);
  });
  expect(screen.getByText('The task is under review, please wait.')).toBeInTheDocument();
  await act(async () => {
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS + 400);
  });
  expect(pendingSnackBars()).toEqual([]);
});
