/**
 * The Content-Security-Policy of the production build: in place in both pages, without the test
 * build's additions, and the app runs under it (every browser test checks for violations).
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, launchApp } from './support/app';
import { type DevServer, startEndpointServer } from './support/server';

/**
 * Set once for the whole file: the server must run first, as its address is built into the pages
 * and into their `connect-src`.
 */
let api: DevServer;
let staticDir: string;

beforeAll(async () => {
  api = await startEndpointServer();
  staticDir = await buildTestApp(api.url, 'production');
}, 180_000);

// The guards cover a setup that failed halfway, when the server or the built folder may not exist.
afterAll(async () => {
  await api?.close();
  if (staticDir) await rm(staticDir, { recursive: true, force: true });
});

/** The policy of a built page, directive by directive. */
async function policyOf(page: string): Promise<Record<string, string>> {
  const html = await readFile(join(staticDir, page), 'utf8');
  // A page without the tag gives an empty string, which becomes a map with one empty key and so
  // fails the comparison rather than being skipped.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1] ?? '';
  // The quotes inside the attribute are written as entities, and the expected values use plain
  // ones.
  const policy = content.replaceAll('&#39;', "'");
  return Object.fromEntries(
    policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  );
}

describe('the production build', () => {
  it.each(['index.html', 'overlay.html'])(
    '%s carries the policy, with nothing of the test build',
    async (page) => {
      // The whole map is compared, so a directive added by the test build fails as surely as a
      // missing one.
      expect(await policyOf(page)).toEqual({
        'default-src': "'self'",
        'script-src': "'self'",
        'style-src': "'self' 'unsafe-inline'",
        'img-src': "'self' data: https:",
        'connect-src': new URL(api.url).origin,
        'frame-src': 'https:',
        'object-src': "'none'",
        'base-uri': "'none'",
      });
    },
  );

  it('holds no part of the test harness', async () => {
    const assets = await readdir(join(staticDir, 'assets'));
    const scripts = assets.filter((file) => file.endsWith('.js'));
    for (const file of scripts) {
      expect(await readFile(join(staticDir, 'assets', file), 'utf8')).not.toContain('__harness');
    }
  });

  it('runs under its policy from the consent screen to the main tab page', async () => {
    const app = await launchApp({ staticDir });
    try {
      // The page's origin is known only after the launch. The server must accept it before the tap
      // on the consent button, since the login follows from that tap.
      api.allowCrossOrigin(app.server.origin);
      await app.page.getByTestId('splash-start').click();
      await app.page.getByTestId('tab-main-page').waitFor({ timeout: 20_000 });
      expect(
        api
          .requests()
          .map((r) => r.action)
          .slice(0, 2),
      ).toEqual(['user.login', 'atob.base.config']);
    } finally {
      // checks the page's policy violations too
      await app.close();
    }
  });
});
