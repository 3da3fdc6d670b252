/*
 * Checks that a library is loaded only when each native module it names is registered, and that
 * the first answer, null included, is kept for later calls. The registry is shared by the whole
 * module, so it is emptied after each test.
 */
import { nativeLibrary } from './nativeLibrary';
import { registerNativeModule, resetNativeModules } from './nativeModules';

afterEach(() => resetNativeModules());

describe('a phone library', () => {
  it.each([
    ['every native module is there', ['A', 'B'], () => 'library', 'library'],
    ['one native module is missing', ['A', 'Missing'], () => 'library', null],
    [
      'its load throws',
      ['A'],
      () => {
        throw new Error('native module missing');
      },
      null,
    ],
  ])('when %s, is %p', (_case, modules, load, expected) => {
    registerNativeModule('A', {});
    registerNativeModule('B', {});
    expect(nativeLibrary(load, modules)()).toBe(expected);
  });

  it('is loaded once, and a failed load is not tried again', () => {
    const load = jest.fn(() => {
      throw new Error('native module missing');
    });
    // An empty list passes the module check, so `load` is reached and its throw is what gets
    // remembered.
    const library = nativeLibrary(load, []);
    library();
    library();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
