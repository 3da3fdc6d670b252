// Runs the browser journeys against a devserver of their own on a free port.
import { run, startDevServer } from './lib.mjs';

export async function runJourneys(extraArgs = []) {
  const server = await startDevServer();
  try {
    return await run(
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extraArgs],
      {
        env: { ZORPA_E2E_BASE_URL: server.url },
      },
    );
  } finally {
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await runJourneys(process.argv.slice(2)));
}
