import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { log } from '../core/log/log';
import type { RootState } from '../core/store/RootState';

export const HAS_USER_CHOSEN_GENRES_KEY = 'hasUserChosenGenresKey';
export const GENRES_PROMPT_DELAY_MS = 600;

/** A stored value that is not a list counts as none; text that is not JSON is a failure. */
async function readAnsweredUsers(): Promise<unknown[]> {
  const stored = await AsyncStorage.getItem(HAS_USER_CHOSEN_GENRES_KEY);
  const list: unknown = stored ? JSON.parse(stored) : [];
  return Array.isArray(list) ? list : [];
}

export interface GenresPromptSheet {
  present(): void;
}

function currentUserId(state: RootState): unknown {
  const { user, register } = state.auth;
  return user?.id ?? register?.userID;
}

/** The device's list of users who answered the genres question, and the prompt's check. */
export function useSaveGenresToStorage(sheet?: RefObject<GenresPromptSheet | null>) {
  const store = useStore<RootState>();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const checkIfChosenGenres = useCallback(async (): Promise<boolean> => {
    const answered = await readAnsweredUsers();
    const state = store.getState();
    const id = currentUserId(state);
    if (state.auth.initData.isChosenGenres || (id !== undefined && answered.includes(id))) {
      return true;
    }
    if (sheet) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => sheet.current?.present(), GENRES_PROMPT_DELAY_MS);
    }
    return false;
  }, [sheet, store]);

  const saveUserOptionToStorage = useCallback(async (): Promise<void> => {
    try {
      const id = currentUserId(store.getState());
      // Nobody to remember: nothing is written.
      if (id === undefined || id === null || id === '') return;
      const answered = await readAnsweredUsers();
      if (answered.includes(id)) return;
      await AsyncStorage.setItem(HAS_USER_CHOSEN_GENRES_KEY, JSON.stringify([...answered, id]));
    } catch (failure) {
      log.error('Error saving ID:', failure);
    }
  }, [store]);

  return { checkIfChosenGenres, saveUserOptionToStorage };
}
