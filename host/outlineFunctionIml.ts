import type { OutLineFunctions } from 'vantrel_plugin/basic/outLineFunctions';

/** The host's side of the outward interface: the endpoint this build was made for. */
export class OutlineFunctionIml implements OutLineFunctions {
  get serverUrl(): string {
    // A relative endpoint (the test build's) resolves against the page's own origin.
    return new URL(__SERVER_URL__, globalThis.location?.href ?? 'http://localhost/').href;
  }
}
