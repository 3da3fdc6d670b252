// `npm run bench`: runs every *.bench.ts under Jest and prints the figures they report.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ROOT, run } from './lib.mjs';

const figuresFile = path.join(ROOT, 'test-results', 'bench-figures.jsonl');
rmSync(figuresFile, { force: true });

const code = await run(
  'npx',
  ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--passWithNoTests', '--silent'],
  {
    env: { CI: 'true' },
  },
);

const rows = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
const format = (v) =>
  Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 1 ? v.toFixed(2) : v.toPrecision(3);
console.log('\n| figure | value | unit | note |\n|---|---|---|---|');
if (rows.length === 0) console.log('| (no benchmarks yet) | | | |');
for (const r of rows)
  console.log(`| ${r.figure} | ${format(r.value)} | ${r.unit} | ${r.note ?? ''} |`);
process.exit(code);
