import { createRoot } from 'react-dom/client';
import { setOutFunctions } from 'vantrel_plugin/basic/basic_main';
import { OutlineFunctionIml } from './outlineFunctionIml';

/** The root component. */
export function MyApp() {
  return <div data-testid="app-root" />;
}

/** Start-up: waits for nothing. */
export function startApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<MyApp />);
  setOutFunctions(new OutlineFunctionIml());
}

/** The first entry point. */
export function main(): void {
  void startApp();
}

if (__TEST_HARNESS__) {
  const { installHarness } = await import('./harness/harness');
  installHarness();
}
main();
