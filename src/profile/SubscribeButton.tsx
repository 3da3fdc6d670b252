import type { RefObject } from 'react';
import { Text, View } from 'react-native';
import type { NotLoggedSheetHandle } from '../accounts/services';
import type { RecordingAuthor } from '../core/models/Recording';
import type { User } from '../core/models/User';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';

export interface SubscribeButtonProps {
  author: User | RecordingAuthor;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  variant?: 'gray' | 'lightBlue' | 'blue';
  withBlur?: boolean;
  didSubscribe?: (username: string, isSubscribed: boolean) => void;
}

/** Stand-in until subscribing lands: shows the author's state, does nothing on press. */
export function SubscribeButton({ author }: SubscribeButtonProps) {
  const ownUsername = useStoreSelector((state) => state.auth.user?.username);
  if (author.username === ownUsername) return null;
  return (
    <View accessibilityRole="button">
      <Text>{author.isSubscribed ? strings.subscribing : strings.subscribe}</Text>
    </View>
  );
}
