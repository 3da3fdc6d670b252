/*
 * Checks the lookup of native modules by name and the events sent under those names. A lookup
 * tries React Native's own table before the registry, whose entries are either ready objects or
 * factories run on first lookup. Events go by module name and event name, so listeners can be
 * added before a module has been made. The last test runs the web variant in a module registry of
 * its own.
 */
import { NativeModules } from 'react-native';
import {
  emitNativeEvent,
  getNativeEventSource,
  getNativeModule,
  hasNativeMethod,
  registerNativeModule,
  registerNativeModuleFactory,
  resetNativeModules,
} from './nativeModules';

// Both the registry and React Native's table outlive a test. The reset covers the first, and the
// entry put straight into `NativeModules` has to be deleted by hand.
afterEach(() => {
  resetNativeModules();
  delete (NativeModules as Record<string, unknown>).ClassicOnly;
});

describe('native module lookup', () => {
  it('prefers the classic table over a registered stand-in', () => {
    const classic = { hello: () => 'native' };
    (NativeModules as Record<string, unknown>).ClassicOnly = classic;
    registerNativeModule('ClassicOnly', { hello: () => 'stand-in' });
    expect(getNativeModule('ClassicOnly')).toBe(classic);
  });

  it('falls back to the registry, and unregistering forgets only its own entry', () => {
    const first = { run: jest.fn() };
    const second = { run: jest.fn() };
    const unregisterFirst = registerNativeModule('Fake', first);
    registerNativeModule('Fake', second);
    // The undo function of the first registration runs after a second has taken the name. It must
    // compare entries and not just delete by name, or `second` would be lost.
    unregisterFirst();
    expect(getNativeModule('Fake')).toBe(second);
    expect(hasNativeMethod('Fake', 'run')).toBe(true);
    // A missing method and a missing module both answer false, so a caller can ask about a method
    // without looking up the module first.
    expect(hasNativeMethod('Fake', 'missing')).toBe(false);
    expect(getNativeModule('Nobody')).toBeNull();
    expect(hasNativeMethod('Nobody', 'run')).toBe(false);
  });
});

describe('a stand-in made on first lookup', () => {
  it('is made once, when first asked for, and hears events its listeners were added for before', () => {
    const made = { run: jest.fn() };
    const create = jest.fn(() => made);
    registerNativeModuleFactory('Lazy', create);
    const heard = jest.fn();
    // Asking for the event source, adding a listener and emitting must all leave the factory
    // alone; only a lookup of the module runs it.
    getNativeEventSource('Lazy').addListener('Ready', heard);
    emitNativeEvent('Lazy', 'Ready', 1);
    expect(create).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledWith(1);

    // Asking about a method is already a lookup, so the factory runs here, and `getNativeModule`
    // then returns the same object without a second call.
    expect(hasNativeMethod('Lazy', 'run')).toBe(true);
    expect(getNativeModule('Lazy')).toBe(made);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The two rows matter because the name holds a factory before the first lookup and a made module
  // after it, and unregistering has to forget both.
  it.each([
    ['before it is made', false],
    ['after it is made', true],
  ])('unregistering %s forgets it, but not a module registered over it', (_, lookFirst) => {
    const unregister = registerNativeModuleFactory('Lazy', () => ({ run: jest.fn() }));
    if (lookFirst) getNativeModule('Lazy');
    unregister();
    expect(getNativeModule('Lazy')).toBeNull();

    const undoOther = registerNativeModuleFactory('Lazy', () => ({}));
    const replacement = { run: jest.fn() };
    registerNativeModule('Lazy', replacement);
    // The name now belongs to `replacement`, so undoing the factory registered before it must
    // change nothing.
    undoOther();
    expect(getNativeModule('Lazy')).toBe(replacement);
  });
});

describe('native events', () => {
  it('reaches every listener until it is removed, and a failing listener spares the others', () => {
    registerNativeModule('Player', {});
    const source = getNativeEventSource('Player');
    const heard: unknown[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failing listener is added first, so the others hear the event only if the loop goes on
    // past its throw.
    const failing = source.addListener('Progress', () => {
      throw new Error('boom');
    });
    const first = source.addListener('Progress', (p) => heard.push(['a', p]));
    const second = source.addListener('Progress', (p) => heard.push(['b', p]));

    emitNativeEvent('Player', 'Progress', 0.5);
    first.remove();
    // A repeated remove must change nothing, which the count of 2 below confirms: the failing
    // listener and the second one are left.
    first.remove();
    emitNativeEvent('Player', 'Progress', 0.75);
    emitNativeEvent('Player', 'Other', 1);

    expect(heard).toEqual([
      ['a', 0.5],
      ['b', 0.5],
      ['b', 0.75],
    ]);
    expect(source.listenerCount('Progress')).toBe(2);
    failing.remove();
    second.remove();
    expect(source.listenerCount('Progress')).toBe(0);
    // The failing listener is called for the two "Progress" events, 0.5 and 0.75, and not for
    // "Other", hence two warnings.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Listener of Progress failed: boom');
    warn.mockRestore();
  });
});

describe('the web lookup', () => {
  it('answers from the registry alone, without evaluating react-native', () => {
    let evaluated = false;
    // The fresh registry makes the web module and what it imports evaluate anew. Without it,
    // modules already loaded by this test could be reused and the flag would prove nothing.
    jest.isolateModules(() => {
      // The factory runs only when something requires "react-native", so it serves as the
      // detector. `doMock` is not hoisted, so it can use the local flag, but it has to come before
      // the `require`.
      jest.doMock('react-native', () => {
        evaluated = true;
        return {};
      });
      const web = require('./nativeModules.web') as typeof import('./nativeModules.web');
      const standIn = { hello: () => 'stand-in' };
      web.registerNativeModule('Greeter', standIn);
      expect(web.getNativeModule('Greeter')).toBe(standIn);
      expect(web.hasNativeMethod('Greeter', 'hello')).toBe(true);
      expect(web.getNativeModule('Nobody')).toBeNull();
      const heard = jest.fn();
      web.getNativeEventSource('Greeter').addListener('Hi', heard);
      web.emitNativeEvent('Greeter', 'Hi', 1);
      expect(heard).toHaveBeenCalledWith(1);
    });
    // The mock registration outlasts the isolated block, so it is lifted here for later requires.
    jest.dontMock('react-native');
    expect(evaluated).toBe(false);
  });
});
