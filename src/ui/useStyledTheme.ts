import getColor, { type Colors } from './colors';

export interface Theme {
  colors: Colors;
}

/** The same palette object as `COLORS`, for views that take a theme. */
export const MainTheme: Theme = { colors: getColor(false) };

/** Holds no state and reads no provider: every call returns `MainTheme`. */
export default function useStyledTheme(): Theme {
  return MainTheme;
}
