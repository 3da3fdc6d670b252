/*
 * Drives the module's one real queue with a fake encoder whose encodes stay open until a test
 * resolves or rejects them. Recordings go in through `encodeRecordingsBlurHashes`, those that pass
 * its filter show up in the fake's calls, and hashes come out in `useBlurHashStore`. An encode
 * starts synchronously, but storing its hash and starting the next one happen in promise
 * callbacks, so the tests wait with `settle` in between. The queue outlives a test, so what one
 * leaves behind would take slots from the next.
 */
import { setBlurHashEncoder } from '../../platform/blurHash';
import {
  createFakeBlurHashEncoder,
  type FakeBlurHashEncoder,
} from '../../platform/blurHash/testing/createFakeBlurHashEncoder';
import { makeRecording } from '../../playback/testing/makeRecording';
import { encodeRecordingsBlurHashes } from './encodeRecordingsBlurHashes';
import { useBlurHashStore } from '../../ui/blurHash/useBlurHashStore';

// A launch link's video on its way, while a test says so.
const mockLaunch = { held: false, plays: () => {}, video: Promise.resolve() };
// The factory runs while the imports load, before `mockLaunch` has its value, so both functions
// read it only when called; this also lets a test switch it.
jest.mock('../../platform/launchPlayback', () => ({
  isLaunchPlaybackHeld: () => mockLaunch.held,
  whenLaunchPlays: () => mockLaunch.video,
}));

let encoder: FakeBlurHashEncoder;
let restore: () => void;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const portrait = (id: number) => makeRecording(id, { media_ar: '9:16' });
const urls = () => encoder.running().map((call) => call.imageUrl);

beforeEach(() => {
  encoder = createFakeBlurHashEncoder();
  restore = setBlurHashEncoder(encoder);
  // The tests reuse the same ids, and a hash left in the store would keep its recording out of the
  // queue.
  useBlurHashStore.setState({ hashes: new Map() });
});
afterEach(async () => {
  // The queue lives as long as the process: every test leaves it empty.
  while (encoder.running().length > 0) {
    // Ending an encode starts one that waits, so a single pass is not enough: of five queued,
    // three end first and the other two start after them.
    encoder.running().forEach((call) => call.resolve(''));
    await settle();
  }
  // The encoder is looked up when an encode starts, so the fake goes only once nothing waits.
  restore();
});

it.each([
  ['a solo landscape recording', makeRecording(1, { media_ar: '16:9' }), false],
  ['a solo portrait recording', portrait(1), true],
  ['a recording without an aspect ratio', makeRecording(1, { media_ar: undefined }), false],
  ['an opened duet, landscape', makeRecording(1, { recordingType: 1 }), true],
  ['a joined duet, landscape', makeRecording(1, { recordingType: 2 }), true],
  [
    'a portrait without a cover',
    portrait(1) && makeRecording(1, { media_ar: '9:16', coverImageUrl: '' }),
    false,
  ],
  ['a portrait without an id', makeRecording('', { media_ar: '9:16' }), false],
])('%s is encoded: %p', (_case, recording, encoded) => {
  encodeRecordingsBlurHashes([recording]);
  expect(encoder.calls).toHaveLength(encoded ? 1 : 0);
  if (encoded) expect(encoder.calls[0]).toMatchObject({ componentsX: 7, componentsY: 6 });
});

it('fetches no cover while a launch link’s video is on its way, then encodes as usual', async () => {
  mockLaunch.held = true;
  // The executor runs at once, so `plays` already resolves this promise when the test calls it.
  mockLaunch.video = new Promise<void>((resolve) => (mockLaunch.plays = resolve));
  try {
    encodeRecordingsBlurHashes([portrait(1)]);
    await settle();
    expect(encoder.calls).toHaveLength(0);
    mockLaunch.plays();
    await settle();
    expect(urls()).toEqual(['https://media.test/1/poster.jpg']);
  } finally {
    // Put back even when an expectation fails, or the later tests' encodes would wait for the
    // launch video too.
    mockLaunch.held = false;
    mockLaunch.video = Promise.resolve();
  }
});

it('runs three encodes at once, first in first out, and stores what they give', async () => {
  encodeRecordingsBlurHashes([1, 2, 3, 4, 5].map(portrait));
  expect(urls()).toEqual([1, 2, 3].map((id) => `https://media.test/${id}/poster.jpg`));

  // Index 1 is recording 2. Its end frees one of the three slots, which recording 4 takes, while 5
  // still waits.
  encoder.running()[1]!.resolve('hash-2');
  await settle();
  expect(urls()).toEqual([1, 3, 4].map((id) => `https://media.test/${id}/poster.jpg`));
  expect(useBlurHashStore.getState().hashes.get(2)).toBe('hash-2');

  // A failed encode is logged, stores nothing, and lets the next one start.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  encoder.running()[0]!.reject(new Error('bad picture'));
  await settle();
  expect(warn).toHaveBeenCalledWith(
    expect.stringMatching(
      /^\[blurhash\] encode failed 1 https:\/\/media.test\/1\/poster.jpg .*bad picture/,
    ),
  );
  warn.mockRestore();
  expect(urls()).toHaveLength(3);
  expect(useBlurHashStore.getState().hashes.has(1)).toBe(false);
});

it('queues again a recording whose encode gave nothing, but not one stored or running', async () => {
  encodeRecordingsBlurHashes([portrait(1), portrait(2)]);
  const [one, two] = encoder.running();
  one!.resolve('');
  two!.resolve('hash-2');
  await settle();
  expect(useBlurHashStore.getState().hashes.size).toBe(1);

  encodeRecordingsBlurHashes([portrait(1), portrait(2)]);
  encodeRecordingsBlurHashes([portrait(1)]);
  // Recording 2 has its hash and is skipped; recording 1 stored none and starts a second time, and
  // the last call finds it in flight.
  expect(encoder.calls.map((call) => call.imageUrl)).toEqual(
    [1, 2, 1].map((id) => `https://media.test/${id}/poster.jpg`),
  );
});

it.each([[undefined], [null], [[]], [[null, undefined]]])('takes %p without a call', (list) => {
  expect(() => encodeRecordingsBlurHashes(list)).not.toThrow();
  expect(encoder.calls).toHaveLength(0);
});
