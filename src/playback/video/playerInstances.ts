/** The feed's even-numbered cells; the default instance of every control. */
export const MAIN_PLAYER_INSTANCE_ID = 0;
/** The feed's odd-numbered cells, so the next cell can load while one plays. */
export const SILENT_PLAYER_INSTANCE_ID = 1;
/** A recording opened outside the feed, which then stays in the player bar. */
export const PERSISTENT_PLAYER_INSTANCE_ID = 2;

export const PLAYER_INSTANCE_COUNT = 3;

export const DEFAULT_REWIND_TIME_IN_SECONDS = 10;

/** Stands for an exact 0 in start positions and seeks. */
export const DECIMAL_VALUE_NEAR_ZERO = 1e-14;
