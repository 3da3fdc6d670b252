import type { InAppReviewModuleApi } from '../contract';

export interface FakeInAppReview extends InAppReviewModuleApi {
  /** The sheets asked for, in order: "google" or "huawei". */
  readonly requested: string[];
  /** When set, every request fails with it. */
  failure: Error | null;
}

/** The native review module for tests; register it with `registerNativeModule`. */
export function createFakeInAppReview(): FakeInAppReview {
  const fake: FakeInAppReview = {
    requested: [],
    failure: null,
    show: async () => {
      fake.requested.push('google');
      if (fake.failure) throw fake.failure;
    },
    showInAppCommentHMS: async () => {
      fake.requested.push('huawei');
      if (fake.failure) throw fake.failure;
    },
  };
  return fake;
}
