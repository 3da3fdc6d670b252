import type { Recording } from '../../core/models/Recording';
import type { Song } from '../../core/models/Song';
import type { StoreDispatch } from '../../core/store/types';

/**
 * What the recording actions need of playback: the singing hand-overs and clearing the playing
 * instance. The options button is part of this feature's services, which import nothing of
 * playback, so the shell hands these in once.
 */
export interface SingingActions {
  startKaraokePlayer(song: Song, dispatch: StoreDispatch): void;
  startSongRecording(song: Song, dispatch: StoreDispatch): void;
  joinDuo(recording: Recording, dispatch: StoreDispatch): void;
  clearActivePlayer(): void;
}

let actions: SingingActions | null = null;

export function setSingingActions(next: SingingActions): void {
  actions = next;
}

export function singingActions(): SingingActions | null {
  return actions;
}

/** The screen's guest prompt, as the options present it (the sign-in feature's sheet). */
export interface GuestPromptHandle {
  present(content: { title: string; description: string }): void;
}
