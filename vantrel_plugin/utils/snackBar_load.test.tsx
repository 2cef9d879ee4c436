/*
 * Covers a first request made without preloading, where the queued text has to outlast the import.
 */
import { act, render, screen } from '@testing-library/react';
import { pendingSnackBars, SnackBarHost, showSnackBar } from './snackBar';

it('a snack bar asked for before its code has loaded shows once the code is in', async () => {
  render(<SnackBarHost />);
  act(() => showSnackBar('Copy success'));
  // nothing drawn yet, but it waits in the queue
  expect(screen.queryByTestId('snack-bar')).toBeNull();
  expect(pendingSnackBars()).toEqual(['Copy success']);
  // The finished import sets a copy of the queue, and that new array reference makes the host
  // render again.
  expect(await screen.findByText('Copy success')).toBeInTheDocument();
  expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
});
