/** Open a recording's comments: {recording, commentId?, shouldScroll?, showKeyboard?}. */
export const ON_SHOW_COMMENT = 'OnShowComment';

/** A pressed push notification: its address. */
export const PUSH_PRESS = 'PUSH_PRESS';
