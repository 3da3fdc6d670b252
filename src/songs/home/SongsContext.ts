import { createContext } from 'react';
import type { ScrollHandlerProcessed } from 'react-native-reanimated';
import { SongsType } from '../../core/models/enums';

export interface SongsContextValue {
  type: SongsType;
  onScrollEvent: ScrollHandlerProcessed;
}

/** What the songs home gives its tab lists; a list without a home lists all songs. */
export const SongsContext = createContext<SongsContextValue>({
  type: SongsType.All,
  onScrollEvent: () => {},
});
