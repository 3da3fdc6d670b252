/*
 * Draws one row for a user and links it to the rest of the app: a press on the row pushes that
 * user's profile, while the subscribe button gets the sheet ref and the callback passed through
 * unchanged. The row is memoized, so it re-renders from its parent only when one of its props
 * changes identity; lists should pass a stable callback and ref.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import type { User } from '../../core/models/User';
import { PROFILE_USER } from '../../core/navigation/routeNames';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { BigText, SmallText } from '../../ui/typography';
import { SubscribeButton } from '../SubscribeButton';

export interface UserItemProps {
  user: User;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  /**
   * Left out when the list's rows come from a store that the subscribe action updates itself.
   */
  didSubscribe?: (username: string, isSubscribed: boolean) => void;
}

/** One user in a list: picture, name and the subscribe button; a press opens the profile. */
export const UserItem = memo(function UserItem({
  user,
  notLoggedBottomSheetRef,
  didSubscribe,
}: UserItemProps) {
  const navigation = useNavigation();
  // A push adds a new screen even if a profile is already open, so back returns through each one.
  // The picture address goes along so the profile screen has it before its load answers.
  const onUserPress = () =>
    navigation.dispatch(
      StackActions.push(PROFILE_USER, { username: user.username, photoUrl: user.photoUrl }),
    );
  return (
    <Pressable
      onPress={onUserPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`user-item-${user.username}`}
    >
      <LoadImage url={user.photoUrl} style={styles.picture} />
      <View style={styles.names}>
        <BigText numberOfLines={1}>{user.username}</BigText>
        <SmallText style={styles.second} numberOfLines={1}>
          {user.username}
        </SmallText>
      </View>
      <SubscribeButton
        author={user}
        variant="blue"
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        didSubscribe={didSubscribe}
      />
    </Pressable>
  );
});

/**
 * The 50-point picture in the 66-point row leaves 8 points above and below. Its radius of 25, half
 * the side, makes it a circle, and the hidden overflow clips the image to it.
 */
const styles = StyleSheet.create({
  row: {
    height: 66,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: COLORS.primaryGray },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'black',
    marginLeft: 15,
    marginRight: 8,
    overflow: 'hidden',
  },
  names: { flex: 1 },
  second: { color: 'black', opacity: 0.5 },
});
