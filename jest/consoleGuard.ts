import { endTest, heard, startTest } from './expectConsole';

// A test fails on a console.error or console.warn it did not expect: a green run prints nothing
// but its results. A test that silences the console with its own spy is not heard here either.
console.error = (...args: unknown[]) => heard('error', args);
console.warn = (...args: unknown[]) => heard('warn', args);

beforeEach(startTest);

afterEach(() => {
  const lines = endTest();
  if (lines.length > 0) {
    throw new Error(`Console output this test did not expect:\n${lines.join('\n')}`);
  }
});
