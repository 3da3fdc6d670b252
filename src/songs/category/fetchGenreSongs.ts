import { requestPage, type SongsPage } from '../list/fetchSongs';

/** A link's escapes undone once; a tag that is no valid escaped text is the tag itself. */
function unescapedOnce(tag: string): string {
  try {
    return decodeURIComponent(tag);
  } catch {
    return tag;
  }
}

/** The first page of a category's newest or popular songs; never rejects. */
export function fetchGenreSongs(tag: string, isNew: boolean): Promise<SongsPage> {
  // A link hands the tag over escaped, the about screen as it is: undone once, then encoded, it
  // is the link's own value and can only ever be the value of `tag`.
  const query = `songs?tag=${encodeURIComponent(unescapedOnce(tag))}`;
  return requestPage(isNew ? `${query}&new=1&genre=1` : `${query}&genre=1`);
}
