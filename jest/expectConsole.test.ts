/*
 * Logs through the console methods that consoleGuard.ts replaced, then compares the recorded lines
 * with what each case expects. Reading them empties the shared state, so the guard's own afterEach
 * finds nothing and deliberate output fails no case.
 */
import { endTest, expectConsole } from './expectConsole';

// Each case reads what the guard would report with `endTest`, which also leaves the test clean.
describe('the console guard', () => {
  it('reports an unexpected error or warning with its text', () => {
    console.error('boom %d', 1);
    console.warn('careful');
    const lines = endTest();
    expect(lines).toHaveLength(2);
    // Arguments are formatted first, so %d becomes 1; the pattern has no end anchor because stack
    // frames may follow the text.
    expect(lines[0]).toMatch(/^console\.error: boom 1/);
    expect(lines[1]).toMatch(/^console\.warn: careful/);
  });

  it('keeps expected lines off, by method, and reports an expected line that never came', () => {
    expectConsole('error', 'Request failed', /^status \d+$/);
    expectConsole('warn', 'slow');
    console.error('Request failed: offline');
    console.error('status 500');
    // Same text as the expected error, but the method differs, so it counts as unexpected.
    console.warn('Request failed: offline');
    // Unexpected lines come before missing ones.
    expect(endTest()).toEqual([
      expect.stringMatching(/^console\.warn: Request failed: offline/),
      'expected console.warn matching slow, none came',
    ]);
  });

  it('lets the toolkit’s notes on slow development checks pass, and nothing like them', () => {
    console.warn('ImmutableStateInvariantMiddleware took 35ms, which is more than 32ms.');
    console.warn('SerializableStateInvariantMiddleware took 40ms, which is more than 32ms.');
    console.warn('Some middleware took 35ms');
    expect(endTest()).toEqual([expect.stringMatching(/^console\.warn: Some middleware/)]);
  });

  it('hears nothing a test silences with its own spy', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error('silenced');
    // Puts the guard's function back; without it, later errors in this file would go unheard.
    spy.mockRestore();
    expect(endTest()).toEqual([]);
  });
});
