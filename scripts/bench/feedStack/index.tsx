// The floor the feed's snaps are measured against: the start-up baseline's shell (navigation,
// five tabs, reanimated, gesture-handler) with, on its first tab, what the feed must show and
// nothing else. Full-screen cells in the same virtualised list as the app's, each header's opacity
// following the scroll on the animation library's side, three <video> elements played through
// hls.js and moved from cell to cell, the one in view playing and the next one loading. PageDown
// moves one cell; the browser's own scroll snap brings it to rest.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import Hls from 'hls.js/light';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

// The bench puts the streams here before the page's scripts run.
const urls = (globalThis as { __baselineUrls?: string[] }).__baselineUrls ?? [];

const players = [0, 1, 2].map(() => {
  const video = document.createElement('video');
  video.muted = true;
  video.loop = true;
  video.playsInline = true;
  video.preload = 'auto';
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  const hls = new Hls();
  hls.attachMedia(video);
  return { video, hls, index: -1 };
});

/** The player of a cell: one of three, each moved into the cell it serves. */
function bind(index: number, host: HTMLElement) {
  const player = players[index % players.length]!;
  if (player.index !== index) {
    player.video.pause();
    player.index = index;
    host.appendChild(player.video);
    player.hls.loadSource(urls[index]!);
  }
  return player;
}

/** Plays the cell's player when it already holds the cell, and pauses the others. */
function playAt(index: number) {
  const player = players[index % players.length]!;
  if (player.index !== index) return;
  for (const other of players) if (other !== player) other.video.pause();
  player.video.play().catch(() => {});
}

type Place = 'current' | 'next' | 'away';

const Cell = memo(function Cell({
  index,
  place,
  height,
  scrollY,
}: {
  index: number;
  place: Place;
  height: number;
  scrollY: SharedValue<number>;
}) {
  const media = useRef<View>(null);
  // In the commit that moves the place.
  useLayoutEffect(() => {
    if (place === 'away') return;
    const player = bind(index, media.current as unknown as HTMLElement);
    if (place !== 'current') return;
    player.video.play().catch(() => {});
    return () => player.video.pause();
  }, [index, place]);
  const header = useAnimatedStyle(() => ({
    opacity: 0.5 + 0.5 * (1 - Math.min(1, Math.abs(scrollY.value - index * height) / height)),
  }));
  return (
    <View testID={`feed-cell-${index}`} aria-current={place === 'current'} style={{ height }}>
      <View ref={media} style={styles.fill} />
      <Animated.View style={[styles.header, header]} />
    </View>
  );
});

const AnimatedList = Animated.createAnimatedComponent(FlatList<string>);

function Feed() {
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });
  useEffect(() => {
    if (height === 0) return;
    const node = list.current!.getScrollableNode() as HTMLElement;
    // The cell in view plays in the snap's own end event, as the bare page's does; the cells'
    // new places are drawn in a task of their own after it.
    const settle = () => {
      const index = Math.round(node.scrollTop / height);
      playAt(index);
      setCurrent(index);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'PageDown') return;
      const next = Math.round(node.scrollTop / height) + 1;
      list.current!.scrollToOffset({ offset: next * height, animated: true });
    };
    node.addEventListener('scrollend', settle);
    window.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('scrollend', settle);
      window.removeEventListener('keydown', onKey);
    };
  }, [height]);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {height > 0 && (
        <AnimatedList
          ref={list}
          testID="feed-list"
          data={urls}
          keyExtractor={(url, index) => `${index}`}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          extraData={current}
          renderItem={({ index }) => (
            <Cell
              index={index}
              height={height}
              scrollY={scrollY}
              place={index === current ? 'current' : index === current + 1 ? 'next' : 'away'}
            />
          )}
          initialNumToRender={3}
          windowSize={7}
          maxToRenderPerBatch={5}
          pagingEnabled
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

function EmptyScreen() {
  return <View style={styles.fill} />;
}

const Tab = createBottomTabNavigator();
const TABS = ['Songs', 'Sing', 'Notifications', 'Profile'] as const;

function FeedStack() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Feed" component={Feed} />
          {TABS.map((name) => (
            <Tab.Screen key={name} name={name} component={EmptyScreen} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, backgroundColor: '#222' },
});

registerRootComponent(FeedStack);
