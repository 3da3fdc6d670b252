import { useSyncExternalStore } from 'react';

/**
 * A cell's place in the list, read by the few parts of the cell that it changes: a new current
 * cell draws again only those parts, in the cells whose place it changes, in one update.
 */
export interface CellPlace {
  /** The cell is the current one. */
  isActive(): boolean;
  /** The cell is one of the current cell's neighbours: one before, two after. */
  isNeighbor(): boolean;
  /** There is a current cell, and the cell is neither it nor one of its neighbours. */
  isApart(): boolean;
  subscribe(listener: () => void): () => void;
}

const noSubscription = () => () => undefined;

/** A place that never changes: a cell drawn outside the list. */
export function fixedPlace(isActive: boolean, isNeighbor: boolean): CellPlace {
  return {
    isActive: () => isActive,
    isNeighbor: () => isNeighbor,
    isApart: () => false,
    subscribe: noSubscription,
  };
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
