import { View, type ViewProps } from 'react-native';

export interface PlainVideoViewProps extends ViewProps {
  /** The address of the clip; nothing plays while it is empty. */
  source: string;
  /** Called every 250 ms while the clip plays, with its media time in seconds. */
  onProgress?: (progress: { currentTime: number }) => void;
}

/**
 * A view that plays one address muted, looped and scaled to cover its box. On the phone this is
 * the native layer's video view, which this build does not carry yet: the box stays empty and
 * reports no progress, so callers keep showing whatever they draw over it until then.
 */
export function PlainVideoView({
  source: _source,
  onProgress: _onProgress,
  ...viewProps
}: PlainVideoViewProps) {
  return <View {...viewProps} />;
}
