/*
 * Takes the page's share sheet through its fallbacks: the browser's own sheet, then the clipboard,
 * then the copy command. Each row gives a navigator with only the parts that case offers, what the
 * copy command does, and the outcome expected. Navigator and document are passed in as arguments,
 * so no real page is needed.
 */
import { createWebShareSheet } from './shareSheetDefault.web';

const CONTENT = { message: 'Piosenka Zorpa', title: 'Zaśpiewaj Wiosna', url: 'https://z.test/s/1' };

/**
 * `copies` is the copy command's answer, or 'throws' to make it throw. The text area is returned
 * too, so the test can see what was put in it.
 */
function fakeDocument(copies: boolean | 'throws') {
  const area = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  };
  const doc = {
    createElement: () => area,
    body: { appendChild: jest.fn() },
    execCommand: jest.fn(() => {
      if (copies === 'throws') throw new Error('no');
      return copies;
    }),
  };
  return { doc: doc as unknown as Document, area };
}

/**
 * The error's `name` decides: `AbortError` ends as shared, while `NotAllowedError` moves on to
 * copying.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

describe('sharing in the page', () => {
  it.each([
    ['the page share sheet', { share: jest.fn(async () => {}) }, true, 'shared'],
    [
      'a sheet the person closes',
      { share: jest.fn(async () => Promise.reject(abort)) },
      true,
      'shared',
    ],
    [
      'a refused sheet, then the clipboard',
      {
        share: jest.fn(async () => Promise.reject(refused)),
        clipboard: { writeText: jest.fn(async () => {}) },
      },
      true,
      'copied',
    ],
    [
      'no sheet: the clipboard',
      { clipboard: { writeText: jest.fn(async () => {}) } },
      true,
      'copied',
    ],
    [
      'a refused clipboard: the copy command',
      { clipboard: { writeText: jest.fn(async () => Promise.reject(refused)) } },
      true,
      'copied',
    ],
    ['nothing works', {}, false, 'failed'],
    ['a throwing copy command', {}, 'throws' as const, 'failed'],
  ])('%s', async (_case, nav, copies, outcome) => {
    const { doc, area } = fakeDocument(copies);
    await expect(createWebShareSheet(nav as never, doc).share(CONTENT)).resolves.toBe(outcome);
    if ('share' in nav) {
      expect(nav.share).toHaveBeenCalledWith({
        title: CONTENT.title,
        text: CONTENT.message,
        url: CONTENT.url,
      });
    }
    // Only the address is copied, without the message or title.
    if ('clipboard' in nav) expect(nav.clipboard.writeText).toHaveBeenCalledWith(CONTENT.url);
    // Holds for the rows that get as far as the copy command; the text area must be removed even
    // when the command answers false or throws.
    if ((doc.execCommand as jest.Mock).mock.calls.length > 0) {
      expect(area.value).toBe(CONTENT.url);
      expect(area.remove).toHaveBeenCalled();
    }
  });
});
