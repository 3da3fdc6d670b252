/*
 * Runs the rating prompt's hooks and InAppReview against a real Redux store and AsyncStorage, with
 * fakes in place of the native review module and the link source. Each prompt reads the stored
 * block, writes a new one and then requests the sheet, so the tests look at both the fake's
 * requests and the stored JSON. Time is faked, which lets a test step over the end of a block. The
 * second group calls InAppReview directly to follow its fallback to the store page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  createFakeInAppReview,
  type FakeInAppReview,
} from '../../platform/inAppReview/testing/createFakeInAppReview';
import {
  createFakeLinkSource,
  type FakeLinkSource,
} from '../../platform/linkSource/testing/createFakeLinkSource';
import { HUAWEI_CHECK_MODULE } from '../../platform/huaweiServices';
import { IN_APP_REVIEW_MODULE } from '../../platform/inAppReview';
import { setLinkSource } from '../../platform/linkSource';
import { registerNativeModule, resetNativeModules } from '../../platform/nativeModules';
import { ActionType, authReducer } from '../store/authReducer';
import { InAppReview, storePageUrl } from './InAppReview';
import { useAppRateAlert } from './useAppRateAlert';
import { APP_RATE_BLOCK_KEY, useAppRateBlock } from './useAppRateBlock';

/**
 * The expected ends are START plus multiples of DAY, while the hook adds calendar days in local
 * time. The two agree only where the local clock does not shift between 10 and 24 March 2025.
 */
const START = new Date('2025-03-10T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;

let review: FakeInAppReview;
let links: FakeLinkSource;
let restoreLinks: () => void;
let errors: jest.SpyInstance;

function storeWith(userId?: number) {
  const store = configureStore({ reducer: { auth: authReducer } });
  if (userId !== undefined) {
    store.dispatch({ type: ActionType.LoggedIn, payload: { user: { id: userId, username: 'u' } } });
  }
  return store;
}

/**
 * The returned block is a second useAppRateBlock, apart from the one inside useAppRateAlert. The
 * two share storage but not React state, so isBlocked here changes only after this instance's own
 * check.
 */
function mount(store = storeWith(1)) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => ({ ...useAppRateAlert(), block: useAppRateBlock() }), { wrapper });
}

/**
 * The hook does not await the review request, but that request runs synchronously as far as the
 * native call, so the call has been made once this resolves.
 */
async function prompt(hook: ReturnType<typeof mount>) {
  await act(() => hook.result.current.renderAppRateAlert());
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(APP_RATE_BLOCK_KEY)) ?? 'null');

beforeEach(async () => {
  // setSystemTime can move Date from START; nextTick and setImmediate stay real, so async work
  // waiting on them goes on without timers being advanced.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  // Must come before the fake is registered, since it removes that too. It also drops the Huawei
  // check one test adds, which would change the sheet requested later.
  resetNativeModules();
  review = createFakeInAppReview();
  registerNativeModule(IN_APP_REVIEW_MODULE, review);
  links = createFakeLinkSource();
  restoreLinks = setLinkSource(links);
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restoreLinks();
  errors.mockRestore();
  jest.useRealTimers();
});

describe('the rating prompt', () => {
  it('asks once a week per user and renews the block when it asks again', async () => {
    const hook = mount();
    await prompt(hook);
    expect(review.requested).toEqual(['google']);
    expect(await stored()).toEqual({ 1: new Date(START.getTime() + 7 * DAY).toISOString() });
    await act(async () => {
      await expect(hook.result.current.block.checkIfBlocked()).resolves.toBe(true);
    });
    expect(hook.result.current.block.isBlocked).toBe(true);

    // One millisecond before the end the block still holds; one past it, the prompt asks again.
    // The new block counts from that moment: 7 days + 1 ms, plus 7 days, gives 14 days + 1 ms.
    jest.setSystemTime(START.getTime() + 7 * DAY - 1);
    await prompt(hook);
    expect(review.requested).toHaveLength(1);

    jest.setSystemTime(START.getTime() + 7 * DAY + 1);
    await prompt(hook);
    expect(review.requested).toHaveLength(2);
    expect(await stored()).toEqual({ 1: new Date(START.getTime() + 14 * DAY + 1).toISOString() });
  });

  it('keeps a block of its own for each user on the phone', async () => {
    await prompt(mount(storeWith(1)));
    await prompt(mount(storeWith(2)));
    // A fresh mount for user 1 finds the block in storage, so three prompts make two requests.
    await prompt(mount(storeWith(1)));
    expect(review.requested).toHaveLength(2);
    expect(Object.keys(await stored())).toEqual(['1', '2']);
  });

  it('without a signed-in user stores nothing and asks every time', async () => {
    const hook = mount(storeWith());
    await expect(hook.result.current.block.checkIfBlocked()).resolves.toBe(false);
    await prompt(hook);
    await prompt(hook);
    expect(review.requested).toHaveLength(2);
    expect(await AsyncStorage.getItem(APP_RATE_BLOCK_KEY)).toBeNull();
  });

  // The first value fails in JSON.parse; the other two parse but are not maps. A failed check
  // counts as not blocked, and the failed block stops at its read, before any write, so the stored
  // value stays.
  it.each(['not json', '[1,2]', '"text"'])(
    'with %p stored, logs both failures and still asks',
    async (value) => {
      await AsyncStorage.setItem(APP_RATE_BLOCK_KEY, value);
      await prompt(mount());
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^Error checking app rate block: \w*Error: /),
      );
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^Error blocking app rate: \w*Error: /),
      );
      expect(review.requested).toEqual(['google']);
      expect(await AsyncStorage.getItem(APP_RATE_BLOCK_KEY)).toBe(value);
    },
  );
});

describe('InAppReview.RequestInAppReview', () => {
  it('asks for the Huawei sheet on a device with Huawei services', async () => {
    registerNativeModule(HUAWEI_CHECK_MODULE, { getIsHuawei: () => true });
    await InAppReview.RequestInAppReview();
    expect(review.requested).toEqual(['huawei']);
    expect(links.opened).toEqual([]);
  });

  it('opens the store page when the sheet fails, if the system can open it', async () => {
    review.failure = new Error('no sheet');
    await InAppReview.RequestInAppReview();
    expect(errors).toHaveBeenCalledWith('Error showing in-app review: Error: no sheet');
    expect(links.opened).toEqual([storePageUrl()]);
    expect(storePageUrl()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=\S+$/);

    // The count stays at the one page opened above, and the request still resolves.
    links.canOpen = false;
    await InAppReview.RequestInAppReview();
    expect(links.opened).toHaveLength(1);
  });

  it('logs a store page that fails to open', async () => {
    review.failure = new Error('no sheet');
    const failure = new Error('no browser');
    links.openURL = async () => {
      throw failure;
    };
    await InAppReview.RequestInAppReview();
    expect(errors).toHaveBeenCalledWith('Error opening store: Error: no browser');
  });

  it('fails without the native module, and asks nothing', async () => {
    // The module check stands before the try, so this error reaches the caller instead of leading
    // to the store page.
    resetNativeModules();
    await expect(InAppReview.RequestInAppReview()).rejects.toThrow(
      'InAppReview native module not available, did you forget to link the library?',
    );
    expect(links.asked).toEqual([]);
  });
});
