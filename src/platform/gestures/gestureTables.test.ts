import * as ours from './gestureTables.web';

const packageTables: Record<
  'Gestures' | 'HammerGestures',
  Record<string, unknown>
> = require('react-native-gesture-handler/lib/module/web/Gestures');

// The web module looks a gesture's handler up by name and refuses one its table lacks.
it('the Gestures table gives every handler class the package has, the same classes', () => {
  const mine = ours.Gestures;
  const read = Object.fromEntries(Object.keys(mine).map((name) => [name, mine[name]]));
  expect(read).toEqual(packageTables.Gestures);
  expect(Object.values(read).every((handler) => typeof handler === 'function')).toBe(true);
});

// The legacy table is empty, which holds only while the package's new implementation is in use.
it('leaves the legacy table empty, with the new web implementation on', () => {
  expect(Object.keys(ours.HammerGestures)).toEqual([]);
  expect(Object.keys(packageTables.HammerGestures).length).toBeGreaterThan(0);
  const {
    isNewWebImplementationEnabled,
  } = require('react-native-gesture-handler/lib/module/EnableNewWebImplementation');
  expect(isNewWebImplementationEnabled()).toBe(true);
});
