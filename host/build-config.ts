/** Build settings shared by the Vite config and its tests. */
export type BuildMode = 'production' | 'test';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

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
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname))) {
    throw new Error(`SERVER_URL must be https: ${url}`);
  }
  return url;
}
