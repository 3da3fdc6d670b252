import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainVideoView } from '../../platform/video/PlainVideoView';
import { LoadImage } from '../../ui/LoadImage';

export interface FeedSilentVideoProps {
  source: string;
  style?: StyleProp<ViewStyle>;
  playerStyle?: StyleProp<ViewStyle>;
  cover?: string;
}

/** A recording's short clip, muted and looped, under its cover until the clip has started. */
export function FeedSilentVideo({ source, style, playerStyle, cover }: FeedSilentVideoProps) {
  // The address whose clip has played past 0; any other address shows the cover again.
  const [startedSource, setStartedSource] = useState<string | null>(null);
  const showCover = startedSource !== source && !!cover;

  const onProgress = useCallback(
    ({ currentTime }: { currentTime: number }) => {
      if (currentTime > 0) setStartedSource(source);
    },
    [source],
  );

  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.inner, playerStyle]}>
        <PlainVideoView
          source={source}
          onProgress={onProgress}
          style={StyleSheet.absoluteFill}
          testID="feed-silent-video"
        />
        {showCover ? (
          <LoadImage url={cover} style={StyleSheet.absoluteFill} testID="feed-silent-cover" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', height: '100%', overflow: 'hidden', justifyContent: 'center' },
  inner: { width: '100%', height: '100%' },
});
