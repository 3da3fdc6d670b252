/*
 * Runs the comment actions against a fake service and a details store, checking both the requests
 * sent and the state left behind. A typical test starts an action without awaiting it, looks at
 * the store while the request is open, then calls answer() and looks again. That order matters,
 * because posting, removing and liking change the store before the service replies and undo the
 * change on a refusal. Loading and paging are also tested with the store changed in the meantime.
 */
import fc from 'fast-check';
import { Api, httpClient } from '../../core/api/Api';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { parseRecording, type Comment, type Recording } from '../../core/models';
import {
  addComment,
  dislikeComment,
  fetchComments,
  fetchMoreComments,
  likeComment,
  removeComment,
} from './commentServiceCalls';
import { parseComment, parseResponse } from './parseComment';
import { detailsStore, pageBody, serve, serviceComment } from './testing/commentsTestKit';

/**
 * The count of 6 is the base for the checks below: 7 after a post, 5 after a removal, and 6 again
 * after a refusal.
 */
const recording = (id = 5001): Recording => ({
  ...parseRecording(serviceRecording(id)),
  comments: [],
  commentsCount: 6,
});
const parsed = (body: unknown) => parseResponse({ data: body });
const ids = (comments: readonly Comment[]) => comments.map((c) => String(c.id));
/**
 * Links as the service gives them, with host and version. A and B differ in the page number, so a
 * test can tell from the query which of them was followed.
 */
const A = 'http://127.0.0.1:8080/v2/recordings/5001/comments?page=3';
const B = 'http://127.0.0.1:8080/v2/recordings/5001/comments?page=1';

beforeAll(() => Api.setupApi('tok'));
afterAll(() => {
  httpClient.defaults.adapter = undefined;
});

describe('parseResponse', () => {
  it('puts the threads in reverse, each head followed by its answers in order', () => {
    // Each entry is a head's id followed by the ids of its answers. Threads 1, 4 and 5 come out as
    // 5, 4, 1, but the answers 2 and 3 keep their order behind head 1.
    const page = parsed(
      pageBody(
        [
          [1, [2, 3]],
          [4, []],
          [5, [6]],
        ],
        { next: A, prev: B },
      ),
    );
    expect(ids(page.comments)).toEqual(['5', '6', '4', '1', '2', '3']);
    // An answer carries its head's id and sig, so the head need not be looked up again.
    expect(page.comments[1]).toMatchObject({
      isAnswer: true,
      parentCommentId: '5',
      parentSig: 'sig5',
    });
    expect(page.comments[0]).toMatchObject({
      id: '5',
      content: 'text 5',
      author: { id: '45', username: 'user5', isSubscribed: false },
      isAnswer: false,
      likesCount: 2,
      isLiked: false,
      sig: 'sig5',
      isRemovable: true,
    });
    expect(page.comments[0]!.parentCommentId).toBeUndefined();
    expect(page).toMatchObject({ nextUrl: A, prevUrl: B });
  });

  it.each([
    ['no data', {}],
    ['no thread', { data: {} }],
    ['a thread that is not a list', { data: { thread: 'x' } }],
  ])('gives an empty page for %s', (_, body) => {
    expect(parsed(body)).toEqual({ comments: [], nextUrl: undefined, prevUrl: undefined });
  });

  it('never throws, whatever the service sends', () => {
    // Random values stand in for the thread, the links and a single comment. An exception from
    // either parser fails the property.
    fc.assert(
      fc.property(fc.anything(), (body) => {
        const page = parsed({ data: { thread: body }, links: body });
        expect(Array.isArray(page.comments)).toBe(true);
        parseComment(body);
      }),
    );
  });
});

describe('loading', () => {
  // An undefined and an empty id both load the plain list. Any other id goes into the path as one
  // escaped segment: the slashes and the question mark of the last case become %2F and %3F, so
  // they cannot change the path or start a query.
  it.each([
    [undefined, 'recordings/5001/comments', {}],
    ['', 'recordings/5001/comments', {}],
    ['9001', 'recordings/5001/comments/9001/lookup', { redirect: '1' }],
    ['a/../b?x', 'recordings/5001/comments/a%2F..%2Fb%3Fx/lookup', { redirect: '1' }],
  ])('around comment %p asks for %s', async (commentId, path, query) => {
    const { sent, answer } = serve();
    const s = detailsStore(recording());
    const done = s.run(fetchComments(5001, commentId));
    await answer({ status: 200, body: pageBody([[1, [2]]], { next: A }) });
    // The promise gives the parsed comments, here head 1 and its answer 2.
    expect(await done).toHaveLength(2);
    expect(sent[0]).toMatchObject({ method: 'GET', path, query });
    expect(s.details()).toMatchObject({ nextUrl: A, prevUrl: undefined });
  });

  it('rejects on a failure and keeps what was shown', async () => {
    const { answer } = serve();
    const s = detailsStore(recording(), [parseComment(serviceComment(7))]);
    // The expectation is attached before the answer is given, so the rejection has a handler when
    // it comes. It rejects with undefined, not with an error object.
    const done = expect(s.run(fetchComments(5001))).rejects.toBeUndefined();
    await answer({ status: 500 });
    await done;
    expect(ids(s.details().comments)).toEqual(['7']);
  });

  it('drops a late page once the sheet holds another recording', async () => {
    const { answer } = serve();
    const s = detailsStore(recording(5001));
    const late = s.run(fetchComments(5001));
    // The sheet moves on to recording 5002 while the request for 5001 is open. The late page must
    // then change neither the comments nor the links, and the call resolves to an empty list.
    s.set({ recording: recording(5002), comments: [parseComment(serviceComment(70))] });
    await answer({ status: 200, body: pageBody([[1, []]], { next: A }) });
    expect(await late).toEqual([]);
    expect(ids(s.details().comments)).toEqual(['70']);
    expect(s.details().nextUrl).toBeUndefined();
  });
});

