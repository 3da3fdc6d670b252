import type { ShareContent, ShareOutcome, ShareSheet } from '../contract';

export interface FakeShareSheet extends ShareSheet {
  /** What every share ends in. */
  outcome: ShareOutcome;
  readonly shared: ShareContent[];
}

/** A share sheet for tests; install it with `setShareSheet`. */
export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    outcome: 'shared',
    shared: [],
    share: async (content) => {
      fake.shared.push(content);
      return fake.outcome;
    },
  };
  return fake;
}
