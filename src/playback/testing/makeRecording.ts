import { DefaultSong, type Recording } from '../../core/models';
import { usePersistStore, useVideoStore } from '../../core/stores';

/** A video recording as the parsers give it, with the fields a test cares about replaced. */
export function makeRecording(id: number | string, overrides: Partial<Recording> = {}): Recording {
  return {
    id,
    recordingDuration: 30,
    description: '',
    videoUrl: `https://media.test/${id}/index.m3u8`,
    isVideo: true,
    clipUrl: `https://media.test/${id}/clip.mp4`,
    coverImageUrl: `https://media.test/${id}/poster.jpg`,
    songName: `Song ${id}`,
    artistName: `Artist ${id}`,
    author: { id: 3, username: 'celina.sings' },
    comments: [],
    commentsEnabled: true,
    isLiked: false,
    likesCount: 0,
    isPrivate: false,
    song: { ...DefaultSong(), id: 7, coverUrl: `https://media.test/${id}/cover.jpg` },
    recordingType: 0,
    duet: null,
    media_start_time: 0,
    media_ar: '16:9',
    ...overrides,
  };
}

/** Puts the playback stores back to their state at start. */
export function resetPlaybackStores(): void {
  useVideoStore.setState(useVideoStore.getInitialState(), true);
  usePersistStore.setState({ isMuted: true, showKaraokeText: true });
}
