import { StyleSheet } from 'react-native';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import type { AuthorAvatarProps } from './AuthorAvatar';

export type { AuthorAvatarProps } from './AuthorAvatar';

/**
 * Bare pictures: the image library's web view measures its box on every render, and the hidden
 * sheet draws this header again each time it follows the feed to another recording.
 */
export function AuthorAvatar({ photoUrl }: AuthorAvatarProps) {
  return <LoadImage url={photoUrl} placeholder={AppImages.userPlaceholder} style={styles.avatar} />;
}

const styles = StyleSheet.create({
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    backgroundColor: COLORS.primaryGray,
  },
});
