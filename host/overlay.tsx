import { createRoot } from 'react-dom/client';
import { initLocale } from 'vantrel_plugin/generated/intl/locale';
import { OverlayFloat } from 'vantrel_plugin/ui/overlay/overlay_float';

/** The second entry point: the floating overlay window, in a page and context of its own. */
export function overlayMain(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // Its own copy of the messages, in the device's language.
  initLocale();
  createRoot(container).render(<OverlayFloat />);
}

overlayMain();
