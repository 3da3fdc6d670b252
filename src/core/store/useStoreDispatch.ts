import { useDispatch } from 'react-redux';
import type { StoreDispatch } from './types';

/** The central store's dispatch; asynchronous actions allowed. */
export const useStoreDispatch = useDispatch.withTypes<StoreDispatch>();
