import path from 'node:path';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { expect, test as base } from './fixtures';

/**
 * Journeys that switch faults on or rely on tokens get a devserver of their own per worker:
 * faults and resets are process-wide, and other journeys run beside them.
 */
export const test = base.extend<
  {
    droppedAnswersExpected: boolean;
    refusalsExpected: boolean;
    checksRefusedExpected: boolean;
    failedUploadsExpected: boolean;
  },
  { ownServer: RunningDevServer }
>({
  ownServer: [
    // Playwright reads the fixtures a function wants from its first parameter, even when none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDevServer({
        port: 0,
        webRoot: path.join(__dirname, '..', 'dist'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownServer }, use) => {
    await use(ownServer.url);
  },
  /** Set where a journey makes the devserver drop answers: the browser reports each one. */
  droppedAnswersExpected: [false, { option: true }],
  /** Set where a journey is refused on purpose (401, 403): the browser reports each refusal. */
  refusalsExpected: [false, { option: true }],
  /** Set where a journey is told "taken" or "incorrect" on purpose (422). */
  checksRefusedExpected: [false, { option: true }],
  /** Set where a journey makes a take's upload fail (500): the browser and the recorder say so. */
  failedUploadsExpected: [false, { option: true }],
  // Replaces the shared check, which stays automatic.
  failOnErrors: async (
    {
      page,
      droppedAnswersExpected,
      refusalsExpected,
      checksRefusedExpected,
      failedUploadsExpected,
    },
    use,
  ) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (droppedAnswersExpected && text.includes('net::ERR_EMPTY_RESPONSE')) return;
      if (refusalsExpected && /status of 40[13]\b/.test(text)) return;
      if (checksRefusedExpected && /status of 422\b/.test(text)) return;
      if (
        failedUploadsExpected &&
        /status of 500\b|upload failed \(upload answered 500\)/.test(text)
      )
        return;
      errors.push(`console: ${text}`);
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    await use();
    expect(errors, 'console or page errors').toEqual([]);
  },
});

/** Where the web build keeps the saved token: the encrypted store's web form, in localStorage. */
export { WEB_TOKEN_STORAGE_KEY as TOKEN_STORAGE_KEY } from '../devserver/routes/testSwitches';
