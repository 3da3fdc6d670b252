import type { Recording } from '../models/Recording';
import type { Id } from '../models/read';

/** Open a recording's comments in the details sheet. */
export const ON_SHOW_COMMENT = 'OnShowComment';

/** A second press of the focused bottom tab while it shows its first screen. */
export const TAB_PRESS = 'TAB_PRESS';

/** Every list of the shown screen goes back to its top. */
export const FORCE_SCROLL_TO_TOP = 'FORCE_SCROLL_TO_TOP';

/** The active video moved between its feed cell and the details sheet's player. */
export const RECORDING_CURRENT_TYPE = 'RECORDING_CURRENT_TYPE';

/** A pressed push notification. */
export const PUSH_PRESS = 'PUSH_PRESS';

export interface ShowCommentsPayload {
  recording: Recording;
  commentId?: Id;
  shouldScroll?: boolean;
  showKeyboard?: boolean;
  /** Opens without the slide: nothing else was on the screen yet (a launch link). */
  atOnce?: boolean;
}

/** Where the active video shows: in its feed cell, or in the details sheet's player. */
export type RecordingCurrentType = 'feed' | 'details';

/** Every event of the bus by name, with its payload; `undefined` where it carries none. */
export interface AppEvents {
  [ON_SHOW_COMMENT]: ShowCommentsPayload;
  /** The tab's route name. */
  [TAB_PRESS]: string;
  [FORCE_SCROLL_TO_TOP]: undefined;
  [RECORDING_CURRENT_TYPE]: RecordingCurrentType;
  /** The notification's address, a link of the app. */
  [PUSH_PRESS]: string;
}

export type AppEventName = keyof AppEvents;
