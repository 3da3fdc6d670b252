import {
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type ViewProps,
} from 'react-native';

export interface PlayerVideoViewProps extends ViewProps {
  /** While false the view shows nothing. */
  isBoundToPlayer?: boolean;
  /** The native player instance whose picture the view shows; -1 for none. */
  playerInstance?: number;
}

const NATIVE_VIEW = 'PlayerVideoView';

let nativeView: HostComponent<PlayerVideoViewProps> | null | undefined;

function findNativeView(): HostComponent<PlayerVideoViewProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig?.(NATIVE_VIEW)
      ? requireNativeComponent<PlayerVideoViewProps>(NATIVE_VIEW)
      : null;
    // A build without the native layer would throw at the first draw; it shows an empty box.
    if (!nativeView)
      console.warn(`The native view ${NATIVE_VIEW} is missing: videos show no picture`);
  }
  return nativeView;
}

/** The native layer's view of one player instance's picture. */
export function PlayerVideoView({
  isBoundToPlayer = false,
  playerInstance = -1,
  ...viewProps
}: PlayerVideoViewProps) {
  const Native = findNativeView();
  if (!Native) return <View {...viewProps} />;
  return (
    // eslint-disable-next-line react-hooks/static-components -- looked up once and cached: the same view on every draw
    <Native {...viewProps} isBoundToPlayer={isBoundToPlayer} playerInstance={playerInstance} />
  );
}
