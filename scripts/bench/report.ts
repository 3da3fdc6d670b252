import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export interface Figure {
  figure: string;
  value: number;
  unit: string;
  note?: string;
}

/** File the bench runner collects figures from; one JSON object a line. */
export const FIGURES_FILE = path.join(__dirname, '..', '..', 'test-results', 'bench-figures.jsonl');

/** Records one figure for the table that `npm run bench` prints. */
export function reportFigure(figure: Figure): void {
  mkdirSync(path.dirname(FIGURES_FILE), { recursive: true });
  appendFileSync(FIGURES_FILE, JSON.stringify(figure) + '\n');
}

/** Median of the run times of `fn` in milliseconds, after a warm-up. */
export function medianMs(fn: () => void, runs = 21, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    fn();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}
