import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Comment } from '../../core/models';
import ClickableText from '../../ui/ClickableText';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { AppImages } from '../../ui/AppImages';
import { fontVariants } from '../../ui/typography';

export interface CommentItemProps {
  comment: Pick<Comment, 'id' | 'content' | 'author'>;
  onCommentPress?: () => void;
  onMentionPress?: (username: string) => void;
  onHashtagPress?: (hashtag: string) => void;
}

/** One comment under a feed cell: the author's picture and name, then the text, in two lines. */
function CommentItem({
  comment,
  onCommentPress,
  onMentionPress,
  onHashtagPress,
}: CommentItemProps) {
  const username = comment.author?.username ?? '';
  const content = comment.content ?? '';
  // "@@" marks the author's name, drawn in bold without its marks.
  const text = username !== '' ? `@@${username} ${content}` : content;
  return (
    <View style={styles.row} testID={`comment-preview-${comment.id}`}>
      <Pressable
        onPress={onMentionPress && username !== '' ? () => onMentionPress(username) : undefined}
        style={styles.avatarBox}
        testID="comment-preview-avatar"
      >
        <LoadImage
          url={comment.author?.photoUrl}
          placeholder={AppImages.userPlaceholder}
          style={styles.avatar}
        />
      </Pressable>
      <ClickableText
        text={text}
        numberOfLines={2}
        style={styles.text}
        onTextPress={onCommentPress}
        onMentionPress={onMentionPress}
        onHashtagPress={onHashtagPress}
        testID="comment-preview-text"
      />
    </View>
  );
}

export default memo(CommentItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15, overflow: 'hidden', alignItems: 'flex-start' },
  avatarBox: { marginRight: 5 },
  avatar: { width: 20, height: 20, borderRadius: 11, overflow: 'hidden' },
  text: {
    flex: 1,
    fontSize: 14,
    fontFamily: fontVariants.openSans.regular,
    color: COLORS.normalText,
  },
});
