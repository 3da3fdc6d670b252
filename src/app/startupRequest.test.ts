import type { StoreDispatch } from '../core/store/types';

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

beforeEach(() => mockFetchInitData.mockClear());

describe('the start-up request', () => {
  it('sent early is the one the root container takes over, once', async () => {
    const { beginStartupRequest, startupRequest } = load();
    const dispatch = jest.fn(() => Promise.resolve(null)) as unknown as StoreDispatch;
    beginStartupRequest(dispatch);
    beginStartupRequest(dispatch);
    await startupRequest(dispatch).done;
    expect(mockFetchInitData.mock.calls).toEqual([[true]]);
    // A root container mounted again asks anew.
    await startupRequest(dispatch).done;
    expect(mockFetchInitData).toHaveBeenCalledTimes(2);
  });

  it('refused before anyone listens still reaches the root container', async () => {
    const { beginStartupRequest, startupRequest } = load();
    const dispatch = jest.fn(() =>
      Promise.reject(new Error('refused')),
    ) as unknown as StoreDispatch;
    beginStartupRequest(dispatch);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(startupRequest(dispatch).done).rejects.toThrow('refused');
  });

  it('is sent when nothing was sent early', async () => {
    const { startupRequest } = load();
    const dispatch = jest.fn(() => Promise.resolve(null)) as unknown as StoreDispatch;
    await startupRequest(dispatch).done;
    expect(dispatch).toHaveBeenCalledWith('thunk');
  });
});
