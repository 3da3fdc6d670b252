import type { RefObject } from 'react';
import type { NotLoggedSheetHandle } from '../../accounts/services';

/** The guest prompt that the screen hosting a song's buttons mounts (accounts' sheet). */
export type NotLoggedSheet = NotLoggedSheetHandle;

export type NotLoggedSheetRef = RefObject<NotLoggedSheet | null>;
