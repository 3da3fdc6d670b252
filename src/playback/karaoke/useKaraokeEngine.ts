import type { ComponentType } from 'react';
import { KaraokeProgressEngine, type KaraokeProgressEngineProps } from './KaraokeProgressEngine';

/** The lyrics engine view; on the phone its drawing engine is there from the start. */
export function useKaraokeEngine(): ComponentType<KaraokeProgressEngineProps> | null {
  return KaraokeProgressEngine;
}
