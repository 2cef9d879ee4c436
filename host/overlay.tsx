import { createRoot } from 'react-dom/client';

/** The second entry point: the floating overlay window. */
export function overlayMain(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<div data-testid="overlay-root" />);
}

overlayMain();
