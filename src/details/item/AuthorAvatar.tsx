import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';

export interface AuthorAvatarProps {
  photoUrl?: string | null;
}

/** The author's photo in a small circle, the placeholder until it loads or where there is none. */
export function AuthorAvatar({ photoUrl }: AuthorAvatarProps) {
  return (
    <Image
      // The library puts its `alt` on the placeholder only; this one reaches the picture.
      accessibilityLabel=""
      source={photoUrl ? { uri: photoUrl } : AppImages.userPlaceholder}
      placeholder={AppImages.userPlaceholder}
      style={styles.avatar}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: COLORS.primaryGray },
});
