// `npm test`: typecheck, lint, Jest, the web build and the browser journeys, then one closing
// line "N passed, N failed" with the Jest and Playwright totals.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from './buildWeb.mjs';
import { runJourneys } from './e2e.mjs';
import { ROOT, run } from './lib.mjs';

const results = path.join(ROOT, 'test-results');
mkdirSync(results, { recursive: true });
const jestReport = path.join(results, 'jest.json');
const playwrightReport = path.join(results, 'playwright.json');
rmSync(jestReport, { force: true });
rmSync(playwrightReport, { force: true });

const failures = [];
async function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const code = await fn();
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : `failed (${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (code !== 0) failures.push(name);
  return code;
}

const readJson = (file) => {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
};

await step('typecheck', () => run('npx', ['tsc', '--noEmit']));
await step('lint', async () => {
  const eslint = await run('npx', ['eslint', '.', '--max-warnings', '0']);
  const prettier = await run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  return eslint || prettier;
});
await step('jest', () =>
  run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], { env: { CI: 'true' } }),
);
const built = await step('web build', buildWeb);
if (built === 0) await step('journeys', () => runJourneys());
else failures.push('journeys (not run: no web build)');

const jest = readJson(jestReport);
const playwright = readJson(playwrightReport);
let passed =
  (jest?.numPassedTests ?? 0) +
  (playwright?.stats?.expected ?? 0) +
  (playwright?.stats?.flaky ?? 0);
let failed = (jest?.numFailedTests ?? 0) + (playwright?.stats?.unexpected ?? 0);
if (!jest) failed += 1;
if (built === 0 && !playwright) failed += 1;

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
