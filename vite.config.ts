import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { type BuildMode, contentSecurityPolicy, resolveServerUrl } from './host/build-config.ts';

const root = resolve(import.meta.dirname, 'host');
const pictures = resolve(import.meta.dirname, 'vantrel_plugin', 'assets', 'images');

/** Package pictures stay files of their own, fetched when shown, never data URLs in the scripts. */
function inlineAsset(file: string): boolean | undefined {
  return file.startsWith(pictures) ? false : undefined;
}

/** Puts the Content-Security-Policy first in the head of every page of the build. */
function securityPolicy(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const buildMode: BuildMode = mode === 'test' ? 'test' : 'production';
  const serverUrl = resolveServerUrl(buildMode, process.env);
  return {
    root,
    base: './',
    publicDir: false,
    plugins: [react(), securityPolicy(contentSecurityPolicy(buildMode, serverUrl))],
    // JSON modules (the message catalogues) as JSON.parse of a string, which starts faster than
    // the same data written as an object literal
    json: { stringify: true },
    define: {
      __TEST_HARNESS__: JSON.stringify(buildMode === 'test'),
      __SERVER_URL__: JSON.stringify(serverUrl),
    },
    build: {
      outDir: resolve(root, buildMode === 'test' ? 'dist-test' : 'dist'),
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: buildMode === 'test',
      assetsInlineLimit: inlineAsset,
      // index.html preloads what its entry imports; a later dynamic import fetches the chunks it
      // needs itself, without writing a preload tag for each on the main thread first
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      rollupOptions: {
        input: {
          main: resolve(root, 'index.html'),
          overlay: resolve(root, 'overlay.html'),
        },
      },
    },
  };
});
