import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export interface PlainVideoViewProps extends ViewProps {
  /** The address of the clip; nothing plays while it is empty. */
  source: string;
  /** Called every 250 ms while the clip plays, with its media time in seconds. */
  onProgress?: (progress: { currentTime: number }) => void;
  /** Held at its frame while true; plays on when it turns false. */
  paused?: boolean;
  /** How the picture fills the box; cover (cropping) unless told. */
  resizeMode?: 'cover' | 'contain';
}

type ExpoVideo = typeof import('expo-video');

let library: ExpoVideo | null | undefined;

/** The video library, or null where its native module is missing (it throws at load). */
function findVideoLibrary(): ExpoVideo | null {
  if (library === undefined) {
    try {
      library = require('expo-video') as ExpoVideo;
    } catch {
      library = null;
    }
  }
  return library;
}

const PROGRESS_INTERVAL_S = 0.25;

/** A view that plays one address muted, looped and scaled to cover its box. */
export function PlainVideoView(props: PlainVideoViewProps) {
  const video = findVideoLibrary();
  if (!video) {
    const {
      source: _source,
      onProgress: _onProgress,
      paused: _paused,
      resizeMode: _fit,
      ...rest
    } = props;
    // Without the native player the box stays empty and reports no progress.
    return <View {...rest} />;
  }
  return <LibraryVideoView video={video} {...props} />;
}

function LibraryVideoView({
  video,
  source,
  onProgress,
  paused = false,
  resizeMode = 'cover',
  ...viewProps
}: PlainVideoViewProps & { video: ExpoVideo }) {
  const player = video.useVideoPlayer(source || null, (created) => {
    created.loop = true;
    created.muted = true;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const progress = useRef(onProgress);
  progress.current = onProgress;

  useEffect(() => {
    const subscription = player.addListener('timeUpdate', ({ currentTime }) =>
      progress.current?.({ currentTime }),
    );
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (!source) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused, source]);

  return (
    <View {...viewProps}>
      <video.VideoView
        player={player}
        nativeControls={false}
        contentFit={resizeMode}
        style={{ flex: 1 }}
        pointerEvents="none"
      />
    </View>
  );
}
