/*
 * Keeps one JSON map of launch counts in AsyncStorage, keyed by user id, and raises the signed-in
 * user's entry when the hook mounts or the user changes. The effect first checks that genres were
 * chosen, then reads the map, adds one and writes the whole map back. getLaunchCount reads the
 * same map without raising anything and refreshes the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';
import { useSaveGenresToStorage } from '../accounts/services';
import type { Id } from '../core/models/read';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { log } from '../core/log/log';

export const APP_LAUNCH_COUNT_KEY = 'appLaunchCount';

type LaunchCounts = Record<string, number>;

async function readCounts(): Promise<LaunchCounts> {
  const stored = await AsyncStorage.getItem(APP_LAUNCH_COUNT_KEY);
  if (!stored) return {};
  const parsed: unknown = JSON.parse(stored);
  // Valid JSON can still be null, a list or a plain value. Throwing here stops the caller before
  // it writes, so the stored text stays as it was.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`"${APP_LAUNCH_COUNT_KEY}" does not hold a map of counts`);
  }
  return parsed as LaunchCounts;
}

function countOf(counts: LaunchCounts, id: Id): number {
  const value = counts[String(id)];
  // A missing or non-numeric entry counts as 0, so the next entry stores 1.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * How many times the signed-in user, having chosen genres, has entered the signed-in world on
 * this device. Counted once when the holding view mounts and whenever the user changes.
 */
export function useAppLaunchCount() {
  const userId = useStoreSelector((state) => state.auth.user?.id);
  const { checkIfChosenGenres } = useSaveGenresToStorage();
  const [launchCount, setLaunchCount] = useState(0);

  useEffect(() => {
    if (userId === undefined || userId === '') return;
    let active = true;
    // The count's own failures are logged below; the chain never rejects.
    void checkIfChosenGenres()
      .catch(() => false)
      .then(async (hasChosen) => {
        if (!hasChosen) return;
        try {
          const counts = await readCounts();
          const next = countOf(counts, userId) + 1;
          counts[String(userId)] = next;
          await AsyncStorage.setItem(APP_LAUNCH_COUNT_KEY, JSON.stringify(counts));
          // The stored count stands even if the view has gone or the user has changed; only the
          // state update is skipped.
          if (active) setLaunchCount(next);
        } catch (error) {
          log.error('Error incrementing launch count:', error);
        }
      });
    return () => {
      active = false;
    };
  }, [userId, checkIfChosenGenres]);

  const getLaunchCount = useCallback(async (): Promise<number> => {
    if (userId === undefined || userId === '') return 0;
    try {
      const count = countOf(await readCounts(), userId);
      setLaunchCount(count);
      return count;
    } catch (error) {
      log.error('Error getting launch count:', error);
      return 0;
    }
  }, [userId]);

  return { launchCount, getLaunchCount };
}
