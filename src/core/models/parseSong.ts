import { BASE_URL } from '../api/apiConfig';
import { asBoolean, asId, asList, asNumber, asRecord, asText } from './read';
import { DefaultSong, type Song } from './Song';

/** Read for fallback values only; every parsed song is a record of its own. */
const fallback = DefaultSong();

/**
 * A service song object as a Song. Nothing given gives the placeholder song; a field that is
 * missing or of the wrong type takes the placeholder's value.
 */
export function parseSong(object?: unknown): Song {
  const song = asRecord(object);
  if (!song) return DefaultSong();
  const images = asRecord(song.images);
  const id = asId(song.id) ?? fallback.id;
  return {
    id,
    artist: asText(song.artist) ?? fallback.artist,
    title: asText(song.title) ?? fallback.title,
    coverUrl: asText(images?.cover_300) ?? '',
    coverUrl640: asText(images?.cover_640) ?? '',
    blurredCoverUrl: `${BASE_URL}/songs/${id}/picture?type=coverBlurred`,
    bgColor: asText(asRecord(asRecord(song.colors)?.cover)?.hex) ?? 'ffffff',
    bgImageUrl: asText(images?.bg) ?? '',
    duration: asNumber(song.duration) ?? fallback.duration,
    username: asText(song.username) ?? fallback.username,
    isUserSong: song.source === 'user',
    isUserVerified: asBoolean(song.user_verified) ?? false,
    sampleUrl: asText(song.sample_url) ?? fallback.sampleUrl,
    isApp: asBoolean(song.app) ?? fallback.isApp,
    canBuy: asBoolean(song.buy) ?? fallback.canBuy,
    permalink: asText(song.permalink) ?? fallback.permalink,
    artistId: asId(song.artist_id) ?? fallback.artistId,
    genre: (asList(song.genre) ?? fallback.genre).filter((g): g is string => typeof g === 'string'),
  };
}
