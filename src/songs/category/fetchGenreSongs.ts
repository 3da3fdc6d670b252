import { requestPage, type SongsPage } from '../list/fetchSongs';

/** The first page of a category's newest or popular songs; never rejects. */
export function fetchGenreSongs(tag: string, isNew: boolean): Promise<SongsPage> {
  // The tag comes from a link: encoded, it can only ever be the value of `tag`.
  const query = `songs?tag=${encodeURIComponent(tag)}`;
  return requestPage(isNew ? `${query}&new=1&genre=1` : `${query}&genre=1`);
}
