/** Whether the lyrics canvas stays mounted, drawing nothing, while no row is due. */
export const KEEP_CANVAS_WHILE_EMPTY = false;
