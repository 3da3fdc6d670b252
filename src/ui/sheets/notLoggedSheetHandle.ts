// The guest prompt's handle, below the features: playback's singing buttons and several
// features' screens present the prompt that accounts draws.

/** What the prompt says: the guarded action's title and description. */
export interface NotLoggedPresentation {
  title: string;
  description: string;
}

/** The guest prompt's handle: present it with the texts of the action the guest tried. */
export interface NotLoggedSheetHandle {
  present(content: NotLoggedPresentation): void;
}
