/** @jest-environment node */
import { createHash } from 'node:crypto';
import { parseLink } from '../../core/links/parseLink';
import { createSignInLinkGate, SIGN_IN_LINK_REPEAT_MS } from './createSignInLinkGate';
import { expectedSignInLinkState } from './signInLinkState';
import { CHUNK_RETRY_MS } from '../../platform/loadOnce';

const KEY = 'test-key-11';
/**
 * Computed with Node's own crypto, so the function under test is compared with a separate
 * implementation.
 */
const stateOf = (code: string) => createHash('sha1').update(`${KEY}${code}`).digest('hex');
/**
 * Leaving out the state drops the parameter altogether, which keeps "no state" apart from a wrong
 * one.
 */
const link = (code: string, state?: string) =>
  parseLink(`zorpa://login?code=${code}${state === undefined ? '' : `&state=${state}`}`);

// The repeat window and the retries of the check are measured by timers, which the tests move by
// hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('expectedSignInLinkState', () => {
  // The accented code shows that the text is hashed as UTF-8 bytes, Node's default for strings; in
  // ASCII both encodings would agree.
  it.each(['dev-login-code-1', 'abc', '', 'zażółć'])('is the SHA-1 hex of key and %p', (code) => {
    expect(expectedSignInLinkState(KEY, code)).toBe(stateOf(code));
  });
});

describe('createSignInLinkGate', () => {
  // A full state is 40 hex digits and is compared exactly, so the upper-case copy and the one cut
  // to 39 digits are both refused.
  const good = stateOf('c1');
  it.each([
    ['a proven link, nobody signed in', link('c1', good), false, 'c1'],
    ['a proven link, a signed-in user', link('c1', good), true, null],
    ['no state', link('c1'), false, null],
    ['the state of another code', link('c1', stateOf('c2')), false, null],
    ['the state in capitals', link('c1', good.toUpperCase()), false, null],
    ['the state cut short', link('c1', good.slice(0, -1)), false, null],
    ['a plain login link', parseLink('zorpa://login'), false, null],
    ['a song link', parseLink('zorpa://songs/1001'), false, null],
  ])('%s', async (_case, record, isUserLoggedIn, expected) => {
    // Each case gets its own gate, as an earlier acceptance of c1 would hold back the next one.
    await expect(createSignInLinkGate(KEY).accept(record, isUserLoggedIn)).resolves.toBe(expected);
  });

  it('takes one link once within 1500 ms, and again later', async () => {
    const gate = createSignInLinkGate(KEY);
    await expect(gate.accept(link('c1', good), false)).resolves.toBe('c1');
    await expect(gate.accept(link('c1', good), false)).resolves.toBeNull();
    // Another proven link is not held back by the first.
    await expect(gate.accept(link('c2', stateOf('c2')), false)).resolves.toBe('c2');
    // At 1499 ms c2 is still refused, and one millisecond later it is taken. The refusal in
    // between therefore does not restart the window.
    jest.advanceTimersByTime(SIGN_IN_LINK_REPEAT_MS - 1);
    await expect(gate.accept(link('c2', stateOf('c2')), false)).resolves.toBeNull();
    jest.advanceTimersByTime(1);
    await expect(gate.accept(link('c2', stateOf('c2')), false)).resolves.toBe('c2');
    gate.dispose();
    // The last acceptance has just opened a new window, so a count of zero shows that dispose
    // cleared its timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The launch link and its event come together, before the hash has loaded for either.
  it('takes one of two copies of a link given at once, and judges links in their order', async () => {
    const gate = createSignInLinkGate(KEY);
    // All four calls are made before any is awaited. The forged c2 is refused without using up the
    // window, so the proven c2 after it is still accepted.
    const answers = [
      gate.accept(link('c1', good), false),
      gate.accept(link('c1', good), false),
      gate.accept(link('c2', 'forged'), false),
      gate.accept(link('c2', stateOf('c2')), false),
    ];
    await expect(Promise.all(answers)).resolves.toEqual(['c1', null, null, 'c2']);
    gate.dispose();
  });
});

it('keeps a link while the check cannot load, asking for it again until it comes', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Two failures and then a success: the first load starts with the link, the second after one
  // CHUNK_RETRY_MS and the third after two.
  const load = jest
    .fn<Promise<{ expectedSignInLinkState: typeof expectedSignInLinkState }>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValue({ expectedSignInLinkState });
  let signedIn = false;
  const gate = createSignInLinkGate(KEY, load);
  const judged = gate.accept(link('c1', stateOf('c1')), () => signedIn);
  // The async variant also lets promise steps run between timers, which the retry needs in order
  // to schedule its next wait.
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS);
  await expect(judged).resolves.toBe('c1');
  expect(load).toHaveBeenCalledTimes(3);
  expect(warn).toHaveBeenCalledTimes(2);

  // Whether someone is signed in is read once the check has come.
  const later = gate.accept(link('c2', stateOf('c2')), () => signedIn);
  // Set after accept has returned its promise but before that promise can settle. The link itself
  // is proven and new, so only the changed sign-in answer can lead to null.
  signedIn = true;
  await expect(later).resolves.toBeNull();
  warn.mockRestore();
});
