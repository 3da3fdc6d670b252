/** @jest-environment jsdom */
import type { SingingLayerActions, SingingLayerContent } from './createSingingHost';
import { createSingingLayer, SINGING_LAYER_TEST_ID } from './createSingingLayer';
import { singingLabelsFor } from './singingLabels';

const labels = singingLabelsFor(['en-GB']);
const SONG: Omit<SingingLayerContent, 'kind'> = {
  title: 'Letnie echo',
  artist: 'Ola Nowak',
  pictureUrl: 'http://dev/cover.jpg',
  backgroundColor: '#1a2b3c',
  audioUrl: 'http://dev/sample.mp4',
};

/**
 * Both spies are made afresh before each test, since the tests count calls and a count carried
 * over from an earlier test would spoil them.
 */
let play: jest.SpyInstance;
let pause: jest.SpyInstance;

beforeEach(() => {
  // jsdom plays no media.
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The tests leave their layers open, and a layer removes only the node it added itself, so
  // without this the next lookup by test id could find an earlier test's layer.
  document.body.innerHTML = '';
});

const actions = (): jest.Mocked<SingingLayerActions> => ({
  stop: jest.fn(),
  cancel: jest.fn(),
  finish: jest.fn(),
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Each call makes a new layer with its own state. The mocked actions are handed back so that a
 * test can check which of them a press reached.
 */
function open(content: SingingLayerContent, given = actions()) {
  const layer = createSingingLayer(document, labels);
  layer.show(content, given);
  return { layer, given };
}

describe('singing layer', () => {
  it('covers the page outside the app’s tree with the song and plays its sample', () => {
    const appRoot = document.createElement('div');
    document.body.append(appRoot);
    open({ kind: 'karaoke', ...SONG });
    const layer = byTestId(SINGING_LAYER_TEST_ID);
    // The layer must be a direct child of the body, beside the app's root and not inside it.
    expect(layer?.parentElement).toBe(document.body);
    expect(appRoot.contains(layer)).toBe(false);
    expect(layer?.style.position).toBe('fixed');
    expect(layer?.textContent).toContain('Letnie echo');
    expect(layer?.textContent).toContain('Ola Nowak');
    expect(layer?.querySelector('img')?.getAttribute('src')).toBe(SONG.pictureUrl);
    expect(layer?.querySelector('audio')?.getAttribute('src')).toBe(SONG.audioUrl);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['karaoke', ['singing-stop']],
    ['solo', ['singing-cancel', 'singing-finish', 'singing-private', 'singing-new-duet']],
    ['duet', ['singing-cancel', 'singing-finish', 'singing-private']],
  ] as const)('offers the %s controls', (kind, controls) => {
    open({ kind, ...SONG });
    // The prefix also matches the layer itself and the description field. Those two are filtered
    // out, which leaves the buttons and checkboxes.
    const offered = [...document.querySelectorAll<HTMLElement>('[data-testid^="singing-"]')]
      .map((node) => node.dataset.testid)
      .filter((id) => id !== SINGING_LAYER_TEST_ID && id !== 'singing-description');
    // Order is not under test: the page has the checkboxes before the buttons, the table the other
    // way round. The expected list is copied first because `as const` makes it readonly and `sort`
    // works in place.
    expect(offered.sort()).toEqual([...controls].sort());
  });

  it('hands the person’s choices to finish', () => {
    const { given } = open({ kind: 'solo', ...SONG });
    byTestId('singing-private')?.click();
    byTestId('singing-new-duet')?.click();
    // The field is read when finish is pressed, so setting its value without an input event is
    // enough. The spaces around the text check the trimming.
    (byTestId('singing-description') as HTMLTextAreaElement).value = '  nad morzem ';
    byTestId('singing-finish')?.click();
    expect(given.finish).toHaveBeenCalledWith({
      isPrivate: true,
      asNewDuet: true,
      description: 'nad morzem',
    });
    // Cancel can still be pressed after finish because the buttons just call the actions. Taking
    // the layer down is left to whoever holds it.
    byTestId('singing-cancel')?.click();
    expect(given.cancel).toHaveBeenCalledTimes(1);
  });

  it('goes away with its sound, and a new song replaces the shown one', () => {
    const { layer, given } = open({ kind: 'karaoke', ...SONG });
    layer.show({ kind: 'duet', ...SONG, title: 'Drugi', duetPartner: 'darek' }, given);
    expect(document.querySelectorAll(`[data-testid="${SINGING_LAYER_TEST_ID}"]`)).toHaveLength(1);
    expect(byTestId(SINGING_LAYER_TEST_ID)?.textContent).toContain('Duet with darek');
    // The first `show` had no sound to stop, so the one pause comes from the second `show` taking
    // down the first song. The `hide` below stops the duet's sound and makes it two.
    expect(pause).toHaveBeenCalledTimes(1);

    layer.hide();
    expect(byTestId(SINGING_LAYER_TEST_ID)).toBeNull();
    expect(pause).toHaveBeenCalledTimes(2);
  });
});
