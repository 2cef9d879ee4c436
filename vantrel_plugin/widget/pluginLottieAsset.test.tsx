/*
 * Shows the animation on the home route with the lottie player mocked, pushes a page over it, then
 * pops that page. The call counts check that the player is paused and resumed, and not destroyed
 * on the way.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, NavigatorUtils, navigatorKey } from '../utils/navigatorUtils';
import { PluginLottieAsset } from './pluginLottieAsset';

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factory uses are hoisted with it.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  play: vi.fn(),
  pause: vi.fn(),
  destroy: vi.fn(),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (options: unknown) => {
      player.loadAnimation(options);
      return { play: player.play, pause: player.pause, destroy: player.destroy };
    },
  },
}));

describe('PluginLottieAsset', () => {
  it('rests while a page covers its route and plays again as that page leaves', async () => {
    render(
      <AppNavigator
        home={<PluginLottieAsset path="assets/anima/kyc/data.json" width={85} height={80} testId="badge" />}
      />,
    );
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: true, autoplay: true }),
    );
    expect(player.pause).not.toHaveBeenCalled();

    act(() => void NavigatorUtils.routerNext(<div data-testid="detail" />));
    await waitFor(() => expect(player.pause).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(screen.getByTestId('badge')).toBeInTheDocument();

    act(() => navigatorKey.currentState?.pop());
    // Exactly one call: the effect that runs on mount also asks for play, but the player is still
    // loading then and its ref is null.
    await waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('detail')).toBeNull(), { timeout: 2000 });
    expect(player.destroy).not.toHaveBeenCalled();
  });
});
