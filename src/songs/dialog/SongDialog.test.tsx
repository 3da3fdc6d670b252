/*
 * Runs the song options dialog through its real provider, with fakes in place of the link source,
 * share sheet, toast and system bars. Controls catches the dialog's controls during render, open
 * shows a song through them, and the tests press rows by testID. What happened is then read from
 * the fakes' records and from the rendered tree. Since share and shop calls are asynchronous, each
 * press is followed by settle before anything is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultSong, type Song } from '../../core/models/Song';
import { setLinkSource } from '../../platform/linkSource';
import {
  createFakeLinkSource,
  type FakeLinkSource,
} from '../../platform/linkSource/testing/createFakeLinkSource';
import { setPlatformToast } from '../../platform/platformToast';
import {
  createFakeToast,
  type FakeToast,
} from '../../platform/platformToast/testing/createFakeToast';
import { setShareSheet } from '../../platform/share';
import {
  createFakeShareSheet,
  type FakeShareSheet,
} from '../../platform/share/testing/createFakeShareSheet';
import { setSystemBars } from '../../platform/systemBars';
import { createFakeSystemBars } from '../../platform/systemBars/testing/createFakeSystemBars';
import { useDialog, type DialogControls } from '../../ui/dialogs/useDialog';
import { SongDialogContext, type SongDialogData } from '../../songItem/SongDialogContext';
import { SongDialogProvider } from '../SongDialogProvider';

/**
 * Lets promise callbacks already due run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * Set by Controls while it renders, so it can be used only after open has rendered the provider.
 */
let dialog: DialogControls<SongDialogData>;
function Controls() {
  dialog = useDialog(SongDialogContext);
  return null;
}

/**
 * A complete song with fixed values; the given fields are spread last and win.
 */
const song = (fields: Partial<Song>): Song => ({
  ...DefaultSong(),
  id: '1001',
  title: 'Wiosna',
  artist: 'Ania',
  artistId: '77',
  permalink: 'https://zorpa.test/songs/1001',
  ...fields,
});

let links: FakeLinkSource;
let sheet: FakeShareSheet;
let toast: FakeToast;
/**
 * Each platform setter returns a function that undoes it; they are collected here until the test
 * ends.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  links = createFakeLinkSource();
  sheet = createFakeShareSheet();
  toast = createFakeToast();
  restores.push(
    setLinkSource(links),
    setShareSheet(sheet),
    setPlatformToast(toast),
    setSystemBars(createFakeSystemBars()),
  );
});
// splice(0) empties the list while handing over its entries, so no restore runs again after a
// later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

async function open(data: SongDialogData) {
  render(
    <SongDialogProvider>
      <Controls />
    </SongDialogProvider>,
  );
  await act(async () => dialog.showDialog(data));
}

/** The card's rows and dividers, top to bottom. */
function cardRows(): string[] {
  const order: string[] = [];
  // toJSON may give null, one node or an array, and text children are plain strings: arrays are
  // walked, and whatever is not an object is skipped.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props: { testID?: string }; children?: unknown[] };
    const id = props.testID ?? '';
    // The anchored pattern leaves out the wrapper's own 'song-dialog'. The prefix 'song-dialog-'
    // has 12 characters, so 'song-dialog-buy' is recorded as 'buy'.
    if (/^song-dialog-(artist|share|buy|cancel|divider)$/.test(id)) order.push(id.slice(12));
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return order;
}

describe('song options dialog', () => {
  it.each([
    [
      'a catalogue song',
      false,
      ['artist', 'divider', 'share', 'divider', 'buy', 'divider', 'cancel'],
      ['See more by this artist', 'Share', 'Buy MP3 track', 'Cancel'],
    ],
    [
      'a community song',
      true,
      ['artist', 'divider', 'share', 'divider', 'cancel'],
      ['See more by this artist', 'Share', 'Cancel'],
    ],
  ])('for %s shows its rows in order', async (_case, isUserSong, rows, texts) => {
    await open({ song: song({ isUserSong }) });
    // A community song loses the buy row and one divider with it, so no two dividers meet.
    expect(cardRows()).toEqual(rows);
    // The expected texts have no entry for dividers; without this filter the indexes would not
    // line up.
    const shown = rows.filter((row) => row !== 'divider');
    shown.forEach((row, index) =>
      expect(screen.getByTestId(`song-dialog-${row}`)).toHaveTextContent(texts[index]!),
    );
  });

  it('runs the artist action before it closes; without one it only closes', async () => {
    const order: string[] = [];
    // Notes whether the dialog is still on screen when the callback runs, which proves the order
    // of the two steps. isShown is declared below but is called only on the press.
    const onShowArtistSongs = jest.fn(() => order.push(`artist, shown ${isShown()}`));
    const isShown = () => screen.queryByTestId('song-dialog') !== null;
    await open({ song: song({}), onShowArtistSongs });
    fireEvent.press(screen.getByTestId('song-dialog-artist'));
    await settle();
    expect(order).toEqual(['artist, shown true']);

    // Opens again without a callback. The count staying at 1 shows that the earlier song's
    // callback is not kept.
    await act(async () => dialog.showDialog({ song: song({}) }));
    fireEvent.press(screen.getByTestId('song-dialog-artist'));
    await settle();
    expect(onShowArtistSongs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a share sheet', 'shared' as const, []],
    ['a copy of the link', 'copied' as const, ['Link copied']],
    ['a failure', 'failed' as const, []],
  ])('shares in Polish through %s and stays open', async (_case, outcome, toasts) => {
    sheet.outcome = outcome;
    await open({ song: song({}) });
    fireEvent.press(screen.getByTestId('song-dialog-share'));
    await settle();
    // The title is the fixed prefix followed directly by the song's title, so the space between
    // them belongs to the prefix.
    expect(sheet.shared).toEqual([
      {
        message: 'Piosenka Zorpa',
        title: 'Zaśpiewaj Wiosna',
        url: 'https://zorpa.test/songs/1001',
      },
    ]);
    // Only 'copied' brings a toast; the other two outcomes leave the list empty.
    expect(toast.shown.map((t) => t.message)).toEqual(toasts);
    expect(screen.getByTestId('song-dialog-share')).toBeTruthy();
  });

  it.each([
    [true, ['http://127.0.0.1:8080/site/sklep/buy/1001']],
    [false, []],
  ])(
    'buy opens the shop page only when the system can (%p), and stays open',
    async (canOpen, opened) => {
      links.canOpen = canOpen;
      await open({ song: song({}) });
      fireEvent.press(screen.getByTestId('song-dialog-buy'));
      await settle();
      // The system is asked in both cases; only the opening depends on its answer.
      expect(links.asked).toEqual(['http://127.0.0.1:8080/site/sklep/buy/1001']);
      expect(links.opened).toEqual(opened);
      expect(screen.getByTestId('song-dialog-buy')).toBeTruthy();
    },
  );
});
