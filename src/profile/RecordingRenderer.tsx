/*
 * Renders one recording or song as a pressable title, memoised on its props.
 */
import { memo, type ReactElement, type RefObject } from 'react';
import { Pressable, Text } from 'react-native';
import type { NotLoggedSheetHandle } from '../accounts/services';
import type { Recording } from '../core/models/Recording';
import type { Song } from '../core/models/Song';

export interface RecordingRendererProps {
  recording?: Recording;
  song?: Song;
  description?: string;
  isDuet?: boolean;
  onPress?: () => void;
  isDisplayingUsername?: boolean;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  isOptions?: boolean;
  LoaderComponent?: ReactElement;
  loadingText?: string;
}

/** Stand-in until the profile lists land: a pressable title. */
export const RecordingRenderer = memo(function RecordingRenderer({
  recording,
  song,
  onPress,
}: RecordingRendererProps) {
  // The recording's title wins; the song's fills in when there is no recording or it has no title.
  const title = recording?.title ?? song?.title;
  // With neither item nothing is drawn, while an item that merely lacks a title still gives a
  // pressable row.
  if (!recording && !song) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
});
