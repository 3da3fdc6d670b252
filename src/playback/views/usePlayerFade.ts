import { useContext, useEffect } from 'react';
import {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import type { RecordingCurrentType } from '../../core/events/eventNames';
import { RecordingDetailsContext } from '../sheet/RecordingDetailsProvider';
import { FEED_PLAYER_FADE_MS, feedPlayerFadeTarget } from './playerFade';

const FADE = { duration: FEED_PLAYER_FADE_MS, easing: Easing.out(Easing.linear) };

/**
 * The feed player's opacity: it fades out while the details sheet opens over it and back as the
 * sheet goes; it is whole again whenever it becomes active or the feed is what shows.
 */
export function usePlayerFade({
  active,
  isDetailsPlayer,
  currentType,
  progressReady,
}: {
  active: boolean;
  isDetailsPlayer: boolean;
  currentType: RecordingCurrentType;
  progressReady: SharedValue<boolean>;
}) {
  // Outside the details provider the sheet counts as closed.
  const closedSheet = useSharedValue(0);
  const showDetailsAnim = useContext(RecordingDetailsContext)?.showDetailsAnim ?? closedSheet;
  const forcedOpacity = useSharedValue(1);

  useEffect(() => {
    if (active) forcedOpacity.set(1);
  }, [active, forcedOpacity]);

  useEffect(() => {
    if (!isDetailsPlayer && currentType === 'feed') forcedOpacity.set(1);
  }, [currentType, isDetailsPlayer, forcedOpacity]);

  useAnimatedReaction(
    () => showDetailsAnim.value,
    (value, previous) => {
      if (isDetailsPlayer) return;
      const target = feedPlayerFadeTarget(value, previous, progressReady.value);
      if (target !== null) forcedOpacity.set(withTiming(target, FADE));
    },
    [isDetailsPlayer],
  );

  return useAnimatedStyle(() => ({ opacity: forcedOpacity.value }));
}
