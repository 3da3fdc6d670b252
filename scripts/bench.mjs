// `npm run bench`: runs every *.bench.ts under Jest, then the browser benchmarks in e2e/bench/
// against a devserver of their own, and prints the figures they report.
// `npm run bench -- feedSnap profileHeader` runs only the browser benchmarks whose file names
// contain one of the words, and no Jest benchmark. ZORPA_BENCH_GREP=<text> runs only the tests whose
// titles match it.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from './buildWeb.mjs';
import { ROOT, run, startDevServer, webBuildIsStale } from './lib.mjs';

const figuresFile = path.join(ROOT, 'test-results', 'bench-figures.jsonl');
rmSync(figuresFile, { force: true });

const only = process.argv.slice(2);

let code =
  only.length > 0
    ? 0
    : await run(
        'npx',
        ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--passWithNoTests', '--silent'],
        { env: { CI: 'true' } },
      );

const benchDir = path.join(ROOT, 'e2e', 'bench');
const browserBenches = existsSync(benchDir)
  ? readdirSync(benchDir).filter(
      (f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((w) => f.includes(w))),
    )
  : [];
if (browserBenches.length > 0) {
  if (webBuildIsStale() && (await buildWeb()) !== 0) code = 1;
  const server = await startDevServer();
  try {
    // Browser figures are reported even when a Jest benchmark failed.
    const browserCode = await run(
      'npx',
      [
        'playwright',
        'test',
        '-c',
        'e2e/playwright.bench.config.ts',
        ...browserBenches.map((f) => `e2e/bench/${f}`),
        ...(process.env.ZORPA_BENCH_GREP ? ['-g', process.env.ZORPA_BENCH_GREP] : []),
      ],
      {
        env: { ZORPA_E2E_BASE_URL: server.url },
      },
    );
    code ||= browserCode;
  } finally {
    await server.stop();
  }
}

const rows = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
// Whole numbers (counts, bytes) print as they are; a count of 3 is not "3.00".
const format = (v) =>
  Number.isInteger(v) || Math.abs(v) >= 100
    ? v.toFixed(0)
    : Math.abs(v) >= 1
      ? v.toFixed(2)
      : v.toPrecision(3);
console.log('\n| figure | value | unit | note |\n|---|---|---|---|');
if (rows.length === 0) console.log('| (no benchmarks yet) | | | |');
for (const r of rows)
  console.log(`| ${r.figure} | ${format(r.value)} | ${r.unit} | ${r.note ?? ''} |`);
process.exit(code);
