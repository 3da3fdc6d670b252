/*
 * Runs the BlurHash worker of the built web app in a real browser and checks what it answers. Two
 * tests find the worker's bundle through the app's own scripts, start it by hand from a page of
 * the same origin and send it messages with an id, which ties an answer to its question. The last
 * test starts no worker of its own: it opens the feed and watches which workers the app starts.
 */
import { expect } from './fixtures';
import { test } from './ownDevServer';
import { signIn } from './signIn';

/** The BlurHash worker's own bundle in the web build, found where the app's bundle names it. */
async function workerUrl(baseURL: string): Promise<string> {
  const html = await (await fetch(`${baseURL}/`)).text();
  // A script that does not name the worker is passed over, and the first that does ends the
  // search.
  for (const [, script] of html.matchAll(/<script src="([^"]+)"/g)) {
    const source = await (await fetch(new URL(script!, baseURL))).text();
    const name = /blurHashWorker-[0-9a-f]+\.js/.exec(source)?.[0];
    // The worker is looked for beside the script that names it, by swapping the last part of the
    // path: `/js/index-1f.js` gives `/js/blurHashWorker-2c.js`.
    if (name) return new URL(script!.replace(/[^/]+$/, name), baseURL).href;
  }
  throw new Error('no BlurHash worker in the web build');
}

test('the web build encodes covers in its worker, and says why one fails', async ({
  page,
  baseURL,
}) => {
  const url = await workerUrl(baseURL!);
  await page.goto('/');
  const answers = await page.evaluate(
    ([script, origin]) =>
      new Promise<unknown[]>((resolve) => {
        const worker = new Worker(script!);
        const got: unknown[] = [];
        worker.onmessage = ({ data }) => {
          got.push(data);
          // Answers may come in any order, so they are gathered and sorted by id. The failing
          // cover must answer too, or the promise never resolves and the test times out.
          if (got.length === 3)
            resolve(got.sort((a, b) => (a as { id: number }).id - (b as { id: number }).id));
        };
        // The hash length follows from these components: 6 characters for size, maximum and
        // average colour, then 2 for each of the other 41, so 6 + 82 = 88.
        const ask = (id: number, path: string) =>
          worker.postMessage({ id, imageUrl: origin + path, componentsX: 7, componentsY: 6 });
        ask(1, '/media/video/portrait-a/poster.jpg');
        ask(2, '/media/covers/cover-3-640.jpg');
        ask(3, '/media/covers/none.jpg');
      }),
    [url, baseURL] as const,
  );
  // A hash of 7 x 6 components is 88 characters of BlurHash's alphabet.
  expect(answers).toEqual([
    { id: 1, hash: expect.stringMatching(/^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{88}$/) },
    { id: 2, hash: expect.stringMatching(/^.{88}$/) },
    { id: 3, error: expect.stringContaining('404') },
  ]);
  // A worker that gave the same hash for any picture would pass the patterns above; two different
  // covers must differ.
  expect((answers[0] as { hash: string }).hash).not.toBe((answers[1] as { hash: string }).hash);
});

test('the worker draws a hash as the picture the feed shows, and nothing for a bad hash', async ({
  page,
  baseURL,
}) => {
  const url = await workerUrl(baseURL!);
  await page.goto('/');
  const drawn = await page.evaluate(
    (script) =>
      new Promise<unknown[]>((resolve) => {
        const worker = new Worker(script);
        const got: unknown[] = [];
        worker.onmessage = async ({ data }) => {
          const picture = data.picture as Blob | null;
          // A Blob cannot be handed back from the page, so it is decoded here and its type and
          // width are returned as plain values.
          const size = picture ? await createImageBitmap(picture) : null;
          got.push({ id: data.id, type: picture?.type ?? null, width: size?.width ?? null });
          if (got.length === 2)
            resolve(got.sort((a, b) => (a as { id: number }).id - (b as { id: number }).id));
        };
        worker.postMessage({ id: 1, drawHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' });
        worker.postMessage({ id: 2, drawHash: 'not a hash' });
      }),
    url,
  );
  expect(drawn).toEqual([
    { id: 1, type: 'image/png', width: 320 },
    { id: 2, type: null, width: null },
  ]);
});

test('the feed starts the BlurHash worker for its pictures', async ({ page, request, baseURL }) => {
  const workers: string[] = [];
  // Listening starts before the sign-in and the page load, so that a worker started early is
  // counted as well.
  page.on('worker', (worker) => workers.push(worker.url()));
  await signIn(page, request, baseURL!);
  await page.goto('/');
  await page.getByTestId('tab-FEED').click();
  await page.locator('[data-testid^="feed-cell-"][aria-current="true"] video').waitFor();
  await expect
    .poll(() => workers.filter((url) => /blurHashWorker-[0-9a-f]+\.js$/.test(url)))
    .toHaveLength(1);
});