describe('paging', () => {
  // Parses to 10, 20, 21, the starting order for the paging tests.
  const held = () =>
    parsed(
      pageBody([
        [20, [21]],
        [10, []],
      ]),
    ).comments;

  // The page below parses to 10, 40, 30, 31, and 10 is dropped because it is already held. Next
  // puts the rest in front of the held comments and Prev puts it behind them. The link on the
  // other side stays, although the page brings a new value for it.
  it.each([
    ['Next', ['40', '30', '31', '10', '20', '21'], { nextUrl: 'n2', prevUrl: B }],
    ['Prev', ['10', '20', '21', '40', '30', '31'], { nextUrl: A, prevUrl: 'p2' }],
  ] as const)(
    '%s puts the page on its side and moves only that link',
    async (direction, order, links) => {
      const { sent, answer } = serve();
      const s = detailsStore(recording(), held());
      s.set({ nextUrl: A, prevUrl: B });
      const done = s.run(fetchMoreComments(direction));
      // A thread already held (10) is not shown twice.
      await answer({
        status: 200,
        body: pageBody(
          [
            [30, [31]],
            [40, []],
            [10, []],
          ],
          { next: 'n2', prev: 'p2' },
        ),
      });
      await done;
      expect(sent[0]!.path).toBe(`recordings/5001/comments`);
      // The page number is taken from the stored link: 3 from A, 1 from B.
      expect(sent[0]!.query.page).toBe(direction === 'Next' ? '3' : '1');
      expect(ids(s.details().comments)).toEqual(order);
      expect(s.details()).toMatchObject(links);
    },
  );

  // An undefined list means the held comments are used. The first case has both links and still
  // asks for nothing, because there are no comments to join a page to.
  it.each([
    ['no comments are held', [], { nextUrl: A, prevUrl: B }, 'Next'],
    ['there is no link on that side', undefined, { nextUrl: A }, 'Prev'],
  ] as const)('asks for nothing when %s', async (_, comments, links, direction) => {
    const { sent } = serve();
    const s = detailsStore(recording(), comments ? [...comments] : held());
    s.set(links);
    await expect(s.run(fetchMoreComments(direction))).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  // Each change is made between the request and its answer. In the second case nextUrl is no
  // longer the link that was asked for, so comment 30 is left out. The call still resolves, since
  // a dropped page is not a failure.
  it.each([
    [
      'another recording is shown',
      (s: ReturnType<typeof detailsStore>) => s.set({ recording: recording(5002) }),
    ],
    [
      'the link was followed meanwhile',
      (s: ReturnType<typeof detailsStore>) => s.set({ nextUrl: 'n9' }),
    ],
  ])('a page that comes after %s joins nothing', async (_, change) => {
    const { answer } = serve();
    const s = detailsStore(recording(), held());
    s.set({ nextUrl: A });
    const done = s.run(fetchMoreComments('Next'));
    change(s);
    await answer({ status: 200, body: pageBody([[30, []]]) });
    await expect(done).resolves.toBeUndefined();
    expect(ids(s.details().comments)).toEqual(['10', '20', '21']);
  });
});

describe('posting', () => {
  // A plain comment goes to the end of the list, an answer into its head's thread, before thread
  // 20. The sig of the answered comment holds & and =, which would split the query if they were
  // not encoded.
  it.each([
    [
      'a comment',
      undefined,
      { message: 'Hej #duet', parent_id: '', sig: '' },
      ['10', '20', '21', '99'],
    ],
    [
      'an answer',
      '10',
      { message: 'Hej #duet', parent_id: '10', sig: 's&g=1' },
      ['10', '99', '20', '21'],
    ],
  ])(
    '%s shows pending at once, then the confirmed one in its place',
    async (_, to, query, order) => {
      const { sent, answer } = serve();
      const heads = parsed(
        pageBody([
          [20, [21]],
          [10, []],
        ]),
      ).comments.map((c) => (c.id === '10' ? { ...c, sig: 's&g=1' } : c));
      const s = detailsStore(recording(), heads);
      const target = heads.find((c) => c.id === to);
      const done = s.run(addComment(5001, 'Hej #duet', target));
      // Read straight after the call, before any answer: the pending comment is in the store under
      // the id -1.
      const pending = s.details().comments.find((c) => c.id === '-1')!;
      expect(pending).toMatchObject({
        sig: '',
        isRemovable: false,
        isAnswer: !!target,
        author: { id: '1', username: 'ala' },
        recordingId: 5001,
        ...(target && { parentCommentId: '10', parentSig: 's&g=1' }),
      });
      expect(s.details().recording!.commentsCount).toBe(7);
      expect(sent[0]).toMatchObject({ method: 'POST', path: 'recordings/5001/comments', query });
      await answer({ status: 200, body: { data: serviceComment(99) } });
      await expect(done).resolves.toBeNull();
      expect(ids(s.details().comments)).toEqual(order);
      // Still 7: the confirmed comment takes the pending one's place and is not counted a second
      // time.
      expect(s.details().recording!.commentsCount).toBe(7);
    },
  );

  it('takes the pending comment away and rejects when the service refuses', async () => {
    const { answer } = serve();
    const s = detailsStore(recording(), [parseComment(serviceComment(10))]);
    const done = expect(s.run(addComment(5001, 'x'))).rejects.toBeUndefined();
    await answer({ status: 403 });
    await done;
    expect(ids(s.details().comments)).toEqual(['10']);
    // The count went up with the pending comment, so the refusal has to take it down again from 7
    // to 6.
    expect(s.details().recording!.commentsCount).toBe(6);
  });
});

describe('removal', () => {
  // Parses to 10, 20, 21, 22, 30, so index 1 is head 20 with two answers. Each call parses afresh,
  // so the comment handed to removeComment is not the object in the store and has to be found by
  // its id.
  const thread = () =>
    parsed(
      pageBody([
        [30, []],
        [20, [21, 22]],
        [10, []],
      ]),
    ).comments;

  it('takes a head with its answers away at once, counting one', async () => {
    const { sent, answer } = serve();
    const s = detailsStore(recording(), thread());
    const done = s.run(removeComment(5001, thread()[1]!));
    expect(ids(s.details().comments)).toEqual(['10', '30']);
    // Three rows leave the list, but the count falls by one, from 6 to 5.
    expect(s.details().recording!.commentsCount).toBe(5);
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      path: 'recordings/5001/comments/20',
      query: { sig: 'sig20' },
    });
    await answer({ status: 200 });
    await expect(done).resolves.toBeUndefined();
  });

  it('puts a refused removal back where it was, answers and count too, and rejects', async () => {
    const { answer } = serve();
    const s = detailsStore(recording(), thread());
    const done = expect(s.run(removeComment(5001, thread()[1]!))).rejects.toBeUndefined();
    await answer('no-answer');
    await done;
    // The thread returns between 10 and 30, not at the end, with its answers in their old order.
    expect(ids(s.details().comments)).toEqual(['10', '20', '21', '22', '30']);
    expect(s.details().recording!.commentsCount).toBe(6);
  });
});

