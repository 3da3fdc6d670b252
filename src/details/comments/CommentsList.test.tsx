/*
 * Checks the comments list as a whole: when it loads, which rows it shows before and after an
 * answer, and where a reply is sent. Each rendering test mounts the list with a store and the
 * modals provider, holds requests back through the test kit, and answers them inside act so that
 * the resulting state settles before the assertions. The last two tests call the key and reply
 * target helpers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Api, httpClient } from '../../core/api/Api';
import { parseRecording, type Comment, type Recording } from '../../core/models';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { DetailsModalsProvider } from '../sheet/DetailsModalsProvider';
import { commentKey, CommentsList, replyTarget } from './CommentsList';
import { parseResponse } from './parseComment';
import { pageBody, serve, viewStore } from './testing/commentsTestKit';

/**
 * Comments are switched on by default, since the list shows neither rows nor input without them; a
 * test overrides only the fields it is about.
 */
const recording = (extra: Partial<Recording> = {}): Recording => ({
  ...parseRecording(serviceRecording(5001)),
  commentsEnabled: true,
  ...extra,
});
/**
 * A thread head 20 with one answer 21, and a head 10 without answers, run through the real parser
 * so that the answer carries its parent's id and sig.
 */
const held = () =>
  parseResponse({
    data: pageBody([
      [20, [21]],
      [10, []],
    ]),
  }).comments;

function mount(shown: Recording, { comments = [] as Comment[], isFullyOpen = true } = {}) {
  const store = viewStore(shown, comments);
  const view = render(
    <Provider store={store}>
      <DetailsModalsProvider>
        <CommentsList recording={shown} isFullyOpen={isFullyOpen} />
      </DetailsModalsProvider>
    </Provider>,
  );
  // The store is returned so that a rerender can keep the same state instead of starting afresh.
  return { ...view, store };
}
const rows = () => screen.queryAllByTestId(/^comment-row-/).map((r) => r.props.testID as string);

beforeAll(() => Api.setupApi('tok'));
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});

it('with comments off shows no rows and no input bar, and loads nothing', () => {
  const { sent } = serve();
  mount(recording({ commentsEnabled: false }));
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('comment-input-bar')).toBeNull();
  // The anchor row stands for an empty thread, not for a disabled one, so it must be missing here
  // too.
  expect(screen.queryByTestId('comments-empty-anchor')).toBeNull();
  expect(sent).toEqual([]);
});

it('shows the preview until the load lands, keeps it when the load fails, then the loaded rows', async () => {
  const { sent, answer } = serve();
  const preview = recording();
  mount(preview);
  // No answer has been given yet, so these rows can only come from the recording's own comments.
  expect(rows()).toEqual(preview.comments.map((c) => `comment-row-${c.id}`));
  await act(() => answer({ status: 500 }));
  expect(rows()).toHaveLength(preview.comments.length);
  expect(sent[0]!.path).toBe('recordings/5001/comments');
});

it('loads only once fully open, and an empty thread has the anchor row', async () => {
  const { sent, answer } = serve();
  const view = mount(recording({ comments: [] }), { isFullyOpen: false });
  expect(sent).toEqual([]);
  expect(screen.getByTestId('comments-empty-anchor')).toBeTruthy();
  view.rerender(
    <Provider store={view.store}>
      <DetailsModalsProvider>
        <CommentsList recording={recording({ comments: [] })} isFullyOpen />
      </DetailsModalsProvider>
    </Provider>,
  );
  // Turning fully open is what starts the load; the earlier mount had sent nothing.
  expect(sent).toHaveLength(1);
  await act(() =>
    answer({
      status: 200,
      body: pageBody([
        [20, [21]],
        [10, []],
      ]),
    }),
  );
  // The page lists 20 before 10, yet the rows run 10, 20, 21, with the answer directly after its
  // head.
  expect(rows()).toEqual(['comment-row-10', 'comment-row-20', 'comment-row-21']);
});

it('replying to an answer posts to its thread head with the head sig, naming the answer author', async () => {
  const { sent, answer } = serve();
  mount(recording(), { comments: held() });
  await act(() =>
    answer({
      status: 200,
      body: pageBody([
        [20, [21]],
        [10, []],
      ]),
    }),
  );
  // Row 21 is an answer under 20, so the mention names user21 while the request below carries the
  // parent id and sig of 20.
  fireEvent(screen.getByTestId('comment-reply-21'), 'pressIn');
  expect(screen.getByTestId('comment-input').props.value).toBe('@user21 ');
  fireEvent.changeText(screen.getByTestId('comment-input'), '@user21 hej');
  fireEvent.press(screen.getByTestId('comment-send'));
  expect(sent[1]!.query).toEqual({ message: '@user21 hej', parent_id: '20', sig: 'sig20' });
  // The banner goes before the server answers, because the field reports the comment as added as
  // soon as it is sent.
  expect(screen.queryByTestId('comment-reply-banner')).toBeNull();
  await act(() =>
    answer({ status: 200, body: { data: { id: 30, message: '@user21 hej', sig: 's30' } } }),
  );
  expect(rows()).toEqual(['comment-row-10', 'comment-row-20', 'comment-row-21', 'comment-row-30']);
});

// The first two ids cannot identify a row, so the index is used: row 3 becomes pending-3. The
// number 9001 becomes a string and its index 2 is ignored.
it.each([
  [{ id: '-1' }, 3, 'pending-3'],
  [{ id: '' }, 0, 'pending-0'],
  [{ id: 9001 }, 2, '9001'],
])('keys %p at row %i as %s', (comment, index, key) => {
  expect(commentKey(comment as Comment, index)).toBe(key);
});

// A head comes back as the very same object, whereas an answer takes its head's id and sig but
// keeps its own author, whom the mention names.
it('an answer stands for its head as a reply target; a head for itself', () => {
  const head = held()[0]!;
  const answer = held().find((c) => c.parentCommentId !== undefined)!;
  expect(replyTarget(head)).toBe(head);
  expect(replyTarget(answer)).toMatchObject({ id: '20', sig: 'sig20', author: answer.author });
  expect(replyTarget({ ...answer, parentSig: undefined }).sig).toBe('');
});
