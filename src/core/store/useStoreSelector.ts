import { useSelector } from 'react-redux';
import type { RootState } from './RootState';

/** Reads the central store; the view re-renders when the selected value changes. */
export const useStoreSelector = useSelector.withTypes<RootState>();
