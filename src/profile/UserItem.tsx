/*
 * Renders a row of fixed height with a user's name and, at its far end, a subscribe button. A
 * press on the row opens that user's profile, while a press on the button stays with the button,
 * because the inner touchable gets the touch first. The login sheet's ref and the subscribe
 * callback are handed on to the button unchanged.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NotLoggedSheetHandle } from '../accounts/services';
import type { User } from '../core/models/User';
import { PROFILE_USER } from '../core/navigation/routeNames';
import { COLORS } from '../ui/colors';
import { SubscribeButton } from './SubscribeButton';

export interface UserItemProps {
  user: User;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  didSubscribe?: (username: string, isSubscribed: boolean) => void;
}

/** Stand-in until the subscriber lists land: the user's name and subscribe button. */
export const UserItem = memo(function UserItem({
  user,
  notLoggedBottomSheetRef,
  didSubscribe,
}: UserItemProps) {
  // The row pushes instead of navigating, so each press adds a profile screen even if one is
  // already on the stack, and going back returns to the previous user.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() =>
        navigation.dispatch(
          StackActions.push(PROFILE_USER, { username: user.username, photoUrl: user.photoUrl }),
        )
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`user-item-${user.username}`}
    >
      <Text style={styles.name}>{user.username}</Text>
      <View>
        <SubscribeButton
          author={user}
          variant="blue"
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
          didSubscribe={didSubscribe}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: COLORS.primaryGray },
  name: { flex: 1 },
});
