import { format } from 'node:util';

/**
 * What the console guard (consoleGuard.ts) knows of the running test. A test that means to log
 * says so with `expectConsole`.
 */
export type ConsoleMethod = 'error' | 'warn';
type Pattern = string | RegExp;

interface Expected {
  method: ConsoleMethod;
  pattern: Pattern;
  seen: boolean;
}

interface GuardState {
  unexpected: string[];
  expected: Expected[];
}

// One state for the whole test file, also for modules loaded again by isolateModules.
const KEY = Symbol.for('zorpa.consoleGuard');
const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
const state: GuardState = (holder[KEY] ??= { unexpected: [], expected: [] });

const matches = (text: string, pattern: Pattern) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * Declares output this test means to log: each pattern (a piece of the text or a regular
 * expression) must be logged with that method at least once before the test ends, and matching
 * lines are kept off the output.
 */
export function expectConsole(method: ConsoleMethod, ...patterns: Pattern[]): void {
  for (const pattern of patterns) state.expected.push({ method, pattern, seen: false });
}

// The toolkit's development checks say when they ran slowly: a note on how busy the machine
// is, not on the app.
const MACHINE_NOTES =
  /^(?:ImmutableStateInvariant|SerializableStateInvariant)Middleware took \d+ms/;

/** Notes one call of console.error or console.warn. */
export function heard(method: ConsoleMethod, args: unknown[]): void {
  const text = format(...args);
  if (MACHINE_NOTES.test(text)) return;
  const expected = state.expected.find((e) => e.method === method && matches(text, e.pattern));
  if (expected) {
    expected.seen = true;
    return;
  }
  // Where in the app it came from: the first frames outside the libraries.
  const from = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => /\/(src|devserver|scripts)\//.test(line) && !line.includes('/jest/'))
    .slice(0, 3)
    .map((line) => `    ${line.trim()}`);
  state.unexpected.push([`console.${method}: ${text}`, ...from].join('\n'));
}

export function startTest(): void {
  state.unexpected = [];
  state.expected = [];
}

/** What the test logged unexpectedly, and what it expected and did not log. */
export function endTest(): string[] {
  const lines = [
    ...state.unexpected,
    ...state.expected
      .filter((e) => !e.seen)
      .map((e) => `expected console.${e.method} matching ${String(e.pattern)}, none came`),
  ];
  startTest();
  return lines;
}
