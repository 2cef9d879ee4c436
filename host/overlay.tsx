import { createRoot } from 'react-dom/client';
import { OverlayFloat } from 'vantrel_plugin/ui/overlay/overlay_float';

/** The second entry point: the floating overlay window, in a page and context of its own. */
export function overlayMain(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<OverlayFloat />);
}

overlayMain();
