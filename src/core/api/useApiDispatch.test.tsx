import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { authReducer } from '../store/authReducer';
import type { StoreThunk } from '../store/types';
import { useApiDispatch } from './useApiDispatch';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const pending: ReturnType<typeof deferred<string>>[] = [];
const received: unknown[][] = [];
const fetchSomething =
  (...args: unknown[]): StoreThunk<Promise<string>> =>
  () => {
    received.push(args);
    const call = deferred<string>();
    pending.push(call);
    return call.promise;
  };

function mount() {
  const store = configureStore({ reducer: { auth: authReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useApiDispatch(fetchSomething), { wrapper });
}

beforeEach(() => {
  pending.length = 0;
  received.length = 0;
});

it('runs the action with the arguments and resolves with its result', async () => {
  const { result } = mount();
  expect(result.current).toMatchObject({ isLoading: false, error: null });
  let outcome: Promise<string> | undefined;
  act(() => {
    outcome = result.current.call('pop', 2);
  });
  expect(received).toEqual([['pop', 2]]);
  expect(result.current.isLoading).toBe(true);
  await act(async () => pending[0]!.resolve('page'));
  await expect(outcome).resolves.toBe('page');
  expect(result.current).toMatchObject({ isLoading: false, error: null });
});

it('rejects with the error text, keeps it, and clears it on the next call', async () => {
  const { result } = mount();
  let outcome: Promise<string> | undefined;
  act(() => {
    outcome = result.current.call();
  });
  await act(async () => {
    pending[0]!.reject({ response: { data: { error: 'taken' } } });
    await expect(outcome).rejects.toBe('taken');
  });
  expect(result.current).toMatchObject({ isLoading: false, error: 'taken' });

  act(() => {
    outcome = result.current.call();
  });
  expect(result.current).toMatchObject({ isLoading: true, error: null });
  await act(async () => {
    pending[1]!.reject(undefined);
    await expect(outcome).rejects.toBe('Unknown error!');
  });
});

it('lets the first of overlapping calls to finish end the loading', async () => {
  const { result } = mount();
  act(() => {
    void result.current.call();
    void result.current.call();
  });
  await act(async () => pending[1]!.resolve('second'));
  expect(result.current.isLoading).toBe(false);
  await act(async () => pending[0]!.resolve('first'));
});
