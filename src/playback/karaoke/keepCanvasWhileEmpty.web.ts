/**
 * On the web every canvas is a WebGL context of its own: making it again, shaders and all, holds
 * the page for about 100 ms, and the lyrics come back after every pause between rows.
 */
export const KEEP_CANVAS_WHILE_EMPTY = true;
