/*
 * Keeps one JSON record in AsyncStorage that maps each user id to the ISO time at which that
 * user's snooze ends. Blocking reads the whole record, replaces one entry and writes it back, so
 * other users' snoozes survive; checking compares the entry with the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useState } from 'react';
import { log } from '../../core/log/log';
import { asRecord, asText } from '../../core/models/read';
import { useStoreSelector } from '../../core/store/useStoreSelector';

export const NOTIFICATION_BLOCK_KEY = 'notificationBlockKey';
const SNOOZE_DAYS = 7;

/** The stored snoozes by user id; a record that cannot be read counts as none. */
async function readSnoozes(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(NOTIFICATION_BLOCK_KEY);
  if (!text) return {};
  try {
    return asRecord(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

/** Seven calendar days on, at the same clock time. */
export function snoozeEnd(now: Date): Date {
  const end = new Date(now);
  // A day past the month's end rolls over: 26 December plus 7 is day 33, which becomes 2 January.
  end.setDate(end.getDate() + SNOOZE_DAYS);
  return end;
}

/** The per-user snooze of the notification prompt. */
export function useNotificationBlock() {
  const userId = useStoreSelector((state) => state?.auth?.user?.id);
  const [isBlocked, setIsBlocked] = useState(false);

  const blockNotification = useCallback(async () => {
    // A guest has no key to store under; an id of 0 still passes as a user.
    if (userId === undefined || userId === '') return;
    try {
      const snoozes = await readSnoozes();
      snoozes[String(userId)] = snoozeEnd(new Date()).toISOString();
      await AsyncStorage.setItem(NOTIFICATION_BLOCK_KEY, JSON.stringify(snoozes));
    } catch (error) {
      log.error('Error blocking notification:', error);
    }
  }, [userId]);

  const checkIfBlocked = useCallback(async (): Promise<boolean> => {
    if (userId === undefined || userId === '') return false;
    try {
      const until = asText((await readSnoozes())[String(userId)]);
      // An entry that is no date parses to NaN, and the comparison is then false: not snoozed.
      const blocked = until !== undefined && Date.now() < Date.parse(until);
      setIsBlocked(blocked);
      return blocked;
    } catch (error) {
      // A failed read lets the prompt show, and `isBlocked` keeps its earlier value.
      log.error('Error checking notification block:', error);
      return false;
    }
  }, [userId]);

  return { isBlocked, blockNotification, checkIfBlocked };
}
