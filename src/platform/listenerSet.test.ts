/*
 * Checks the set that stands behind one named event: registrations are told in order, removed one
 * by one, and kept apart from each other's failures. Console warnings are captured for each test,
 * both to keep the output quiet and to compare their exact text.
 */
import { createListenerSet } from './listenerSet';

describe('listener set', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('tells every registration in order, the same function twice, until each is removed', () => {
    const set = createListenerSet<number>('tick');
    const heard: string[] = [];
    const a = (n: number) => heard.push(`a${n}`);
    const first = set.add(a);
    set.add(a);
    set.add((n) => heard.push(`b${n}`));
    set.emit(1);
    first.remove();
    // Both registrations hold the same function, so a repeated remove must find its own entry gone
    // and leave the other. After it "a2" is still heard once and the size is 2.
    first.remove();
    set.emit(2);
    expect(heard).toEqual(['a1', 'a1', 'b1', 'a2', 'b2']);
    expect(set.size()).toBe(2);
  });

  // A failed request's error carries its headers; only the message may reach the log.
  const withToken = Object.assign(new Error('Request failed with status code 401'), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
  // An Error gives its `message` and anything else goes through `String`, so a plain object shows
  // as "[object Object]" and its fields stay out of the log.
  it.each([
    ['an error carrying a request', withToken, 'Request failed with status code 401'],
    ['a thrown text', 'plain', 'plain'],
    ['a thrown object', { token: 'secret-token' }, '[object Object]'],
  ])(
    'goes on past a listener that throws %s, warning with the message only',
    (_, thrown, shown) => {
      const set = createListenerSet<string>('url');
      const after = jest.fn();
      set.add(() => {
        throw thrown;
      });
      set.add(after);
      set.emit('x');
      expect(after).toHaveBeenCalledWith('x');
      // The whole call list is compared, so an error object passed as a second argument to
      // `console.warn` would fail here too.
      expect(warn.mock.calls).toEqual([[`Listener of url failed: ${shown}`]]);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    },
  );
});
