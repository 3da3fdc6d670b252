// Runs the browser journeys against a devserver of their own on a free port.
import path from 'node:path';
import { buildWeb } from './buildWeb.mjs';
import { ROOT, ensureChromium, run, startDevServer, webBuildIsStale } from './lib.mjs';

/**
 * Resolves with Playwright's exit code. With `logFile`, the journeys' and the devserver's output
 * go there instead of the terminal.
 */
export async function runJourneys(extraArgs = [], { logFile, chromium } = {}) {
  const server = await startDevServer({ logFile });
  try {
    return await run(
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extraArgs],
      {
        env: { ZORPA_E2E_BASE_URL: server.url, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) },
        logFile,
        appendLog: true,
      },
    );
  } finally {
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const chromium = await ensureChromium(
    path.join(ROOT, 'test-results', 'logs', 'chromium-install.log'),
  );
  if (chromium.error) {
    console.error(chromium.error);
    process.exit(1);
  }
  // Run alone, the journeys would otherwise drive a build older than the sources.
  if (webBuildIsStale() && (await buildWeb()) !== 0) process.exit(1);
  process.exit(await runJourneys(process.argv.slice(2), { chromium: chromium.path }));
}
