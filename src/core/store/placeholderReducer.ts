import { createReducer } from '@reduxjs/toolkit';

/** The state of a slice whose feature has not built it yet. */
export type PlaceholderState = Record<string, never>;

/** Stands in for a feature's slice until it is built: it keeps its state for every action. */
export const placeholderReducer = createReducer<PlaceholderState>({}, () => {});
