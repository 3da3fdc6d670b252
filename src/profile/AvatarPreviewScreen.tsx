import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../core/navigation/rootStackParams';
import type { PROFILE_AVATAR_PREVIEW } from '../core/navigation/routeNames';

type Props = NativeStackScreenProps<RootStackParamList, typeof PROFILE_AVATAR_PREVIEW>;

/** A user's picture over the whole screen; zoom and drag come with the profiles. */
export function AvatarPreviewScreen({ route }: Props) {
  return (
    <View style={styles.root} testID="avatar-preview">
      <Image source={{ uri: route.params.uri }} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
});
