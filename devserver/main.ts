/**
 * Command line: `npx tsx devserver/main.ts [--port N]`. The port comes from --port, else
 * ZORPA_DEVSERVER_PORT, else the default (0 picks a free one); the web build from ZORPA_WEB_ROOT,
 * else dist/. Prints one line once it listens and has compressed the build's files.
 */
import path from 'node:path';

import { DEVSERVER_DEFAULT_PORT } from '../src/platform/buildConfig/buildConfigDefaults';
import { warmCompressedFiles } from './http/compressFile';
import { startDevServer } from './server';

function readPort(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  const flag = argv.indexOf('--port');
  const text = flag >= 0 ? argv[flag + 1] : env.ZORPA_DEVSERVER_PORT;
  if (text === undefined || text === '') return DEVSERVER_DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.argv.slice(2), process.env);
  const webRoot = process.env.ZORPA_WEB_ROOT || path.join(__dirname, '..', 'dist');
  const server = await startDevServer({ port, webRoot });
  // Announced once the build's files are compressed: whoever starts the server (a journey, a
  // bench) then loads pages that neither wait for that work nor share the CPU with it.
  await warmCompressedFiles(webRoot);
  console.log(`zorpa devserver listening at ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
