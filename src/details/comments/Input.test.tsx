/*
 * Checks the comment field on its own: sending, answering, a refused post and the guest prompt. A
 * mount helper renders it with a real store, a fake prompt and a mocked callback, while requests
 * wait until the test answers them. That pause lets a test look at the field, or type into it,
 * while a post is still under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { Api, httpClient } from '../../core/api/Api';
import type { Comment } from '../../core/models';
import { strings } from '../../core/strings';
import { setPlatformToast } from '../../platform/platformToast';
import { createFakeToast } from '../../platform/platformToast/testing/createFakeToast';
import { Input, type InputHandle } from './Input';
import { parseComment } from './parseComment';
import { fakeGuestPrompt, serve, serviceComment, viewStore } from './testing/commentsTestKit';

/**
 * The comment being answered, with id 10, sig sig10 and author user10, which the mention and query
 * checks below rely on.
 */
const head = parseComment(serviceComment(10));

function mount({ signedIn = true, answerComment = null as Comment | null } = {}) {
  const store = viewStore({ id: 5001, comments: [] } as never, [head], signedIn);
  const guest = fakeGuestPrompt();
  const didAddComment = jest.fn();
  const ref = createRef<InputHandle>();
  // One builder serves both the first render and later ones, so changing the answered comment
  // updates the mounted field instead of replacing it.
  const ui = (answer: Comment | null) => (
    <Provider store={store}>
      <Input
        ref={ref}
        recordingId={5001}
        answerComment={answer}
        onAnswerClosePress={() => ref.current?.clearText()}
        didAddComment={didAddComment}
        notLoggedBottomSheetRef={guest.ref as never}
      />
    </Provider>
  );
  const view = render(ui(answerComment));
  return {
    ...view,
    store,
    guest,
    didAddComment,
    ref,
    // Stands in for the owner choosing another comment to answer, or none when given null.
    answer: (c: Comment | null) => view.rerender(ui(c)),
  };
}

beforeAll(() => Api.setupApi('tok'));
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});

it('shows the send button once something is typed, and sends once however often it is pressed', async () => {
  const { sent, answer } = serve();
  const { didAddComment } = mount();
  expect(screen.queryByTestId('comment-send')).toBeNull();
  fireEvent.changeText(screen.getByTestId('comment-input'), 'H');
  const send = screen.getByTestId('comment-send');
  // Both presses go to the element found earlier, and the second comes while the first post is
  // unanswered; one request and one callback must result.
  fireEvent.press(send);
  fireEvent.press(send);
  expect(sent).toHaveLength(1);
  expect(didAddComment).toHaveBeenCalledTimes(1);
  // The field is already empty although the server has not answered.
  expect(screen.getByTestId('comment-input').props.value).toBe('');
  await act(() => answer({ status: 200, body: { data: serviceComment(99) } }));
});

it('answering puts the mention of the author in place of what was typed, and sends to the head', async () => {
  const { sent, answer } = serve();
  const view = mount();
  fireEvent.changeText(screen.getByTestId('comment-input'), 'co innego');
  // The text typed before is replaced, not joined to the mention.
  view.answer(head);
  expect(screen.getByTestId('comment-input').props.value).toBe('@user10 ');
  expect(screen.getByTestId('comment-reply-banner')).toHaveTextContent(
    `${strings.commentAnswer} user10`,
  );
  fireEvent.changeText(screen.getByTestId('comment-input'), '@user10 dzięki');
  fireEvent.press(screen.getByTestId('comment-send'));
  expect(sent[0]!.query).toEqual({ message: '@user10 dzięki', parent_id: '10', sig: 'sig10' });
  await act(() => answer({ status: 200, body: { data: serviceComment(99) } }));
  // The close handler in this mount only clears the text through the handle, so this checks the
  // press and the clearing, not the removal of the banner.
  fireEvent.press(screen.getByTestId('comment-reply-close'));
  expect(screen.getByTestId('comment-input').props.value).toBe('');
});

// With nothing typed during the post, the refused text returns; with "nowe" typed, that stays and
// the refused text is not put over it. The toast appears in both cases.
it.each([
  ['gives the text back', '', 'Nie zgub mnie'],
  ['keeps what was typed meanwhile', 'nowe', 'nowe'],
])('a refused post says so and %s', async (_, typedMeanwhile, left) => {
  const { answer } = serve();
  const toast = createFakeToast();
  setPlatformToast(toast);
  mount();
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Nie zgub mnie');
  fireEvent.press(screen.getByTestId('comment-send'));
  // Typing has to happen between the press and the answer, since the field decides what to keep at
  // the moment the failure arrives.
  if (typedMeanwhile) fireEvent.changeText(screen.getByTestId('comment-input'), typedMeanwhile);
  await act(() => answer({ status: 500 }));
  expect(screen.getByTestId('comment-input').props.value).toBe(left);
  expect(toast.shown.map((t) => t.message)).toEqual([strings.commentPostFailed]);
});

it('asks a guest to sign in from the row and from the owner, and never focuses', () => {
  const { guest, ref } = mount({ signedIn: false });
  fireEvent.press(screen.getByTestId('comment-guest'));
  act(() => ref.current?.focusInput());
  const ask = {
    title: strings.notLoggedModal.commentTitle,
    description: strings.notLoggedModal.commentDescription,
  };
  // One request comes from pressing the row and one from the owner's focus call, and both carry
  // the same texts.
  expect(guest.presented).toEqual([ask, ask]);
  expect(screen.getByTestId('comment-input').props.editable).toBe(false);
});
