/*
 * Shows who published a song and connects the row to the profile and to subscribing. The picture
 * and the name are two separate press targets with the same effect. One sheet ref is created here
 * and given to both the subscribe button and the bottom sheet, so that the button can reach the
 * sheet.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../../accounts/services';
import { SubscribeButton } from '../../../profile/services';
import { LoadImage } from '../../../ui/LoadImage';
import { NormalSemiboldText } from '../../../ui/typography';
import type { UserDetails } from '../songDetailsTypes';

export interface SongUserHeaderProps {
  username: string;
  userImage: string;
  author: UserDetails;
  /**
   * Receives the author as it is at that moment, possibly still with an empty id and name, so the
   * receiver has to cope with that.
   */
  onUserClick(author: UserDetails): void;
}

/** The author row of a community song: avatar and name to the profile, and subscribe. */
export function SongUserHeader({ username, userImage, author, onUserClick }: SongUserHeaderProps) {
  const sheet = useRef<NotLoggedSheetHandle | null>(null);
  // The subscribe button waits for an author id, while the flexible gap before it keeps it at the
  // right edge.
  return (
    <View style={styles.header} testID="song-user-header">
      <Pressable
        onPress={() => onUserClick(author)}
        style={styles.avatar}
        testID="song-user-avatar"
      >
        <LoadImage url={userImage} style={styles.avatarImage} />
      </Pressable>
      <Pressable onPress={() => onUserClick(author)} testID="song-user-name">
        <NormalSemiboldText style={styles.username}>{username}</NormalSemiboldText>
      </Pressable>
      <View style={styles.gap} />
      {author.id !== '' ? (
        <SubscribeButton author={author} notLoggedBottomSheetRef={sheet} variant="gray" />
      ) : null}
      <View style={styles.end} />
      <NotLoggedBottomSheet bottomSheetRef={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff1a',
  },
  avatar: { marginLeft: 15, width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  avatarImage: { borderRadius: 15 },
  username: { color: '#ffffff', marginLeft: 21 },
  gap: { flex: 1 },
  end: { width: 14 },
});
