/*
 * Mounts single comment rows and checks what they draw and what a touch on them does to the store,
 * the dialogs and the service. Each test builds a comment with comment(), renders it through
 * mount() and, where requests matter, calls serve() first to record and answer them. The row gets
 * a fixed comment prop, so the effects of a like or a removal are read from the store rather than
 * from the drawn row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Api, httpClient } from '../../core/api/Api';
import type { Comment } from '../../core/models';
import { strings } from '../../core/strings';
import { setPlatformToast } from '../../platform/platformToast';
import { createFakeToast } from '../../platform/platformToast/testing/createFakeToast';
import { AppImages } from '../../ui/AppImages';
import { ConfirmDialogContext, type ConfirmDialogData } from '../../ui/dialogs/ConfirmDialog';
import Item from './Item';
import { parseComment } from './parseComment';
import { fakeGuestPrompt, serve, serviceComment, viewStore } from './testing/commentsTestKit';

/**
 * Starts from the parsed service comment with id 10 and lets the test override single fields,
 * which is why the test IDs below end in 10.
 */
const comment = (extra: Partial<Comment> = {}): Comment => ({
  ...parseComment(serviceComment(10)),
  ...extra,
});

/**
 * Dialogs are collected in an array instead of being drawn, so a test can inspect what was asked
 * and call onAccept itself. The store is signed in and holds one default comment unless the caller
 * says otherwise.
 */
function mount(ui: ReactElement, { signedIn = true, comments = [comment()] } = {}) {
  const store = viewStore({ id: 5001 } as never, comments, signedIn);
  const dialogs: ConfirmDialogData[] = [];
  const view = render(
    <Provider store={store}>
      <ConfirmDialogContext.Provider value={{ show: (data) => dialogs.push(data) }}>
        {ui}
      </ConfirmDialogContext.Provider>
    </Provider>,
  );
  return { ...view, store, dialogs };
}

beforeAll(() => Api.setupApi('tok'));
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});

it('a comment being posted shows only "Posting…" and offers nothing', () => {
  // The id -1 marks a comment the service has not confirmed yet. The like button's test ID would
  // then be "comment-like-" plus "-1", hence the double dash in the query below.
  const pending = comment({ id: '-1', isRemovable: false, sig: '' });
  const { dialogs } = mount(<Item comment={pending} recordingId={5001} isSelected={false} />);
  expect(screen.getByText(strings.Adding)).toBeTruthy();
  expect(screen.queryByText(strings.Reply)).toBeNull();
  expect(screen.queryByTestId('comment-like--1')).toBeNull();
  fireEvent(screen.getByTestId('comment-row-pending'), 'longPress');
  expect(dialogs).toEqual([]);
});

it.each([
  [0, null],
  [12, '+12'],
])('%i likes show %p beside the heart', (likesCount, text) => {
  mount(<Item comment={comment({ likesCount })} recordingId={5001} isSelected={false} />);
  const like = screen.getByTestId('comment-like-10');
  if (text) expect(like).toHaveTextContent(text);
  else expect(like).toHaveTextContent('');
});

it('a guest who likes is asked to sign in, and nothing is sent', () => {
  // Called before the press, so that any request the like made would show up in sent.
  const { sent } = serve();
  const guest = fakeGuestPrompt();
  const { store } = mount(
    <Item
      comment={comment()}
      recordingId={5001}
      isSelected={false}
      notLoggedBottomSheetRef={guest.ref as never}
    />,
    { signedIn: false },
  );
  fireEvent.press(screen.getByTestId('comment-like-10'));
  expect(guest.presented).toEqual([
    {
      title: strings.notLoggedModal.likeCommentTitle,
      description: strings.notLoggedModal.likeCommentDescription,
    },
  ]);
  expect(sent).toEqual([]);
  expect(store.getState().recordingDetailsReducer.comments[0]!.isLiked).toBe(false);
});

/**
 * Wrapper components carry the same source prop as the image they draw, so the search keeps host
 * nodes, whose type is a string. The result is undefined when no picture is found.
 */
const heart = (id: string) =>
  screen
    .getByTestId(`comment-like-${id}`)
    .findAll((node) => node.props.source !== undefined && typeof node.type === 'string')[0]?.props
    .source;

