import { useContext, useEffect, useRef, useState } from 'react';
import { SearchContext } from '../SearchContext';

/**
 * The fetch cycle of one result tab: every non-empty phrase sends its request; only the answer
 * to the latest one is shown, and loading ends when that one settles. Old rows stay in view
 * meanwhile. An empty phrase changes nothing.
 */
export function useSearchResults<T>(request: (phrase: string) => Promise<T>, initial: () => T) {
  const { phrase } = useContext(SearchContext);
  const [result, setResult] = useState<T>(initial);
  const [isLoading, setIsLoading] = useState(true);
  const latest = useRef(0);
  const requestRef = useRef(request);
  requestRef.current = request;

  useEffect(() => {
    if (phrase === '') return;
    const ticket = ++latest.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new search shows its spinner until its answer
    setIsLoading(true);
    void requestRef.current(phrase).then((answer) => {
      if (ticket !== latest.current) return;
      setResult(answer);
      setIsLoading(false);
    });
  }, [phrase]);

  // An answer that comes after the tab is gone is dropped too.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { result, setResult, isLoading };
}
