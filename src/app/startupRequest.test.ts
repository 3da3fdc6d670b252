/*
 * Checks how an early start-up request is shared between the entry that sends it and the root
 * container that later takes it over. Each test loads its own copy of the module, because the
 * pending request lives in module state, and passes a fake dispatch whose promise stands for the
 * service's answer. The cases follow that state from nothing sent, through pending and settled, to
 * handed out.
 */
import { Linking } from 'react-native';
import type { StoreDispatch } from '../core/store/types';

/**
 * Returns a plain marker instead of a thunk; the fake dispatch never runs it, so tests can count
 * the calls and recognise what was dispatched.
 */
const mockFetchInitData = jest.fn((_isLoadingInitData: boolean) => 'thunk');
jest.mock('../core/initData/fetchInitData', () => ({
  fetchInitData: (isLoadingInitData: boolean) => mockFetchInitData(isLoadingInitData),
}));
jest.mock('../core/session/Session', () => ({
  Session: { isSessionSaved: () => Promise.resolve(true) },
}));

function load() {
  let api!: typeof import('./startupRequest');
  jest.isolateModules(() => {
    api = require('./startupRequest') as typeof import('./startupRequest');
  });
  return api;
}

// The mock outlives the isolated modules, so its call count has to be reset between tests;
// mockClear keeps its implementation.
beforeEach(() => mockFetchInitData.mockClear());

describe('the start-up request', () => {
  it('sent early is the one the root container takes over, once', async () => {
    const { beginStartupRequest, startupRequest } = load();
    const dispatch = jest.fn(() => Promise.resolve(null)) as unknown as StoreDispatch;
    beginStartupRequest(dispatch);
    beginStartupRequest(dispatch);
    await startupRequest(dispatch).done;
    // Two early sends and one takeover make a single fetch, flagged as loading initial data.
    expect(mockFetchInitData.mock.calls).toEqual([[true]]);
    // A root container mounted again asks anew.
    await startupRequest(dispatch).done;
    // The first takeover used up the early request, so this one sends a second.
    expect(mockFetchInitData).toHaveBeenCalledTimes(2);
  });

  it('refused before anyone listens still reaches the root container', async () => {
    const { beginStartupRequest, startupRequest } = load();
    const dispatch = jest.fn(() =>
      Promise.reject(new Error('refused')),
    ) as unknown as StoreDispatch;
    beginStartupRequest(dispatch);
    // A timer turn lets all pending promise callbacks run, so the refusal has happened before
    // anyone takes the request over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(startupRequest(dispatch).done).rejects.toThrow('refused');
  });

  it.each([
    ['answered', () => Promise.resolve(null), true],
    ['refused', () => Promise.reject(new Error('refused')), false],
  ])('%s early, tells the first draw what it knows until handed out', async (_c, answer, isIn) => {
    const { beginStartupRequest, peekStartupRequest, startupRequest, startupRequestSettled } =
      load();
    const dispatch = jest.fn(answer) as unknown as StoreDispatch;
    // With nothing sent there is nothing to wait for, so it resolves at once instead of hanging.
    await expect(startupRequestSettled()).resolves.toBeUndefined();
    beginStartupRequest(dispatch);
    expect(peekStartupRequest()).toEqual({ isSettled: false });
    // Resolves for the refused case as well; the outcome shows only in isSignedIn.
    await startupRequestSettled();
    expect(peekStartupRequest()).toEqual({ sessionSaved: true, isSettled: true, isSignedIn: isIn });
    // Handing the request out clears what can be peeked at. The catch keeps the refused case from
    // failing the test here.
    await startupRequest(dispatch).done.catch(() => {});
    expect(peekStartupRequest()).toBeUndefined();
  });

  it('waits for the launch link beside the early request, and says so to the first draw', async () => {
    let answer: (url: string | null) => void = () => {};
    // Keeps the launch link pending until the test calls answer, which the promise's executor sets
    // to its resolve function.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { beginStartupRequest, launchUrlSettledEarly, peekStartupRequest } = load();
    await expect(launchUrlSettledEarly()).resolves.toBeUndefined();
    beginStartupRequest(jest.fn(() => Promise.resolve(null)) as unknown as StoreDispatch);
    let settled = false;
    const early = launchUrlSettledEarly().then(() => (settled = true));
    // Gives a wrongly early settlement time to show before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    expect(peekStartupRequest()?.isLaunchUrlSettled).toBeUndefined();
    // Null means the app was started without a link, which counts as settled too.
    answer(null);
    await early;
    expect(peekStartupRequest()?.isLaunchUrlSettled).toBe(true);
  });

  it('is sent when nothing was sent early', async () => {
    const { startupRequest } = load();
    const dispatch = jest.fn(() => Promise.resolve(null)) as unknown as StoreDispatch;
    await startupRequest(dispatch).done;
    // The marker reaching dispatch shows that the takeover sent the request itself.
    expect(dispatch).toHaveBeenCalledWith('thunk');
  });
});