it.each([
  ['not liked', false, AppImages.likeNormalImage],
  ['liked', true, AppImages.likeSelectedImage],
])('a heart %s shows its picture and state', (_case, isLiked, picture) => {
  mount(<Item comment={comment({ isLiked })} recordingId={5001} isSelected={false} />);
  expect(heart('10')).toEqual(picture);
  expect(screen.getByTestId('comment-like-10').props.accessibilityState).toMatchObject({
    checked: isLiked,
  });
});

// Columns: the state before the press, the state and count expected after it, and the HTTP method.
// Liking turns 2 into 3 and goes out as DELETE; taking it back turns 3 into 2 and goes out as PUT.
it.each([
  ['liking', false, 2, true, 3, 'DELETE'],
  ['taking the like back', true, 3, false, 2, 'PUT'],
])(
  'signed in, %s shows at once and is sent',
  (_case, isLiked, likesCount, liked, count, method) => {
    const { sent } = serve();
    // The same object goes to the row and into the store, so that the action finds a stored
    // comment in the state the row shows.
    const shown = comment({ isLiked, likesCount });
    const { store } = mount(<Item comment={shown} recordingId={5001} isSelected={false} />, {
      comments: [shown],
    });
    fireEvent.press(screen.getByTestId('comment-like-10'));
    // Read with no await and before any answer is given, which proves that the change does not
    // wait for the service.
    expect(store.getState().recordingDetailsReducer.comments[0]).toMatchObject({
      isLiked: liked,
      likesCount: count,
    });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `${method} recordings/5001/comments/10/like`,
    ]);
  },
);

// A count of zero gives no accessibility value at all, where 3 gives "+3".
it.each([
  [{ isLiked: false, likesCount: 0 }, false, undefined],
  [{ isLiked: true, likesCount: 3 }, true, '+3'],
])(
  'the like of %j is a toggle button, pressed %p, with the count as its value',
  (state, on, value) => {
    mount(<Item comment={comment(state)} recordingId={5001} isSelected={false} />);
    const like = screen.getByRole('togglebutton', {
      name: strings.accessibilityLabels.likeComment,
    });
    expect(like.props.accessibilityState).toMatchObject({ checked: on });
    expect(like.props.accessibilityValue?.text).toBe(value);
  },
);

describe('long press', () => {
  it('offers nothing on a comment the user may not remove', () => {
    const { dialogs } = mount(
      <Item comment={comment({ isRemovable: false })} recordingId={5001} isSelected={false} />,
    );
    fireEvent(screen.getByTestId('comment-row-10'), 'longPress');
    expect(dialogs).toEqual([]);
  });

  it('asks first, removes on accept and says so when the service refuses', async () => {
    const { answer } = serve();
    const toast = createFakeToast();
    setPlatformToast(toast);
    const { dialogs, store } = mount(
      <Item comment={comment()} recordingId={5001} isSelected={false} />,
    );
    fireEvent(screen.getByTestId('comment-row-10'), 'longPress');
    expect(dialogs[0]).toMatchObject({
      title: strings.Comment,
      text: strings.doYouWantToRemoveComment,
      actionText: strings.remove,
    });
    // Accepting takes the comment out of the store at once; the 403 below then has to bring it
    // back.
    dialogs[0]!.onAccept!();
    expect(store.getState().recordingDetailsReducer.comments).toEqual([]);
    await answer({ status: 403 });
    // The toast comes from a catch on the removal's promise. A zero timeout lets the queued
    // promise callbacks run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().recordingDetailsReducer.comments.map((c) => c.id)).toEqual(['10']);
    expect(toast.shown.map((t) => t.message)).toEqual([strings.commentRemoveFailed]);
  });
});

it('shows markup as the text it is, led by the whole author name', () => {
  // The tags must come out letter for letter, after the name and one space. The name has a dot in
  // it and must still be shown whole.
  const content = '<b>hej</b> <script>x</script>';
  mount(
    <Item
      comment={comment({
        content,
        author: { id: '3', username: 'celina.sings', isSubscribed: false },
      })}
      recordingId={5001}
      isSelected
    />,
  );
  expect(screen.getByTestId('comment-text')).toHaveTextContent(`celina.sings ${content}`);
  expect(screen.getByTestId('comment-selected')).toBeTruthy();
});
