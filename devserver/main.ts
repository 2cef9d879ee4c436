/** `tsx devserver/main.ts --port 8080`: the test build and the API on one loopback origin. */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { DEFAULT_STATIC_DIR, startDevServer } from './server';

/**
 * Starts the dev server from the command line, prints its addresses and keeps running until SIGINT
 * or SIGTERM closes it.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    static: { type: 'string', default: DEFAULT_STATIC_DIR },
    fixtures: { type: 'string' },
  },
});

const port = Number(values.port);
// 0 passes and lets the system pick a free port, so the log below prints the addresses the server
// reports, not this value.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad port: ${values.port}`);
  process.exit(2);
}
if (!existsSync(values.static)) console.warn(`${values.static} is missing: run "npx vite build --mode test"`);
const server = await startDevServer({
  port,
  host: '127.0.0.1',
  staticDir: values.static,
  ...(values.fixtures ? { fixturesDir: values.fixtures } : {}),
});
console.log(
  `devserver: app ${server.origin}/  api ${server.url}  control ${server.origin}/__devserver/  web pages ${server.webOrigin}/`,
);
/**
 * Held replies are released by close, so a pending hold cannot keep the process alive.
 */
const stop = () => {
  void server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
