import { asBoolean, asList, asRecord, asText } from '../../core/models/read';
import type { GenreEntry, OnboardingRecord } from '../onBoardingReducer';

function parseGenre(value: unknown): GenreEntry | null {
  const entry = asRecord(value);
  const genre =
    asText(entry?.genre) ?? (typeof entry?.genre === 'number' ? String(entry.genre) : undefined);
  if (!entry || !genre) return null;
  return {
    genre,
    label: asText(entry.label) ?? genre,
    color: asText(entry.color) ?? '#999999',
    picture: asText(entry.picture) ?? '',
    user_selected: asBoolean(entry.user_selected) ?? false,
  };
}

/** The service's onboarding record; a malformed answer gives null, malformed entries are left out. */
export function parseOnboarding(data: unknown): OnboardingRecord | null {
  const steps = asRecord(asRecord(data)?.steps);
  if (!steps) return null;
  const genres = asRecord(steps.genres);
  const avatars = asRecord(steps.avatars);
  const genreList = (asList(genres?.list) ?? [])
    .map(parseGenre)
    .filter((entry): entry is GenreEntry => entry !== null);
  const avatarList = (asList(avatars?.list) ?? []).map((url) => asText(url) ?? '');
  return {
    steps: {
      genres: { list: genreList, status: Number(genres?.status ?? 0) || 0 },
      avatars: { list: avatarList, status: Number(avatars?.status ?? 0) || 0 },
    },
  };
}
