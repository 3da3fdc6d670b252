import { memo, useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
// A tap gesture, not a touchable: the carousel's pan then wins over it whenever the finger moves.
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import type { SongNews } from '../../core/models/InitData';
import { CardFace } from './CardFace';

export interface InfoItemProps {
  songInfo: SongNews;
  onPress: (songInfo: SongNews) => void;
  /** Picture and overlay only: a neighbour at rest shows no more than an edge of its card. */
  isEdgeOnly?: boolean;
}

/** One promoted card of the carousel: its face under one tap. */
export const InfoItem = memo(function InfoItem({
  songInfo,
  onPress,
  isEdgeOnly = false,
}: InfoItemProps) {
  // One tap for the whole card, button included, so that either opens the link once.
  const tap = useMemo(() => {
    const press = () => onPress(songInfo);
    return Gesture.Tap()
      .maxDistance(10)
      .onEnd((_event, success) => {
        'worklet';
        if (success) scheduleOnRN(press);
      })
      .withTestId('info-item-tap');
  }, [onPress, songInfo]);
  const wrap = useCallback(
    (face: ReactElement) => <GestureDetector gesture={tap}>{face}</GestureDetector>,
    [tap],
  );
  return <CardFace songInfo={songInfo} isEdgeOnly={isEdgeOnly} wrap={wrap} />;
});
