import { createAction, createReducer } from '@reduxjs/toolkit';

/** One genre the genres step offers, with the service's field names. */
export interface GenreEntry {
  genre: string;
  label: string;
  color: string;
  picture: string;
  user_selected: boolean;
}

export interface OnboardingRecord {
  steps: {
    genres: { list: GenreEntry[]; status: number };
    avatars: { list: string[]; status: number };
  };
}

export interface OnBoardingState {
  onBoarding?: OnboardingRecord;
}

export const ActionType = {
  FetchOnboarding: 'onboarding.fetch',
  UpdatePreferredGenres: 'preferred.genres.update',
} as const;

/** Avatar placeholders that load no picture: the proposals show the placeholder image. */
export const PLACEHOLDER_AVATARS = ['0', '1', '2', '3', '4', '5', '6', '7'];

export function placeholderOnboarding(genresStatus: number): OnboardingRecord {
  return {
    steps: {
      genres: { list: [], status: genresStatus },
      avatars: { list: [...PLACEHOLDER_AVATARS], status: 1 },
    },
  };
}

export const fetchOnboardingAction = createAction<{ data: OnboardingRecord }>(
  ActionType.FetchOnboarding,
);
export const updatePreferredGenresAction = createAction<{ genres: GenreEntry[] }>(
  ActionType.UpdatePreferredGenres,
);

export const initialOnBoardingState: OnBoardingState = { onBoarding: placeholderOnboarding(0) };

export const onBoardingReducer = createReducer(initialOnBoardingState, (builder) =>
  builder
    .addCase(fetchOnboardingAction, (state, { payload }) => ({
      ...state,
      onBoarding: payload.data,
    }))
    .addCase(updatePreferredGenresAction, (state, { payload }) => {
      const { onBoarding } = state;
      if (!onBoarding) return state;
      const chosen = new Set(payload.genres.map((entry) => entry.genre));
      const genres = onBoarding.steps.genres;
      return {
        ...state,
        onBoarding: {
          ...onBoarding,
          steps: {
            ...onBoarding.steps,
            genres: {
              ...genres,
              list: genres.list.map((entry) => ({
                ...entry,
                user_selected: chosen.has(entry.genre),
              })),
            },
          },
        },
      };
    }),
);

declare module '../core/store/RootState' {
  interface RootState {
    onBoardingReducer: OnBoardingState;
  }
}
