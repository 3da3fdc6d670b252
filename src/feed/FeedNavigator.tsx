import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { createScreen } from '../core/navigation/createScreen';
import { createScreenStack } from '../platform/navigation/screenStack';
import {
  FEED_MAIN,
  PROFILE_SUBSCRIBERS,
  PROFILE_USER,
  SONG_DETAILS_SCREEN,
  SONG_RECORDINGS,
  TAG_RECORDINGS,
} from '../core/navigation/routeNames';
import { useVideoStore } from '../core/stores';
import { createVideoUtils, getPlayerStatus } from '../playback/video';
import { SharedScreenRouter } from '../ui/layout/SharedScreenRouter';
import { FeedScreen } from './screens/FeedScreen';
import { TagRecordings } from './tags/TagRecordings';
import { markFeedBlur, takePlayingAtFeedBlur } from './videoList/feedTabSwitch';

const Stack = createScreenStack();
const Main = createScreen(FeedScreen) as ComponentType<object>;
const Tag = createScreen(TagRecordings) as ComponentType<object>;
// Screens of the profiles and the songs catalogue, until those features bring their own.
const Pushed = createScreen(SharedScreenRouter) as ComponentType<object>;

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'ios_from_right',
  animationDuration: 350,
} as const;

/**
 * Pauses the feed's playback when the FEED tab loses focus, unless the player bar carries it.
 * A list inside that never heard of the blur (the tab came back before it did) cannot resume
 * what was paused for it: the tab resumes it itself.
 */
function usePauseOnTabBlur() {
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    const changed = wasFocused.current !== isFocused;
    wasFocused.current = isFocused;
    if (!changed) return;
    // Read when the focus changes: the active instance flips with every snap, and the tab's
    // navigator would render again with it.
    const {
      isPlayerBarPersistent,
      playerBarStatus,
      activePlayerInstance: active,
    } = useVideoStore.getState();
    const controls = createVideoUtils(active);
    if (isFocused) {
      if (takePlayingAtFeedBlur() === true) controls.play();
      return;
    }
    if (isPlayerBarPersistent || playerBarStatus === 'active') return;
    markFeedBlur(getPlayerStatus(active) === 'playing');
    controls.pause();
  }, [isFocused]);
}

/** The FEED tab: the feed screen and the screens its cells open. */
export function FeedNavigator() {
  usePauseOnTabBlur();
  return (
    <Stack.Navigator initialRouteName={FEED_MAIN} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name={FEED_MAIN} component={Main} />
      <Stack.Screen name={PROFILE_USER} component={Pushed} />
      <Stack.Screen name={PROFILE_SUBSCRIBERS} component={Pushed} />
      <Stack.Screen name={TAG_RECORDINGS} component={Tag} />
      <Stack.Screen name={SONG_RECORDINGS} component={Pushed} />
      <Stack.Screen name={SONG_DETAILS_SCREEN} component={Pushed} />
    </Stack.Navigator>
  );
}
