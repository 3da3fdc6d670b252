import type { RefObject } from 'react';

/** What a screen's guest sign-in sheet offers: present it with a title and a description. */
export interface NotLoggedSheet {
  present(content: { title: string; description: string }): void;
}

export type NotLoggedSheetRef = RefObject<NotLoggedSheet | null>;
