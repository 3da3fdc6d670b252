import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ProgressGlideOptions } from './contract';

/** The phone moves the track's views on its UI thread already: nothing to add. */
export function useProgressGlide(
  _fill: RefObject<View | null>,
  _dot: RefObject<View | null>,
  _options: ProgressGlideOptions,
): void {}
