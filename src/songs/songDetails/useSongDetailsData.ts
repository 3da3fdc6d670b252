import { useEffect, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { log } from '../../core/log/log';
import { parseUser, type Id, type Song, type User } from '../../core/models';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import type { RootState } from '../../core/store/RootState';
import { parseSongDetails } from './parseSongDetails';
import {
  DEFAULT_SONG_DETAILS,
  DEFAULT_USER_DETAILS,
  type SongDetails,
  type UserDetails,
} from './songDetailsTypes';

/** The profile slice's action that adds or replaces a user's entry. */
export const PROFILE_FETCH = 'profile.fetch';

interface Held {
  songId: Id;
  value: SongDetails;
}

function toUserDetails(user: Partial<User> | undefined): UserDetails | undefined {
  if (!user || typeof user.username !== 'string' || user.username === '') return undefined;
  return {
    id: user.id ?? '',
    username: user.username,
    photoUrl: user.photoUrl ?? '',
    isSubscribed: user.isSubscribed === true,
  };
}

/** The first profile entry of that user, as far as the profile slice holds one. */
function profileUserOf(state: RootState, username: string): Partial<User> | undefined {
  const profiles = (state.profileReducer as { profiles?: unknown }).profiles;
  if (!Array.isArray(profiles) || username === '') return undefined;
  for (const entry of profiles as { user?: Partial<User> }[]) {
    if (entry?.user?.username === username) return entry.user;
  }
  return undefined;
}

const sameUser = (a: UserDetails, b: UserDetails) =>
  a.id === b.id &&
  a.username === b.username &&
  a.photoUrl === b.photoUrl &&
  a.isSubscribed === b.isSubscribed;

/**
 * A song's details, requested again for every new song record (only the latest request counts,
 * and only for the song it was made for), and the author of a community song.
 */
export function useSongDetailsData(song: Song): {
  songDetails: SongDetails | undefined;
  userDetails: UserDetails;
} {
  const dispatch = useStoreDispatch();
  const [held, setHeld] = useState<Held | null>(null);
  const current = useRef<object | null>(null);

  useEffect(() => {
    const request = {};
    current.current = request;
    const songId = song.id;
    Api.get(`songs/${encodeURIComponent(String(songId))}?fields=details,tags`).then(
      (response) => {
        if (current.current === request) {
          setHeld({ songId, value: parseSongDetails(asData(response)) });
        }
      },
      () => {
        if (current.current === request) {
          setHeld({ songId, value: { ...DEFAULT_SONG_DETAILS, tags: [] } });
        }
      },
    );
    return () => {
      if (current.current === request) current.current = null;
    };
  }, [song]);

  // The author: asked for once; the profile slice's entry, once there, is followed.
  const username = typeof song.username === 'string' ? song.username : '';
  const firstUsername = useRef(username);
  const [fetched, setFetched] = useState<UserDetails | undefined>(undefined);
  useEffect(() => {
    const name = firstUsername.current;
    if (name === '') return undefined;
    let alive = true;
    Api.get(`users/${encodeURIComponent(name)}`).then(
      (response) => {
        const user = parseUser(asData(response));
        dispatch({ type: PROFILE_FETCH, payload: { user } });
        if (alive) setFetched(toUserDetails(user));
      },
      () => log.warn(`Cannot fetch profile for user ${name}`),
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const fromProfile = useStoreSelector((state) => profileUserOf(state, username));
  const [userDetails, setUserDetails] = useState<UserDetails>(DEFAULT_USER_DETAILS);
  const latest = toUserDetails(fromProfile) ?? fetched;
  // When the entry goes away the last value stays.
  if (latest && !sameUser(latest, userDetails)) setUserDetails(latest);

  const songDetails = held && held.songId === song.id ? held.value : undefined;
  return { songDetails, userDetails };
}

function asData(response: unknown): unknown {
  return (response as { data?: { data?: unknown } } | undefined)?.data?.data;
}
