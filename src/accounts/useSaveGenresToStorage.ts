import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store/RootState';

export const HAS_USER_CHOSEN_GENRES_KEY = 'hasUserChosenGenresKey';

async function readAnsweredUsers(): Promise<unknown[]> {
  const stored = await AsyncStorage.getItem(HAS_USER_CHOSEN_GENRES_KEY);
  const list: unknown = stored ? JSON.parse(stored) : [];
  return Array.isArray(list) ? list : [];
}

/**
 * The device's list of users who answered the genres prompt. For now only the check: the prompt
 * sheet and the saving come with the genres step.
 */
export function useSaveGenresToStorage() {
  const store = useStore<RootState>();

  const checkIfChosenGenres = useCallback(async (): Promise<boolean> => {
    const answered = await readAnsweredUsers();
    const { initData, user, register } = store.getState().auth;
    if (initData.isChosenGenres) return true;
    const id = user?.id ?? (register?.userID as unknown);
    return id !== undefined && answered.includes(id);
  }, [store]);

  return { checkIfChosenGenres };
}