describe('likes', () => {
  it('like with DELETE and unlike with PUT, the sig encoded; a refusal is undone', async () => {
    const { sent, answer } = serve();
    // An unencoded plus sign in a query is read as a space, so this sig arrives whole only if it
    // was encoded.
    const comment = { ...parseComment(serviceComment(10)), sig: 'a+b/c' };
    const s = detailsStore(recording(), [comment]);
    const like = s.run(likeComment(5001, comment));
    expect(s.details().comments[0]).toMatchObject({ isLiked: true, likesCount: 3 });
    // Starts while the like is still unanswered and takes the comment from the store, which is
    // already marked as liked.
    const unlike = s.run(dislikeComment(5001, s.details().comments[0]!));
    expect(sent.map((r) => [r.method, r.path, r.query.sig])).toEqual([
      ['DELETE', 'recordings/5001/comments/10/like', 'a+b/c'],
      ['PUT', 'recordings/5001/comments/10/like', 'a+b/c'],
    ]);
    await answer({ status: 200 });
    await answer({ status: 500 });
    // The refused unlike returns to the liked state with a count of 3, not to the 2 from before
    // both presses. Both promises resolve: unlike a post or a removal, a refused like does not
    // reject.
    await Promise.all([like, unlike]);
    expect(s.details().comments[0]).toMatchObject({ isLiked: true, likesCount: 3 });
  });
});
