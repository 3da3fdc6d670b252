/**
 * The reanimated mock of jest/setup.ts computes an animated style once per drawing. This variant
 * reads the shared values each time the style is looked at, as the UI thread would draw them, so
 * a test can see what an effect or a gesture did to them without drawing again.
 *
 * Use: jest.mock('react-native-reanimated', () => require('./liveAnimatedStyles').mock());
 */
export function mock() {
  const base = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  const live = (compute: () => Record<string, unknown>) =>
    new Proxy(
      {},
      {
        get: (_target, key) => compute()[key as string],
        has: (_target, key) => key in compute(),
        ownKeys: () => Reflect.ownKeys(compute()),
        getOwnPropertyDescriptor: (_target, key) => {
          const value = compute()[key as string];
          return value === undefined
            ? undefined
            : { value, enumerable: true, configurable: true, writable: false };
        },
      },
    );
  return {
    ...base,
    makeMutable: base.useSharedValue,
    useSharedValue: (init: unknown) => useState(() => base.useSharedValue(init))[0],
    useFrameCallback: () =>
      useState(() => ({ setActive: () => {}, isActive: false, callbackId: -1 }))[0],
    useAnimatedStyle: (compute: () => Record<string, unknown>) => useState(() => live)[0](compute),
    useDerivedValue: (compute: () => unknown) => ({
      get value() {
        return compute();
      },
      get: compute,
    }),
  };
}
