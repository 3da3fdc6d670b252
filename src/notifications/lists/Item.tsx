/*
 * Renders one row of a notifications list from an already parsed notification. The message arrives
 * as parts, and the first of them decides whether the avatar leads to a profile. The row has two
 * separate touch areas, the whole row and the avatar, and each passes its press up to the parent,
 * so nothing here navigates or keeps state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { parseDate } from '../../ui/parseDate';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { NormalBoldText, NormalText } from '../../ui/typography';
import { USER_PLACEHOLDER, type NotificationItem } from '../../core/push/pushPayload';

/**
 * Both callbacks get the notification as an argument, so a list can pass the same functions to
 * every row. A new closure per row would defeat the `memo` below.
 */
export interface ItemProps {
  notification: NotificationItem;
  onPress: (notification: NotificationItem) => void;
  onUserPress: (username: string, notification: NotificationItem) => void;
}

/** One notification: who acted, what happened and when, and the recording's picture. */
export const Item = memo(function Item({ notification, onPress, onUserPress }: ItemProps) {
  // Undefined for an empty message, which leaves the row without an author. For "%username% likes
  // it" with the name "ala", the first part is bold, carries the user placeholder and gives "ala"
  // as the author.
  const first = notification.message[0];
  // Only a name that the service put in opens a profile; "#duet" or a title does not.
  const author =
    first?.isBold && first.placeholder === USER_PLACEHOLDER && first.content ? first.content : null;
  // The inner `Pressable` takes the touches on the avatar, so opening a profile does not also run
  // the row's `onPress`. Note which picture goes where: `coverUrl` fills the round avatar and
  // `photoUrl` the square at the end, which is left out when there is no URL.
  return (
    <Pressable
      onPress={() => onPress(notification)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="notification-row"
    >
      <Pressable
        onPress={() => {
          // `disabled` already stops a press without an author; the check also narrows the type to
          // a string for the call.
          if (author) onUserPress(author, notification);
        }}
        disabled={!author}
        accessible={!!author}
        accessibilityRole={author ? 'button' : undefined}
        accessibilityLabel={author ?? undefined}
        style={styles.avatar}
        testID="notification-avatar"
      >
        <View style={styles.avatarFrame}>
          <LoadImage url={notification.coverUrl} style={styles.avatarImage} />
        </View>
      </Pressable>
      <NormalText style={styles.text}>
        {notification.message.map((part, index) =>
          part.isBold ? (
            <NormalBoldText key={index} style={styles.bold}>
              {part.content}
            </NormalBoldText>
          ) : (
            part.content
          ),
        )}{' '}
        <Text style={styles.date}>{parseDate(notification.date)}</Text>
      </NormalText>
      {notification.photoUrl ? (
        <View style={styles.photo}>
          <LoadImage url={notification.photoUrl} style={styles.photoImage} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The avatar's numbers belong together: a target of 44 with a margin of -7 on each side takes up
 * 30, the size of the frame inside it. Change one and the others have to follow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  pressed: { backgroundColor: '#eee' },
  // A finger-sized target around the small picture, taking no more room than the picture.
  avatar: { width: 44, height: 44, margin: -7, alignItems: 'center', justifyContent: 'center' },
  avatarFrame: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  avatarImage: { width: 30, height: 30 },
  text: { flex: 1, marginLeft: 6, marginTop: -3, color: 'black' },
  bold: { color: 'black' },
  date: { color: COLORS.grayFont },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#eee',
    marginLeft: 8,
  },
  photoImage: { width: 40, height: 40 },
});
