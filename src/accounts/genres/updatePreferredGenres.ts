import { Api } from '../../core/api/Api';
import type { StoreThunk } from '../../core/store/types';
import { updatePreferredGenresAction, type GenreEntry } from '../onBoardingReducer';

export const GENRES_SETTINGS_PATH = 'account/settings/genres';

/** The form body: one "genres[]" pair per entry, in list order, both sides percent-encoded. */
export function genresBody(genres: readonly GenreEntry[]): string {
  const key = encodeURIComponent('genres[]');
  return genres.map((entry) => `${key}=${encodeURIComponent(entry.genre)}`).join('&');
}

/** Sends the preferred genres; the slice marks exactly these once the service has them. */
export function updatePreferredGenres(genres: readonly GenreEntry[]): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    await Api.putUrlParams(GENRES_SETTINGS_PATH, genresBody(genres), undefined, {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    dispatch(
      updatePreferredGenresAction({
        genres: genres.map((entry) => ({ ...entry, user_selected: true })),
      }),
    );
  };
}
