/**
 * What the in-app web pages may show: the filter every navigation of a framed page passes, and the
 * stricter rule for the addresses the app itself loads (lobby links, the KYC address, task links).
 */

/** Schemes a framed page may navigate to; any other (intent, market, mailto, tel, file, ...) is dropped. */
export const WEB_VIEW_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'data',
  'javascript',
  'about',
]);

/** The scheme of an absolute URL in lower case, as the URL parser reads it; '' for anything else. */
export function urlScheme(url: string): string {
  try {
    return new URL(url).protocol.slice(0, -1);
  } catch {
    return '';
  }
}

/** The navigation filter: true lets the framed page go to `url`; a refused navigation does nothing. */
export function webNavigationAllowed(url: string): boolean {
  return WEB_VIEW_SCHEMES.has(urlScheme(url));
}

/**
 * The load rule: the app loads only an absolute http or https address on another origin than its
 * own, which holds the login token.
 */
export function webLoadAllowed(url: string, appOrigin: string = globalThis.location?.origin ?? ''): boolean {
  if (!webNavigationAllowed(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return parsed.origin !== appOrigin;
}
