import { useEffect, useRef, useState } from 'react';

/**
 * A key for a list element that grows when rows first arrive in an empty list. Further pages
 * and changed rows keep the key, so the list keeps its place while the person pages or likes.
 */
export function useRerenderList(rows: readonly unknown[]): { listKey: number } {
  const [listKey, setListKey] = useState(0);
  const hadRows = useRef(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (hasRows && !hadRows.current) setListKey((key) => key + 1);
    hadRows.current = hasRows;
  }, [hasRows]);
  return { listKey };
}
