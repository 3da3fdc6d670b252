import { createContext } from 'react';

/** The category tag, from the screen to its two lists. */
export const CategoryContext = createContext('');
