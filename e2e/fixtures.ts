import { test as base, expect, type APIResponse, type Page } from '@playwright/test';
import { TEST_SWITCH_HEADERS } from '../devserver/routes/testSwitchHeader';
import type { FaultKind } from '../devserver/http/faults';

export { expect };

export interface DevServerControl {
  reset(): Promise<void>;
  fault(rule: {
    path: string;
    kind: FaultKind;
    status?: number;
    delayMs?: number;
    times?: number;
    method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  }): Promise<void>;
  clearFaults(): Promise<void>;
}

/**
 * Every journey fails on a console error or an uncaught page error, and starts from a freshly
 * seeded world.
 */
export const test = base.extend<{ devserver: DevServerControl; failOnErrors: void }>({
  devserver: async ({ request, baseURL }, use) => {
    // A switch that refuses would leave the journey testing nothing: say so.
    const expectTaken = async (answer: APIResponse) => {
      if (!answer.ok())
        throw new Error(`Test switch refused: ${answer.status()} ${await answer.text()}`);
    };
    const headers = TEST_SWITCH_HEADERS;
    const control: DevServerControl = {
      reset: async () => {
        await expectTaken(await request.post(`${baseURL}/__test/reset`, { headers }));
      },
      fault: async (rule) => {
        await expectTaken(await request.post(`${baseURL}/__test/fault`, { data: rule, headers }));
      },
      clearFaults: async () => {
        await expectTaken(await request.delete(`${baseURL}/__test/fault`, { headers }));
      },
    };
    await use(control);
    await control.clearFaults();
  },
  failOnErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use();
      expect(errors, 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** A screenshot attached to the test's output, for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
