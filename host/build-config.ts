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
