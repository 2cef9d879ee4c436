/*
 * Splits the test run into three projects by path: jsdom tests with a setup file, plain Node
 * tests, and end-to-end tests with a global setup and longer timeouts. A test file outside these
 * globs is not run.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Each project's `extends: true` brings in the plugins, constants and globals set here. `define`
 * values are inserted as source text, so the URL needs JSON.stringify to keep its quotes.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __TEST_HARNESS__: 'true',
    __SERVER_URL__: JSON.stringify('http://127.0.0.1:1/api/router'),
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['host/**/*.test.{ts,tsx}', 'vantrel_plugin/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          setupFiles: ['./vantrel_plugin/test/setup.ts'],
          // room for the queries' 10 s wait on a busy machine
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['devserver/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['./e2e/support/global-setup.ts'],
          setupFiles: ['./e2e/support/setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
        },
      },
    ],
  },
});
