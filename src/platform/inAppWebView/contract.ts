import type { StyleProp, ViewStyle } from 'react-native';

/** An interactive page inside the app, held to the addresses its holder allows. */
export interface InAppWebViewProps {
  url: string;
  /** Asked for every address the page would load, the first one included. */
  isAllowed: (address: string) => boolean;
  /** A page that failed to load, with the failure's code and description (no address). */
  onLoadError?: (code: string, description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
