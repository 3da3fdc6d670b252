import { createContext } from 'react';

export interface SearchContextValue {
  phrase: string;
}

/** The phrase in force, which every result tab follows. */
export const SearchContext = createContext<SearchContextValue>({ phrase: '' });
