/*
 * Plays a clip in a <video> element created by hand inside the view's host, not rendered by React.
 * A layout effect keyed on the source builds the element, attaches the stream and starts the
 * progress timer; its cleanup undoes all three. The later effects reach that element through
 * `videoRef` to apply pausing and fit, and do nothing while it is null.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { attachStream, defaultHlsFactory, prepareVideoElement } from './attachStream';
import type { PlainVideoViewProps } from './PlainVideoView';

export type { PlainVideoViewProps } from './PlainVideoView';

export const PLAIN_VIDEO_PROGRESS_MS = 250;

/** Plays one address muted and looped in its own <video>, scaled to cover the box. */
export function PlainVideoView({
  source,
  onProgress,
  paused = false,
  resizeMode = 'cover',
  ...viewProps
}: PlainVideoViewProps) {
  const hostRef = useRef<View>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The callback and the pause flag are kept in refs so that a change to either does not rebuild
  // the element.
  const onProgressRef = useRef(onProgress);
  const pausedRef = useRef(paused);
  useEffect(() => {
    onProgressRef.current = onProgress;
  }, [onProgress]);

  // Layout effects run before the ordinary effects of the same commit, so `videoRef` is already
  // set when pausing and fit are applied below.
  useLayoutEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host || !source) return undefined;
    const video = host.ownerDocument.createElement('video');
    // Muted before anything else: muted playback needs no user gesture.
    video.defaultMuted = true;
    video.muted = true;
    video.volume = 0;
    video.loop = true;
    video.autoplay = !pausedRef.current;
    prepareVideoElement(video);
    videoRef.current = video;
    host.insertBefore(video, host.firstChild);
    // A clip that fails leaves the box empty; there is nobody to tell.
    const stream = attachStream(video, source, {
      startSeconds: 0,
      createHls: defaultHlsFactory(),
      onFatalError: () => {},
    });
    // The promise from `play` rejects when playback is blocked or interrupted by a pause; without
    // the catch that would surface as an unhandled rejection.
    if (!pausedRef.current) video.play()?.catch(() => {});
    const timer = setInterval(() => {
      if (!video.paused) onProgressRef.current?.({ currentTime: video.currentTime });
    }, PLAIN_VIDEO_PROGRESS_MS);
    return () => {
      clearInterval(timer);
      stream.detach();
      video.remove();
      videoRef.current = null;
    };
  }, [source]);

  // Depends on the source too, because a new clip means a new element that must be given the
  // current state.
  useEffect(() => {
    pausedRef.current = paused;
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play()?.catch(() => {});
  }, [paused, source]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.style.objectFit = resizeMode;
  }, [resizeMode, source]);

  return <View ref={hostRef} {...viewProps} />;
}
