// `npm test`: typecheck, lint, Jest, the web build, the browser journeys and the phone side (the
// Android bundle, and the Android project from app.json), then one closing line
// "N passed, N failed" with the Jest and Playwright totals. Each step prints one line; its
// full output goes to a log under test-results/logs/, and a failed step shows its failures.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { exportAndroidBundle, prebuildAndroid } from './buildAndroid.mjs';
import { buildWeb } from './buildWeb.mjs';
import { runJourneys } from './e2e.mjs';
import { ROOT, ensureChromium, run, shown } from './lib.mjs';

const results = path.join(ROOT, 'test-results');
const logs = path.join(results, 'logs');
const jestReport = path.join(results, 'jest.json');
const playwrightReport = path.join(results, 'playwright.json');
rmSync(logs, { recursive: true, force: true });
// Old reports go first: a step that dies before writing its own would otherwise have the previous
// run's totals read as its result.
rmSync(jestReport, { force: true });
rmSync(playwrightReport, { force: true });
mkdirSync(logs, { recursive: true });
const logOf = (name) => path.join(logs, `${name}.log`);

/** Shown lines per failure and failures per step; the rest stays in the logs. */
const LINES_PER_FAILURE = 12;
const FAILURES_SHOWN = 10;

// eslint-disable-next-line no-control-regex
const plain = (text) => String(text ?? '').replace(/\u001b\[[0-9;]*[A-Za-z]/g, '');

/**
 * A missing log reads as empty text, so a step that wrote none still gets its failure printed.
 */
const readText = (file) => (existsSync(file) ? plain(readFileSync(file, 'utf8')) : '');

/**
 * Null stands for a report that is missing or cannot be parsed, such as one cut off halfway; the
 * totals at the end count a missing Jest report as a failure.
 */
const readJson = (file) => {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
};

function print(lines, indent = '    ') {
  for (const line of lines) console.log(`${indent}${line}`);
}

/** The first lines of a failure's text, without blank lines and stack frames into libraries. */
function excerpt(text) {
  // Colour codes are removed before filtering, since one at the start of a line would hide a stack
  // frame from the pattern. The cut comes last, so the twelve lines are all useful ones.
  return plain(text)
    .split('\n')
    .filter((line) => line.trim() !== '' && !/^\s*at .*(node_modules|<anonymous>|node:)/.test(line))
    .slice(0, LINES_PER_FAILURE);
}

/**
 * With 14 failures it prints ten and then "... and 4 more".
 */
function printFailures(failures, logFile) {
  for (const { title, text } of failures.slice(0, FAILURES_SHOWN)) {
    console.log(`  ✗ ${title}`);
    print(excerpt(text));
  }
  if (failures.length > FAILURES_SHOWN) {
    console.log(`  ... and ${failures.length - FAILURES_SHOWN} more`);
  }
  console.log(`  full log: ${shown(logFile)}`);
}

/**
 * The pick function gets the log's non-blank lines and returns those worth showing, of which at
 * most 30 are printed. If it picks none, just the log's path appears.
 */
function printLogLines(logFile, pick) {
  const lines = readText(logFile)
    .split('\n')
    .filter((line) => line.trim() !== '');
  const picked = pick(lines);
  print(picked.slice(0, 30), '  ');
  if (picked.length > 30) console.log(`  ... and ${picked.length - 30} more lines`);
  console.log(`  full log: ${shown(logFile)}`);
}

/**
 * Gives an empty list for a null report, which sends the caller to the end of the log instead.
 */
function jestFailures(report) {
  const failures = [];
  for (const suite of report?.testResults ?? []) {
    const file = shown(suite.name);
    const failed = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) {
      failures.push({ title: `${file} › ${test.fullName}`, text: test.failureMessages.join('\n') });
    }
    // A suite can fail with no failed test, for example when its file does not load; then its own
    // message is the failure. The check on failed.length keeps a suite with failed tests from
    // being listed again.
    if (failed.length === 0 && suite.status === 'failed') {
      failures.push({ title: `${file} (did not run)`, text: suite.message });
    }
  }
  return failures;
}

/**
 * Walks the nested suites and gathers their titles on the way down, so a failure reads "file:line
 * › group › test". The outermost suite's title is left out, as the file already opens the line.
 */
function playwrightFailures(report) {
  const failures = [];
  const visit = (suite, titles) => {
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        // Passes, skipped tests and flaky ones, which passed on a retry, have other statuses and
        // are not listed.
        if (test.status !== 'unexpected') continue;
        // With retries there is a result for each attempt; the last one's errors are shown.
        const result = test.results?.[test.results.length - 1];
        const text = (result?.errors ?? []).map((error) => error.message ?? '').join('\n');
        const where = `${shown(path.join(report.config?.rootDir ?? ROOT, entry.file))}:${entry.line}`;
        failures.push({ title: `${where} › ${[...titles, entry.title].join(' › ')}`, text });
      }
    }
    for (const inner of suite.suites ?? []) visit(inner, [...titles, inner.title]);
  };
  for (const suite of report?.suites ?? []) visit(suite, []);
  // Errors outside any test, which no suite would show, are listed too.
  for (const error of report?.errors ?? []) {
    failures.push({ title: 'journeys could not run', text: error.message ?? '' });
  }
  return failures;
}

