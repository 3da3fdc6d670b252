/** @jest-environment jsdom */
import { HASH_PICTURE_GRACE_MS, hashPictureUrl, holdHashPicture } from './hashPictures';

/**
 * Two different hashes, so that each gets its own entry in the module's map of held pictures.
 */
const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const OTHER = 'L6PZfSi_.AyE_3t7t7R**0o#DgR4';

// The canvas and object addresses of a browser: drawings finish when the test says so.
let finishDrawings: (() => void)[] = [];
/**
 * Counts the addresses given out; it is raised before use, so the first drawing of a test gets
 * blob:picture-1.
 */
let made = 0;
const revoked: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  finishDrawings = [];
  made = 0;
  // Emptied in place, since the array is a constant that the fake revokeObjectURL also writes to.
  revoked.length = 0;
  const context = {
    // Four bytes a pixel, as in a real ImageData: a 2 by 3 picture gets 24 bytes.
    createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
    putImageData: jest.fn(),
    scale: jest.fn(),
    drawImage: jest.fn(),
  };
  HTMLCanvasElement.prototype.getContext = jest.fn(
    () => context,
  ) as unknown as HTMLCanvasElement['getContext'];
  HTMLCanvasElement.prototype.toBlob = function (done: BlobCallback) {
    // The callback is kept instead of run, so a test can look at the state between the asking and
    // the end of a drawing.
    finishDrawings.push(() => done(new Blob(['png'])));
  };
  // Only the two calls the pictures use: the test runtime's own URL does not load in jsdom.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: {
      createObjectURL: () => `blob:picture-${++made}`,
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
  });
});

