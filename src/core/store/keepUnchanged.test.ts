/*
 * Checks that `keepUnchanged` answers with a value equal to the new one while reusing the old
 * object wherever a part is equal. The fixed cases compare results with one shared `previous` by
 * reference, and the property test repeats both promises on generated JSON values.
 */
import fc from 'fast-check';
import { keepUnchanged } from './keepUnchanged';

describe('keepUnchanged', () => {
  const previous = {
    tabs: [
      { id: 1, name: 'pop' },
      { id: 2, name: 'rock' },
    ],
    news: [{ title: 'a', url: null }],
    count: 3,
  };

  it('gives back the previous value itself for an equal answer', () => {
    // The clone shares no object with `previous`, so only the deep comparison can lead back to the
    // same reference.
    expect(keepUnchanged(previous, structuredClone(previous))).toBe(previous);
  });

  it.each([
    ['a field changes', { ...structuredClone(previous), count: 4 }, ['tabs', 'news']],
    [
      'an array grows',
      { ...structuredClone(previous), news: [...previous.news, { title: 'b', url: null }] },
      ['tabs'],
    ],
    [
      'one item of an array changes',
      { ...structuredClone(previous), tabs: [previous.tabs[0], { id: 2, name: 'disco' }] },
      ['news'],
    ],
    ['a field goes', { tabs: structuredClone(previous.tabs), count: 3 }, ['tabs']],
  ] as const)('when %s, keeps the unchanged parts only', (_case, next, kept) => {
    const result = keepUnchanged<Record<string, unknown>>(previous, next);
    expect(result).toEqual(next);
    expect(result).not.toBe(previous);
    // Primitives are left out, as `===` cannot tell a kept number from a copied one. When `news`
    // goes, `tabs` is still reused though the outer object is new.
    for (const key of Object.keys(next).filter((k) => typeof result[k] === 'object'))
      expect(result[key] === previous[key as keyof typeof previous]).toBe(
        (kept as readonly string[]).includes(key),
      );
  });

  it('keeps a "__proto__" key of an answer as data, not as the prototype', () => {
    const next = JSON.parse('{"a":{"__proto__":{"polluted":true}},"b":{"__proto__":null}}') as {
      a: object;
      b: object;
    };
    // With `{}` the parsed parts are returned as they are; with empty `a` and `b` they are rebuilt
    // key by key, where a plain assignment would set the prototype and leave no own key.
    for (const before of [{}, { a: {}, b: {} }]) {
      const result = keepUnchanged<object>(before, next) as typeof next;
      expect(result).toEqual(next);
      expect(Object.keys(result.a)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(result.a)).toBe(Object.prototype);
      expect(Object.getPrototypeOf(result.b)).toBe(Object.prototype);
      expect((result.a as { polluted?: boolean }).polluted).toBeUndefined();
    }
  });

  it('always equals the new value, whatever the two are', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        expect(keepUnchanged(a, b)).toEqual(b);
        expect(keepUnchanged(a, structuredClone(a))).toBe(a);
      }),
    );
  });
});
