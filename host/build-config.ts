/** Build settings shared by the Vite config and its tests. */
import { isLoopbackHost } from '../vantrel_plugin/utils/loopback.ts';

export type BuildMode = 'production' | 'test';

/**
 * The endpoint the build is made for. The test build talks to devserver on its own origin;
 * the production build needs an https URL (loopback excepted, for local runs).
 */
export function resolveServerUrl(mode: BuildMode, env: Record<string, string | undefined>): string {
  const url = env.SERVER_URL?.trim() ?? '';
  if (mode === 'test') return url === '' ? '/api/router' : url;
  if (url === '') throw new Error('SERVER_URL is not set: the production build needs the https endpoint');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`SERVER_URL is not a full URL: ${url}`);
  }
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname))) {
    throw new Error(`SERVER_URL must be https: ${url}`);
  }
  return url;
}

/**
 * The pages' Content-Security-Policy: scripts only from the app itself (no inline script, no eval),
 * connections only to the endpoint's origin, frames only of https pages, pictures from the app,
 * data: and https. Styles may be inline: the UI library writes its styles at run time. The test
 * build also frames devserver's web pages, which it serves on a loopback origin of their own, and
 * lets their links to other apps (intent:, market:, mailto:) through to the browser, which opens
 * nothing for them, so that such a page stays on screen as it does in the shell's web view.
 */
export function contentSecurityPolicy(mode: BuildMode, serverUrl: string): string {
  // a path alone ("/api/router") is the app's own origin
  const endpoint = URL.canParse(serverUrl) ? new URL(serverUrl).origin : "'self'";
  const frames = mode === 'test' ? 'https: http://127.0.0.1:* intent: market: mailto:' : 'https:';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https:",
    `connect-src ${endpoint}`,
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
