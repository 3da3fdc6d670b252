/*
 * Checks which notification links count as followable: those with the app's scheme, and https
 * pages whose host and port equal the makers' site.
 */
import { isFollowableNotificationLink } from './pushLinks';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// The makers' site in a development build is the devserver's.
describe('notification links', () => {
  // URL parsing lowercases the scheme, so "ZORPA:" passes; a site address inside the query does
  // not change the host.
  it.each([
    ['zorpa://recordings/5001', true],
    ['ZORPA://users/ala', true],
    ['https://127.0.0.1:8080/site/help', true],
    ['http://127.0.0.1:8080/site/help', false],
    ['https://127.0.0.1.evil.example/site', false],
    ['https://evil.example/?next=127.0.0.1:8080', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, followable) => {
    expect(isFollowableNotificationLink(url)).toBe(followable);
  });
});
