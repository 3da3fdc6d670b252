/*
 * Checks the bar under a recording: which buttons and counts appear, what assistive tech is told,
 * and what a press sends. The like and dislike actions and the rating prompt are replaced by
 * mocks, while the rest of the details services stay real, so the store can still take a details
 * recording. Components are rendered through `renderInStore`; the cases that need a signed-in user
 * pass one, and the guest case passes none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NotLoggedSheetHandle } from '../ui/sheets/notLoggedSheetHandle';
import { RecordingType } from '../core/models';
import { setCurrentDetailsRecording } from '../details/services';
import { makeRecording } from '../playback/testing/makeRecording';
import Options, { shownLike } from './Options';
import { renderInStore } from './testing/renderInStore';

/**
 * Jest lifts `jest.mock` calls above the other statements, and its Babel plugin lets their
 * factories refer to outer variables only when the names start with `mock`. Renaming these would
 * break the file.
 */
const mockLike = jest.fn();
const mockDislike = jest.fn();
jest.mock('../details/services', () => ({
  ...jest.requireActual('../details/services'),
  // Returns a function, as a thunk creator does, so `mockLike` runs only when the result is really
  // dispatched. A component that merely called `likeRecording` would not satisfy the assertions.
  likeRecording: (recording: { id: unknown }) => () => mockLike(recording.id),
  dislikeRecording: (recording: { id: unknown }) => () => mockDislike(recording.id),
}));
/**
 * Must return a promise, because `Options` calls `.catch` on the result.
 */
const mockRate = jest.fn(async () => undefined);
jest.mock('../core/appRate', () => ({
  useAppRateAlert: () => ({ renderAppRateAlert: mockRate }),
}));

// Clears the recorded calls but keeps the implementations, so `mockRate` still returns its promise
// in later tests, and the "not called" checks are not upset by earlier ones.
beforeEach(() => jest.clearAllMocks());

/**
 * Shares both id and username with the "own recording" case below. `Options` compares usernames to
 * decide on the rating prompt.
 */
const ALA = { id: 1, username: 'ala' };
const sheet = () => {
  const present = jest.fn();
  return { ref: { current: { present } as unknown as NotLoggedSheetHandle }, present };
};

// Each row gives a name, the changes to a recording, the buttons expected from left to right, and
// the counts expected as text.
describe('the row per state', () => {
  it.each([
    ['0 likes, 0 comments', {}, ['like-button', 'comment-button', 'share-button'], []],
    [
      '1 like, 4 comments',
      { likesCount: 1, commentsCount: 4 },
      ['like-button', 'comment-button', 'share-button'],
      ['1', '4'],
    ],
    [
      'comments off',
      { commentsEnabled: false, commentsCount: 4 },
      ['like-button', 'share-button'],
      [],
    ],
    [
      'a created duet',
      { recordingType: RecordingType.DUET_CREATED, likesCount: 3 },
      ['share-button'],
      [],
    ],
  ] as const)('%s', (_name, change, buttons, counts) => {
    renderInStore(<Options recording={makeRecording(1, change)} />);
    // Filtering a fixed list makes the comparison cover absent buttons too: an extra button fails
    // the test just as a missing one does.
    const drawn = ['like-button', 'comment-button', 'share-button'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(buttons);
    // Matches only texts made entirely of digits. For the created duet the list must be empty
    // although it has 3 likes, since the count goes away along with its button.
    expect(screen.queryAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(counts);
  });
});

// A count of 0 must leave the accessibility value undefined, so that no "0" is announced where
// none is drawn.
describe('to assistive tech', () => {
  it.each([
    ['not liked, no counts', { isLiked: false }, false, undefined, undefined],
    [
      'liked, 12 likes, 3 comments',
      { isLiked: true, likesCount: 12, commentsCount: 3 },
      true,
      '12',
      '3',
    ],
  ])(
    '%s: like is a toggle, comments a button, each with its count',
    (_n, change, on, likes, comments) => {
      renderInStore(<Options recording={makeRecording(1, change)} />);
      const like = screen.getByRole('togglebutton', { name: 'Like' });
      expect(like.props.accessibilityState).toMatchObject({ checked: on });
      expect(like.props.accessibilityValue?.text).toBe(likes);
      expect(screen.getByRole('button', { name: 'Comments' }).props.accessibilityValue?.text).toBe(
        comments,
      );
      expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    },
  );
});

// First the pure function: the same id takes the details copy, while a different id keeps the
// recording's own 2 likes and ignores the 9.
it('shows the details sheet’s newer like state of the same recording', () => {
  expect(
    shownLike({ id: 1, isLiked: false, likesCount: 2 }, { id: 1, isLiked: true, likesCount: 3 }),
  ).toEqual({
    isLiked: true,
    likesCount: 3,
  });
  expect(
    shownLike({ id: 1, isLiked: false, likesCount: 2 }, { id: 2, isLiked: true, likesCount: 9 }),
  ).toEqual({
    isLiked: false,
    likesCount: 2,
  });
  // Then the same rule through the store: the row is rendered with 2 likes, and the dispatch
  // alone, with no new props, must turn the icon and raise the count to 3. `act` lets that render
  // finish before the checks.
  const view = renderInStore(<Options recording={makeRecording(5, { likesCount: 2 })} />);
  act(() => {
    view.store.dispatch(
      setCurrentDetailsRecording(makeRecording(5, { isLiked: true, likesCount: 3 })) as never,
    );
  });
  expect(screen.getByTestId('like-icon-liked')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
});

describe('a like press', () => {
  it('by a guest opens the sign-in prompt with the like texts and sends nothing', () => {
    const { ref, present } = sheet();
    renderInStore(<Options recording={makeRecording(1)} notLoggedBottomSheetRef={ref} />);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(present).toHaveBeenCalledWith({
      title: 'Do you want to like a recording?',
      description: 'Sign in or create an account to be able to like recording.',
    });
    expect(mockLike).not.toHaveBeenCalled();
  });

  // The last column is the number of rating prompts: one for another person's recording, none for
  // the user's own. The like is sent in both cases.
  it.each([
    ["someone else's recording", { id: 3, username: 'celina.sings' }, 1],
    ['their own recording', { id: 1, username: 'ala' }, 0],
  ])('by a signed-in user on %s likes it; the rating prompt %d times', (_name, author, prompts) => {
    renderInStore(<Options recording={makeRecording(7, { author })} />, { user: ALA });
    fireEvent.press(screen.getByTestId('like-button'));
    expect(mockLike).toHaveBeenCalledWith(7);
    expect(mockRate).toHaveBeenCalledTimes(prompts);
  });

  // The row starts out liked, so the same button must send the dislike and nothing else.
  it('on a liked recording takes the like back', () => {
    renderInStore(<Options recording={makeRecording(8, { isLiked: true, likesCount: 1 })} />, {
      user: ALA,
    });
    fireEvent.press(screen.getByTestId('like-button'));
    expect(mockDislike).toHaveBeenCalledWith(8);
    expect(mockLike).not.toHaveBeenCalled();
  });
});

// Rendered without a user: the comment press is passed on as it is, with no sign-in check in this
// component.
it('the comment button only calls the given press', () => {
  const onCommentPress = jest.fn();
  renderInStore(<Options recording={makeRecording(1)} onCommentPress={onCommentPress} />);
  fireEvent.press(screen.getByTestId('comment-button'));
  expect(onCommentPress).toHaveBeenCalledTimes(1);
});
