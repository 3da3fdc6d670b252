import * as ours from './gestureTables.web';

const packageTables: Record<
  'Gestures' | 'HammerGestures',
  Record<string, unknown>
> = require('react-native-gesture-handler/lib/module/web/Gestures');

// The web module looks a gesture's handler up by name and refuses one its table lacks.
it.each(['Gestures', 'HammerGestures'] as const)(
  'the %s table gives every handler class the package has, the same classes',
  (table) => {
    const mine = ours[table];
    const read = Object.fromEntries(Object.keys(mine).map((name) => [name, mine[name]]));
    expect(read).toEqual(packageTables[table]);
    expect(Object.values(read).every((handler) => typeof handler === 'function')).toBe(true);
  },
);
