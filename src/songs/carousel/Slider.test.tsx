/*
 * Checks a card press in two halves that never meet here. The first runs openPromotedLink against
 * a fake link source and compares what went outside with what was delivered inside the app. The
 * second renders InfoItem with a mock press handler, so no link is opened, and drives its tap
 * through simulated gesture states. A fresh fake is installed before each test and taken out after
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { SongNews } from '../../core/models/InitData';
import { setLinkSource } from '../../platform/linkSource';
import {
  createFakeLinkSource,
  type FakeLinkSource,
} from '../../platform/linkSource/testing/createFakeLinkSource';
import { InfoItem } from './InfoItem';
import { openPromotedLink } from '../links/openPromotedLink';
import { isAppLinkBeingSent } from '../../core/links/appLinks';

let links: FakeLinkSource;
/**
 * Returned by setLinkSource, and called after each test to undo the swap.
 */
let restore: () => void;
beforeEach(() => {
  links = createFakeLinkSource();
  restore = setLinkSource(links);
});
// Wrapped in an arrow because restore has no value yet when this line runs; it is read only after
// beforeEach has set it.
afterEach(() => restore());

/**
 * An empty async act lets pending promise callbacks and React updates run. The tap passes its
 * press through scheduleOnRN, so the tests wait here before they count calls.
 */
const settle = () => act(async () => {});

describe('what a promoted card opens', () => {
  // Each row holds the case name, the link, the addresses expected outside and the deliveries
  // expected inside. Only the first two rows expect anything; the other eight must leave both
  // lists empty, including 42, which is not a string.
  it.each([
    ['an app link, inside the app', 'zorpa://songs/1001', [], ['zorpa://songs/1001 own']],
    ['a web page, outside', 'https://zorpa.test/promo', ['https://zorpa.test/promo'], []],
    ['a plain http page: nothing', 'http://zorpa.test/promo', [], []],
    ['a script: nothing', 'javascript:alert(1)', [], []],
    ['an intent: nothing', 'intent://scan#Intent;end', [], []],
    ['a data page: nothing', 'data:text/html,<b>x</b>', [], []],
    ['an app link with a space: nothing', 'zorpa://songs/1 x', [], []],
    ['no link: nothing', undefined, [], []],
    ['an empty link: nothing', '', [], []],
    ['a link that is no text: nothing', 42, [], []],
  ])('%s', async (_case, url, opened, sent) => {
    const heard: string[] = [];
    links.addLinkListener((event) =>
      heard.push(`${event.url} ${isAppLinkBeingSent() ? 'own' : 'outside'}`),
    );
    await openPromotedLink(url);
    // Both lists are compared, so a web page that also reached the app's listeners would fail its
    // row.
    expect(links.opened).toEqual(opened);
    expect(heard).toEqual(sent);
  });
});

describe('a promoted card', () => {
  // Fills every optional part of the card but gives no colours or pictures, so the defaults are
  // drawn.
  const NEWS: SongNews = {
    title: 'Hit tygodnia',
    subtitle: 'Zaśpiewaj go',
    itemTitle: 'Wiosna',
    itemSubtitle: 'Ania',
    buttonText: 'Zaśpiewaj',
    showOverlay: true,
    actionUrl: 'zorpa://songs/1001',
  };

  it('calls its press once per tap, for the whole card, button included', async () => {
    const onPress = jest.fn();
    render(<InfoItem songInfo={NEWS} onPress={onPress} />);
    fireGestureHandler(getByGestureTestId('info-item-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await settle();
    // One inner array means one call, and its single entry means the item is the only argument.
    expect(onPress.mock.calls).toEqual([[NEWS]]);
    expect(screen.getByTestId('info-item-button')).toHaveTextContent('Zaśpiewaj');
    expect(screen.getByTestId('info-item-row')).toBeTruthy();
    expect(screen.getByTestId('info-item-overlay')).toBeTruthy();
  });

  it('a tap that fails, as when the band moves, calls nothing', async () => {
    const onPress = jest.fn();
    render(<InfoItem songInfo={NEWS} onPress={onPress} />);
    fireGestureHandler(getByGestureTestId('info-item-tap'), [
      { state: State.BEGAN },
      { state: State.FAILED },
    ]);
    // Waiting first gives a late press the chance to show up; without it the check could pass too
    // early.
    await settle();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('drawn as the edge of a neighbour, keeps its overlay and its tap, and leaves out its texts', async () => {
    const onPress = jest.fn();
    render(<InfoItem songInfo={NEWS} onPress={onPress} isEdgeOnly />);
    expect(screen.getByTestId('info-item-overlay')).toBeTruthy();
    for (const id of ['info-item-button', 'info-item-row']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The title has no test id, so its absence is checked by its text.
    expect(screen.queryByText('Hit tygodnia')).toBeNull();
    fireGestureHandler(getByGestureTestId('info-item-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await settle();
    // The tap is wrapped around the face whether or not the texts are in it.
    expect(onPress.mock.calls).toEqual([[NEWS]]);
  });

  it('without subtitle, row, button and overlay shows its picture and title only', () => {
    render(<InfoItem songInfo={{ title: 'Tylko tytuł' }} onPress={jest.fn()} />);
    expect(screen.getByText('Tylko tytuł')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    for (const id of ['info-item-button', 'info-item-row', 'info-item-overlay']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
