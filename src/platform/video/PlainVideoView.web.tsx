import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { attachStream, defaultHlsFactory, prepareVideoElement } from './attachStream';
import type { PlainVideoViewProps } from './PlainVideoView';

export type { PlainVideoViewProps } from './PlainVideoView';

export const PLAIN_VIDEO_PROGRESS_MS = 250;

/** Plays one address muted and looped in its own <video>, scaled to cover the box. */
export function PlainVideoView({ source, onProgress, ...viewProps }: PlainVideoViewProps) {
  const hostRef = useRef<View>(null);
  const onProgressRef = useRef(onProgress);
  useEffect(() => {
    onProgressRef.current = onProgress;
  }, [onProgress]);

  useLayoutEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host || !source) return undefined;
    const video = host.ownerDocument.createElement('video');
    // Muted before anything else: muted playback needs no user gesture.
    video.defaultMuted = true;
    video.muted = true;
    video.volume = 0;
    video.loop = true;
    video.autoplay = true;
    prepareVideoElement(video);
    host.insertBefore(video, host.firstChild);
    // A clip that fails leaves the box empty; there is nobody to tell.
    const stream = attachStream(video, source, {
      startSeconds: 0,
      createHls: defaultHlsFactory(),
      onFatalError: () => {},
    });
    video.play()?.catch(() => {});
    const timer = setInterval(() => {
      if (!video.paused) onProgressRef.current?.({ currentTime: video.currentTime });
    }, PLAIN_VIDEO_PROGRESS_MS);
    return () => {
      clearInterval(timer);
      stream.detach();
      video.remove();
    };
  }, [source]);

  return <View ref={hostRef} {...viewProps} />;
}
