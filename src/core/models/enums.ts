export const RecordingType = { SOLO: 0, DUET_CREATED: 1, DUET_JOINED: 2 } as const;
export type RecordingType = (typeof RecordingType)[keyof typeof RecordingType];

/** The part of a duet that a singer sings. */
export const DuetGroup = { SOLO: 0, DUET_BLUE: 1, DUET_RED: 2 } as const;
export type DuetGroup = (typeof DuetGroup)[keyof typeof DuetGroup];

export const SongsType = { All: 'all', Zorpa: 'self', Community: 'user' } as const;
export type SongsType = (typeof SongsType)[keyof typeof SongsType];
