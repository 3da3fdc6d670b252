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

/**
 * A view that plays one address muted, looped and scaled to cover its box. On the phone this is
 * the native layer's video view, which this build does not carry yet: the box stays empty and
 * reports no progress, so callers keep showing whatever they draw over it until then.
 */
export function PlainVideoView({
  source: _source,
  onProgress: _onProgress,
  paused: _paused,
  resizeMode: _resizeMode,
  ...viewProps
}: PlainVideoViewProps) {
  return <View {...viewProps} />;
}
