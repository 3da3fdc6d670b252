import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useState } from 'react';
import type { Id } from '../models/read';
import { useStoreSelector } from '../store/useStoreSelector';
import { log } from '../log/log';

export const APP_RATE_BLOCK_KEY = 'appRateBlockKey';
export const APP_RATE_BLOCK_DAYS = 7;

/** User id to the end of that user's block, an ISO 8601 date-time in UTC. */
type BlockRecord = Record<string, string>;

async function readBlocks(): Promise<BlockRecord> {
  const stored = await AsyncStorage.getItem(APP_RATE_BLOCK_KEY);
  if (stored === null) return {};
  const parsed: unknown = JSON.parse(stored);
  if (parsed === null) return {};
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`"${APP_RATE_BLOCK_KEY}" does not hold a map of blocks`);
  }
  return parsed as BlockRecord;
}

/** Seven calendar days on: the local date moves, the local time of day stays. */
function blockEnd(now: Date): Date {
  const end = new Date(now);
  end.setDate(end.getDate() + APP_RATE_BLOCK_DAYS);
  return end;
}

function hasId(id: Id | undefined): id is Id {
  return id !== undefined && id !== '';
}

/** The signed-in user's block of the rating prompt, kept per user on the device. */
export function useAppRateBlock() {
  const userId = useStoreSelector((state) => state.auth.user?.id);
  const [isBlocked, setIsBlocked] = useState(false);

  const blockAppRate = useCallback(async (): Promise<void> => {
    if (!hasId(userId)) return;
    try {
      const blocks = await readBlocks();
      blocks[String(userId)] = blockEnd(new Date()).toISOString();
      await AsyncStorage.setItem(APP_RATE_BLOCK_KEY, JSON.stringify(blocks));
      setIsBlocked(true);
    } catch (error) {
      log.error('Error blocking app rate:', error);
    }
  }, [userId]);

  const checkIfBlocked = useCallback(async (): Promise<boolean> => {
    if (!hasId(userId)) return false;
    try {
      const until = (await readBlocks())[String(userId)];
      const blocked = until !== undefined && Date.now() < new Date(until).getTime();
      setIsBlocked(blocked);
      return blocked;
    } catch (error) {
      log.error('Error checking app rate block:', error);
      return false;
    }
  }, [userId]);

  return { isBlocked, blockAppRate, checkIfBlocked };
}
