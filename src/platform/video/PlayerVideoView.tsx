import { requireNativeComponent, type ViewProps } from 'react-native';

export interface PlayerVideoViewProps extends ViewProps {
  /** While false the view shows nothing. */
  isBoundToPlayer?: boolean;
  /** The native player instance whose picture the view shows; -1 for none. */
  playerInstance?: number;
}

const NativePlayerVideoView = requireNativeComponent<PlayerVideoViewProps>('PlayerVideoView');

/** The native layer's view of one player instance's picture. */
export function PlayerVideoView({
  isBoundToPlayer = false,
  playerInstance = -1,
  ...viewProps
}: PlayerVideoViewProps) {
  return (
    <NativePlayerVideoView
      {...viewProps}
      isBoundToPlayer={isBoundToPlayer}
      playerInstance={playerInstance}
    />
  );
}