const failedSteps = [];
/**
 * Prints the padded name first and ends the line when the work is done, so fn should send its
 * output to a log. The summary runs after fn because it reads the report fn has just written. A
 * non-zero code records the step's name, and later steps still run.
 */
async function step(name, fn, summary = () => '') {
  const started = Date.now();
  process.stdout.write(`${name.padEnd(10)} `);
  const code = await fn();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const details = summary();
  console.log(
    `${code === 0 ? 'ok' : `failed (exit ${code})`}${details ? `, ${details}` : ''} in ${seconds} s`,
  );
  if (code !== 0) failedSteps.push(name);
  return code;
}

/**
 * Settled before any step, so a missing browser stops the run at once, still with a closing line
 * in the usual form.
 */
const chromium = await ensureChromium(logOf('chromium-install'));
if (chromium.error) {
  console.log(chromium.error);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

console.log(`Full logs: ${shown(logs)}/`);

const typecheck = await step('typecheck', () =>
  run('npm', ['run', '--silent', 'typecheck'], { logFile: logOf('typecheck') }),
);
if (typecheck !== 0)
  printLogLines(logOf('typecheck'), (lines) => lines.filter((l) => /error/.test(l)));

// The project's own lint command: ESLint, the import check and the formatting.
const lint = await step('lint', () =>
  run('npm', ['run', '--silent', 'lint'], { logFile: logOf('lint') }),
);
if (lint !== 0) printLogLines(logOf('lint'), (lines) => lines);

/**
 * Filled by the step's summary, then read by the failure listing and again by the totals at the
 * end.
 */
let jest = null;
const jestCode = await step(
  'jest',
  () =>
    run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], {
      env: { CI: 'true' },
      logFile: logOf('jest'),
    }),
  () => {
    jest = readJson(jestReport);
    return jest ? `${jest.numPassedTests} passed, ${jest.numFailedTests} failed` : 'no report';
  },
);
if (jestCode !== 0) {
  const failures = jestFailures(jest);
  // Without a failed test or suite in the report, the last 30 log lines are the best hint at what
  // went wrong.
  if (failures.length > 0) printFailures(failures, logOf('jest'));
  else printLogLines(logOf('jest'), (lines) => lines.slice(-30));
}

const built = await step('web build', () => buildWeb({ logFile: logOf('web-build') }));
if (built !== 0) printLogLines(logOf('web-build'), (lines) => lines.slice(-30));

let playwright = null;
// The journeys depend on the web build. When it failed they are recorded as a failed step without
// being started.
if (built === 0) {
  const journeys = await step(
    'journeys',
    () => runJourneys([], { logFile: logOf('journeys'), chromium: chromium.path }),
    () => {
      playwright = readJson(playwrightReport);
      const stats = playwright?.stats;
      if (!stats) return 'no report';
      // Flaky tests count as passed: 20 expected, 1 flaky and 2 unexpected give "21 passed, 2
      // failed (1 flaky)".
      return `${stats.expected + stats.flaky} passed, ${stats.unexpected} failed${stats.flaky ? ` (${stats.flaky} flaky)` : ''}`;
    },
  );
  if (journeys !== 0) {
    const failures = playwrightFailures(playwright);
    if (failures.length > 0) printFailures(failures, logOf('journeys'));
    else printLogLines(logOf('journeys'), (lines) => lines.slice(-30));
  }
} else {
  // The spaces are set by hand to line up with the padded names that step prints.
  console.log('journeys   not run: no web build');
  failedSteps.push('journeys');
}

// The phone side: no Android SDK is needed for either step (Gradle is not run).
for (const [name, make, what] of [
  [
    'android js',
    exportAndroidBundle,
    (r) => `${r.modules} modules, ${(r.bytes / 1e6).toFixed(1)} MB`,
  ],
  ['android', prebuildAndroid, (r) => `${r.marks} plugin marks checked`],
]) {
  // Kept outside the step because step passes on the exit code alone, while the summary and the
  // failure output need the other fields. It stays null if make throws.
  let result = null;
  const code = await step(
    name,
    async () => {
      result = await make({ logFile: logOf(name.replace(' ', '-')) });
      return result.code;
    },
    () => (result?.problems === undefined ? '' : what(result)),
  );
  // Problems found by the step itself are shown in full; otherwise the log's last lines are. The
  // log name has its space replaced, so "android js" writes to android-js.log.
  if (code !== 0 && result?.problems?.length) print(result.problems, '  ');
  else if (code !== 0) printLogLines(logOf(name.replace(' ', '-')), (lines) => lines.slice(-30));
}

const passed =
  (jest?.numPassedTests ?? 0) +
  (playwright?.stats?.expected ?? 0) +
  (playwright?.stats?.flaky ?? 0);
let failed = (jest?.numFailedTests ?? 0) + (playwright?.stats?.unexpected ?? 0);
// No report means no count, so one failure is added to keep the closing line from saying "0
// failed".
if (!jest) failed += 1;
// Applies when the journeys had a build to run on; after a failed build they are already among the
// failed steps.
if (built === 0 && !playwright) failed += 1;

if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// Typecheck, lint, build and phone failures add nothing to the count, so the exit code also looks
// at the failed steps: "50 passed, 0 failed" with a lint error still exits with 1.
process.exit(failedSteps.length || failed ? 1 : 0);
