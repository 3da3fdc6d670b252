import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from './RootState';

export type StoreDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An asynchronous store action: run with the store's dispatch and a reader of its state. */
export type StoreThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
