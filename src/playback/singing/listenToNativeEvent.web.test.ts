/*
 * Checks `listenToNativeEvent` with the web version of the native modules, where a module is
 * registered as a factory. Listening must work without running that factory, end on `remove`, and
 * give null for an unregistered name.
 */
import {
  emitNativeEvent,
  registerNativeModuleFactory,
  resetNativeModules,
} from '../../platform/nativeModules';
import { listenToNativeEvent } from './listenToNativeEvent';

// Jest lifts this mock above the imports, so the tested function gets the web version too.
jest.mock('../../platform/nativeModules', () =>
  jest.requireActual('../../platform/nativeModules.web'),
);

afterEach(resetNativeModules);

describe('listening to a page stand-in', () => {
  it('hears its events without making it, and nothing of a module that is not there', () => {
    const create = jest.fn(() => ({}));
    registerNativeModuleFactory('Recorder', create);
    const heard = jest.fn();

    const subscription = listenToNativeEvent('Recorder', 'Saved', heard);
    emitNativeEvent('Recorder', 'Saved', { id: 1 });
    subscription?.remove();
    emitNativeEvent('Recorder', 'Saved', { id: 2 });

    expect(heard.mock.calls).toEqual([[{ id: 1 }]]);
    expect(create).not.toHaveBeenCalled();
    expect(listenToNativeEvent('Nobody', 'Saved', heard)).toBeNull();
  });
});
