/*
 * Checks which picture addresses are in the tree during a launch hold and after it. The playback
 * module is mocked with a flag and a set of waiting callbacks; letGo drops the flag and runs them,
 * and PicturesAfterLaunchVideo then passes the change to the pictures inside through context.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { IconImage } from '../platform/IconImage.web';
import BlurredIconButton from './BlurredIconButton';
import { LoadImage } from './LoadImage.web';
import { PicturesAfterLaunchVideo } from './PicturesAfterLaunchVideo';

// A launch hold that lasts until the test lets it go.
let mockHeld = false;
const mockWaiting = new Set<() => void>();
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock". They are read when the functions run, not when the factory does.
jest.mock('../platform/launchPlayback', () => ({
  isLaunchPlaybackHeld: () => mockHeld,
  afterLaunchPlayback: (schedule: () => () => void) => {
    if (!mockHeld) return schedule();
    // Before the run, cancelling takes the callback out of the set; after it, cancelling goes to
    // whatever the schedule returned.
    let cancel: (() => void) | undefined;
    const run = () => (cancel = schedule());
    mockWaiting.add(run);
    return () => {
      mockWaiting.delete(run);
      cancel?.();
    };
  },
}));

function letGo() {
  // The flag drops first, so anything that asks during the callbacks already sees the hold as
  // over.
  mockHeld = false;
  act(() => mockWaiting.forEach((run) => run()));
  mockWaiting.clear();
}

const AVATAR = 'http://localhost/media/avatars/avatar-1.jpg';
const PLACEHOLDER = { uri: 'http://localhost/assets/userPlaceholder.png' };
const NOTE = { uri: 'http://localhost/assets/note.png' };
const LIKE = { uri: 'http://localhost/assets/like.png' };
const OUTSIDE = 'http://localhost/assets/tab.png';

/** What the page asks for: the bare pictures' addresses, and the page's own Image sources. */
const asked = () => [
  ...screen.UNSAFE_root.findAll((node) => node.type === 'img').map(
    (node) => (node.props as { src: string }).src,
  ),
  ...screen.UNSAFE_queryAllByType(Image).map((node) => (node.props.source as { uri: string }).uri),
];

const page = () =>
  render(
    <>
      <PicturesAfterLaunchVideo>
        <LoadImage url={AVATAR} placeholder={PLACEHOLDER} />
        <IconImage source={NOTE} />
        <BlurredIconButton imgSrc={LIKE} />
      </PicturesAfterLaunchVideo>
      <LoadImage url={OUTSIDE} />
    </>,
  );

/**
 * asked() lists the bare img addresses in tree order and the Image sources after them, so LIKE
 * comes last although its button stands before the outside picture.
 */
const ALL = [PLACEHOLDER.uri, AVATAR, NOTE.uri, OUTSIDE, LIKE.uri];

afterEach(() => {
  mockHeld = false;
  mockWaiting.clear();
});

it('asks for the pictures inside once the launch link’s video plays; those outside at once', () => {
  mockHeld = true;
  page();
  // The outside picture has no provider above it, so the hold does not reach it.
  expect(asked()).toEqual([OUTSIDE]);
  letGo();
  expect(asked()).toEqual(ALL);
});

it('asks for every picture at once when nothing waits for a launch video', () => {
  page();
  expect(asked()).toEqual(ALL);
});
