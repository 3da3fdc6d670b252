import type { Song } from '../../core/models/Song';

// The song last handed to the recorder, for the app run.
let keptSong: Song | undefined;

/** The Song last handed to the native recorder; nothing before the first hand-over. */
export function getRecordingMixingSong(): Song | undefined {
  return keptSong;
}

export function keepRecordingMixingSong(song: Song): void {
  keptSong = song;
}
