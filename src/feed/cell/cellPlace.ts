import { useDeferredValue, useState, useSyncExternalStore } from 'react';

/**
 * A cell's place in the list, read by the few parts of the cell that it changes: a new current
 * cell draws again only those parts, in the cells whose place it changes, in one update.
 */
export interface CellPlace {
  /** The cell is the current one. */
  isActive(): boolean;
  /** The cell is one of the current cell's neighbours: one before, two after. */
  isNeighbor(): boolean;
  subscribe(listener: () => void): () => void;
}

const noSubscription = () => () => undefined;

/** A place that never changes: a cell drawn outside the list. */
export function fixedPlace(isActive: boolean, isNeighbor: boolean): CellPlace {
  return { isActive: () => isActive, isNeighbor: () => isNeighbor, subscribe: noSubscription };
}

export function useIsActiveCell(place: CellPlace): boolean {
  return useSyncExternalStore(place.subscribe, place.isActive);
}

export function useIsNeighborCell(place: CellPlace): boolean {
  return useSyncExternalStore(place.subscribe, place.isNeighbor);
}

/**
 * A value read from the cell's place (a yes or no): the part draws again only when that value
 * changes, not at each move of the marks that changes another part of the place.
 */
export function useCellPlaceValue(place: CellPlace, read: () => boolean): boolean {
  return useSyncExternalStore(place.subscribe, read);
}

/**
 * Whether a cell draws its content. A cell mounted as the current one or a neighbour does at
 * once; one mounted further away (`deferFar`) first draws only its frame, and its content in a
 * deferred render, which React time-slices: mounting a cell nobody can see then never holds the
 * page for a whole cell. A cell that comes near before that render is done is drawn whole in the
 * same commit as its new place.
 */
export function useWholeCell(place: CellPlace, deferFar: boolean): boolean {
  const [mountedFar] = useState(() => deferFar && !place.isActive() && !place.isNeighbor());
  // Without a first value the deferred value is the value itself from the start.
  const drawn = useDeferredValue(true, mountedFar ? false : undefined);
  const near = useCellPlaceValue(place, () => !drawn && (place.isActive() || place.isNeighbor()));
  return drawn || near;
}
