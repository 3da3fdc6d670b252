import type { RefObject } from 'react';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';

/** The guest prompt that the screen hosting a song's buttons mounts (drawn by accounts). */
export type NotLoggedSheet = NotLoggedSheetHandle;

export type NotLoggedSheetRef = RefObject<NotLoggedSheet | null>;