afterEach(() => {
  // Fires the grace timers that the last releases left behind, while the clock is still the fake
  // one. The tests of the first group share one module, so an entry that stayed in its map would
  // give the next test an old address and no drawing.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The queue is emptied before its callbacks run, so each drawing ends only once.
 */
const finish = () => finishDrawings.splice(0).forEach((run) => run());

describe('hash pictures', () => {
  it('draws a hash once for all its holders and lets the address go with the last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = holdHashPicture(HASH, first);
    const releaseSecond = holdHashPicture(HASH, second);
    // The second holder finds the entry the first one made and only joins its waiting set.
    expect(finishDrawings).toHaveLength(1);
    expect(hashPictureUrl(HASH)).toBeNull();
    finish();
    expect(first).toHaveBeenCalledWith('blob:picture-1');
    expect(second).toHaveBeenCalledWith('blob:picture-1');

    // A later holder finds it drawn and is told at once, with no drawing of its own.
    const late = jest.fn();
    const releaseLate = holdHashPicture(HASH, late);
    expect(finishDrawings).toHaveLength(0);
    expect(late).toHaveBeenCalledWith('blob:picture-1');
    expect(hashPictureUrl(HASH)).toBe('blob:picture-1');

    releaseFirst();
    releaseSecond();
    // A repeated release must not count again. With three holders the count goes 3, 2, 1 and stays
    // at 1; were it to reach 0 here, one drop timer would start now and another at the late
    // release, and the address would be revoked twice.
    releaseSecond();
    expect(revoked).toEqual([]);
    releaseLate();
    expect(revoked).toEqual([]);
    // The timer is due at exactly this time, so the address goes now and not at the release
    // itself.
    jest.advanceTimersByTime(HASH_PICTURE_GRACE_MS);
    expect(revoked).toEqual(['blob:picture-1']);
    expect(hashPictureUrl(HASH)).toBeNull();

    // Held again, it is drawn again.
    const again = jest.fn();
    const releaseAgain = holdHashPicture(HASH, again);
    finish();
    expect(again).toHaveBeenCalledWith('blob:picture-2');
    // Starts a new grace timer, which the cleanup after the test fires.
    releaseAgain();
  });

  it('keeps the address for a view that took it as the last holder went', () => {
    // A list reloading: the old cell goes and a new cell of the same hash comes in one commit;
    // the new cell has drawn the address before its hold begins.
    const releaseOld = holdHashPicture(HASH, jest.fn());
    finish();
    const shown = hashPictureUrl(HASH);
    releaseOld();
    const told = jest.fn();
    const releaseNew = holdHashPicture(HASH, told);
    // Twice the grace time is well past the old timer's end, so an empty list of revoked addresses
    // shows that the new hold cancelled it.
    jest.advanceTimersByTime(HASH_PICTURE_GRACE_MS * 2);
    expect(told).toHaveBeenCalledWith(shown);
    expect(revoked).toEqual([]);
    expect(made).toBe(1);
    releaseNew();
    jest.advanceTimersByTime(HASH_PICTURE_GRACE_MS);
    expect(revoked).toEqual([shown]);
  });

  it('keeps hashes apart', () => {
    const one = jest.fn();
    const two = jest.fn();
    const releaseOne = holdHashPicture(HASH, one);
    const releaseTwo = holdHashPicture(OTHER, two);
    finish();
    expect(one).toHaveBeenCalledWith('blob:picture-1');
    expect(two).toHaveBeenCalledWith('blob:picture-2');
    // Only this hash's drop timer starts; the other entry keeps its own count and address.
    releaseOne();
    expect(hashPictureUrl(OTHER)).toBe('blob:picture-2');
    releaseTwo();
  });

  // Two ways to end without an address: the release takes the entry out of the map, so the late
  // blob finds no entry of its own, or the drawing gives null.
  it.each([
    ['released before its drawing ends', HASH, true],
    ['not a hash', 'not a hash', false],
  ])('makes no address for a picture %s', (_case, hash, release) => {
    const told = jest.fn();
    const releaseIt = holdHashPicture(hash, told);
    if (release) releaseIt();
    finish();
    expect(told).not.toHaveBeenCalled();
    // The blob is dropped before an address is made for it, so there is nothing to revoke.
    expect(made).toBe(0);
    expect(hashPictureUrl(hash)).toBeNull();
    // Does nothing in the first case, which has released already; in the second it removes the
    // entry that never got an address.
    releaseIt();
  });
});

describe('hash pictures drawn in the worker', () => {
  type Posted = { id: number; drawHash: string };
  let posted: Posted[];
  let fakeWorker: {
    onmessage: ((event: { data: unknown }) => void) | null;
    onerror: ((event: { message: string; preventDefault(): void }) => void) | null;
  };
  let pictures: typeof import('./hashPictures');

  beforeEach(() => {
    posted = [];
    // The outer setup has run before this one, so these are the fakes that count and record
    // addresses.
    const { createObjectURL, revokeObjectURL } = URL;
    // The worker's address is made with `new URL`: the page's two calls stay as above.
    const workerUrl = function (this: { href: string }, href: string) {
      this.href = href;
    };
    Object.assign(globalThis, {
      URL: Object.assign(workerUrl, { createObjectURL, revokeObjectURL }),
      OffscreenCanvas: class {},
      Worker: class {
        onmessage = null;
        onerror = null;
        constructor() {
          // eslint-disable-next-line @typescript-eslint/no-this-alias
          fakeWorker = this;
        }
        postMessage(message: Posted) {
          posted.push(message);
        }
        terminate() {}
      },
    });
    // The worker is started once per page: each test has a page of its own.
    jest.isolateModules(() => {
      // Loaded only after the globals are in place, with an empty map and request ids that start
      // again at 1.
      pictures = require('./hashPictures');
    });
  });

  afterEach(() => {
    // Without this, later tests would still see a worker; the URL needs no such step, as the outer
    // setup defines it anew each time.
    delete (globalThis as { Worker?: unknown }).Worker;
    delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });

  const answer = async (data: unknown) => {
    fakeWorker.onmessage!({ data });
    // The answer reaches the holders through promise callbacks, so these turns must pass before a
    // test checks them.
    await Promise.resolve();
    await Promise.resolve();
  };

  it('asks the worker to draw, with no drawing in the page', async () => {
    const told = jest.fn();
    const release = pictures.holdHashPicture(HASH, told);
    expect(posted).toEqual([{ id: 1, drawHash: HASH }]);
    expect(finishDrawings).toHaveLength(0);
    await answer({ id: 1, picture: new Blob(['png']) });
    expect(told).toHaveBeenCalledWith('blob:picture-1');

    const none = jest.fn();
    pictures.holdHashPicture('not a hash', none);
    // A null picture is a full answer, not a failure: the page does not try the hash again itself.
    await answer({ id: 2, picture: null });
    expect(none).not.toHaveBeenCalled();
    release();
  });

  it('draws in the page once the worker fails', async () => {
    const told = jest.fn();
    pictures.holdHashPicture(HASH, told);
    fakeWorker.onerror!({ message: 'no worker', preventDefault() {} });
    // The page's drawing is asked for in the rejection callback, so it is not in the queue until
    // these turns have passed; finishing earlier would end nothing.
    await Promise.resolve();
    await Promise.resolve();
    finish();
    expect(told).toHaveBeenCalledWith('blob:picture-1');
  });
});
