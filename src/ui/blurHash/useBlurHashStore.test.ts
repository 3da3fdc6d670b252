/*
 * Exercises the blur hash store directly and through the hook that reads one cover's hash. Both
 * tests share the one module-level store, so it is emptied before each.
 */
import { act, renderHook } from '@testing-library/react-native';
import { MAX_BLUR_HASHES, useBlurHashStore } from './useBlurHashStore';
import { useCoverBlurHash } from './useCoverBlurHash';

beforeEach(() => useBlurHashStore.setState({ hashes: new Map() }));
/**
 * Taking the setter once is enough, because the reset replaces only the map.
 */
const { setHash } = useBlurHashStore.getState();
const storedIds = () => [...useBlurHashStore.getState().hashes.keys()];

it('keeps the 100 latest hashes; an id stored again is dropped last', () => {
  for (let id = 1; id <= MAX_BLUR_HASHES; id++) setHash(id, `h${id}`);
  setHash(1, 'h1 again');
  setHash(101, 'h101');
  expect(storedIds()).toHaveLength(100);
  // Storing 1 again moves it behind 100, so adding 101 makes 101 entries and drops 2, leaving 3 as
  // the oldest.
  expect(storedIds()[0]).toBe(3);
  expect(storedIds().slice(-2)).toEqual([1, 101]);
  expect(useBlurHashStore.getState().hashes.get(1)).toBe('h1 again');
});

it('gives a cover its hash, and null without one or without an id', () => {
  const { result, rerender } = renderHook(
    (props: { id: number | null }) => useCoverBlurHash(props.id),
    {
      initialProps: { id: 5 },
    },
  );
  expect(result.current).toBeNull();
  act(() => setHash(5, 'LEHV6nWB2yk8'));
  expect(result.current).toBe('LEHV6nWB2yk8');
  rerender({ id: null });
  expect(result.current).toBeNull();
});
