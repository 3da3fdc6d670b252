/*
 * Checks that parseTokenAnswer returns a token with its user for a complete answer and null when
 * either is missing or malformed. Generated values then check that it does not throw, whatever the
 * shape of the body.
 */
import fc from 'fast-check';
import { parseTokenAnswer } from './parseTokenAnswer';

const answer = (data: unknown) => ({ data });

describe('parseTokenAnswer', () => {
  it('takes the token and the user of a good answer', () => {
    expect(
      parseTokenAnswer(answer({ oauth: { accessToken: 't1' }, user: { id: 1, username: 'ala' } })),
    ).toMatchObject({ accessToken: 't1', user: { id: 1, username: 'ala' } });
  });

  it.each([
    ['no body', undefined],
    ['a page of text', '<html>portal</html>'],
    ['no token', answer({ oauth: {}, user: { id: 1, username: 'ala' } })],
    ['an empty token', answer({ oauth: { accessToken: '' }, user: { id: 1, username: 'ala' } })],
    ['a token that is a number', answer({ oauth: { accessToken: 5 }, user: { id: 1 } })],
    ['no user', answer({ oauth: { accessToken: 't1' } })],
    ['a user without an id', answer({ oauth: { accessToken: 't1' }, user: { username: 'ala' } })],
    ['a user that is a list', answer({ oauth: { accessToken: 't1' }, user: [1] })],
  ])('gives null for %s', (_case, body) => {
    expect(parseTokenAnswer(body)).toBeNull();
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.anything(), (body) => {
        parseTokenAnswer(body);
        // Here the token is valid, so the generated value gets past the token check and is tried
        // as the user, a path that a generated body alone would hardly ever reach.
        parseTokenAnswer(answer({ oauth: { accessToken: 't' }, user: body }));
      }),
    );
  });
});
