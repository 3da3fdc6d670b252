/*
 * Drives the search hook with a mock request whose answers are held until the test releases them,
 * so overlapping searches can settle in a chosen order. controlledRequest keeps a resolver for
 * each phrase and renderCycle feeds the phrase in through SearchContext; the tests then mix type,
 * which changes the phrase, with settle, which delivers an answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SearchContext } from '../SearchContext';
import { useSearchResults } from './useSearchResults';

/** A request whose answers the test hands out by phrase, in any order. */
function controlledRequest() {
  // Asking the same phrase twice would overwrite its first resolver, so each test requests a
  // phrase only once.
  const pending = new Map<string, (rows: string[]) => void>();
  const request = jest.fn(
    (phrase: string) => new Promise<string[]>((resolve) => pending.set(phrase, resolve)),
  );
  // The async act lets the hook's then callback and its state updates finish before the test reads
  // the result.
  const settle = (phrase: string, rows: string[]) => act(async () => pending.get(phrase)?.(rows));
  return { request, settle };
}

function renderCycle(request: (phrase: string) => Promise<string[]>) {
  let phrase = '';
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SearchContext.Provider value={{ phrase }}>{children}</SearchContext.Provider>
  );
  const view = renderHook(() => useSearchResults(request, () => [] as string[]), { wrapper });
  return {
    view,
    // The wrapper reads the outer variable while rendering, so the phrase has to be set before the
    // rerender; the new context value then makes the hook's effect run.
    type: (next: string) => {
      phrase = next;
      view.rerender(undefined);
    },
  };
}

describe('result tab fetch cycle', () => {
  it('sends nothing for the empty phrase and keeps rows and spinner as they were', async () => {
    const { request, settle } = controlledRequest();
    const { view, type } = renderCycle(request);
    expect(request).not.toHaveBeenCalled();
    expect(view.result.current.isLoading).toBe(true);

    type('ab');
    await settle('ab', ['x']);
    type('');
    expect(request).toHaveBeenCalledTimes(1);
    expect(view.result.current).toMatchObject({ result: ['x'], isLoading: false });
  });

  it('keeps old rows under the spinner, then shows only the latest phrase', async () => {
    const { request, settle } = controlledRequest();
    const { view, type } = renderCycle(request);
    type('a');
    await settle('a', ['first']);
    // With "a" as ticket 1, these two take tickets 2 and 3, so the answer for "ab" later finds the
    // latest at 3 and is dropped.
    type('ab');
    type('abc');
    expect(view.result.current).toMatchObject({ result: ['first'], isLoading: true });

    // The newer answer comes first; the older one, arriving late, changes nothing.
    await settle('abc', ['newest']);
    expect(view.result.current).toMatchObject({ result: ['newest'], isLoading: false });
    await settle('ab', ['stale']);
    expect(view.result.current).toMatchObject({ result: ['newest'], isLoading: false });
  });

  it('stays loading while the latest request is out, though an older one settled', async () => {
    const { request, settle } = controlledRequest();
    const { view, type } = renderCycle(request);
    type('a');
    type('ab');
    // Ticket 1 settles while the latest is 2, so neither the rows nor the loading flag may move.
    await settle('a', ['old']);
    expect(view.result.current).toMatchObject({ result: [], isLoading: true });
    await settle('ab', ['new']);
    expect(view.result.current).toMatchObject({ result: ['new'], isLoading: false });
  });

  it('sends a phrase of blanks unchanged', () => {
    const { request } = controlledRequest();
    const { type } = renderCycle(request);
    type('  ');
    expect(request).toHaveBeenCalledWith('  ');
  });
});
