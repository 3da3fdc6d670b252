import { useCallback, useState } from 'react';
import type { GenreEntry } from '../onBoardingReducer';

export const GENRES_TO_CHOOSE = 3;

/** Toggles a genre: removes a chosen one, adds one while fewer than three are chosen. */
export function toggleGenre(selection: readonly GenreEntry[], entry: GenreEntry): GenreEntry[] {
  if (selection.some((chosen) => chosen.genre === entry.genre)) {
    return selection.filter((chosen) => chosen.genre !== entry.genre);
  }
  if (selection.length >= GENRES_TO_CHOOSE) return [...selection];
  return [...selection, { ...entry, user_selected: true }];
}

const chosenIn = (list: readonly GenreEntry[] | undefined) =>
  list?.filter((entry) => entry.user_selected) ?? [];

/** The chosen genres; the service's own choice replaces them whenever the list changes. */
export function useGenresSelection(list: readonly GenreEntry[] | undefined) {
  const [selection, setSelection] = useState<GenreEntry[]>(() => chosenIn(list));
  const [listShown, setListShown] = useState(list);
  if (list !== listShown) {
    setListShown(list);
    if (list) setSelection(chosenIn(list));
  }
  const toggle = useCallback(
    (entry: GenreEntry) => setSelection((current) => toggleGenre(current, entry)),
    [],
  );
  return { selection, toggle, isComplete: selection.length === GENRES_TO_CHOOSE };
}
