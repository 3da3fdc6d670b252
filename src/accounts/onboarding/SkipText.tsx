import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { NormalSemiboldText } from '../../ui/typography';

export interface SkipTextProps {
  isNavigateToMain?: boolean;
  isGoBack?: boolean;
}

/** The Skip link of the onboarding steps. For now it only goes back; what skipping records comes with those steps. */
export function SkipText({ isGoBack = false }: SkipTextProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      onPress={() => isGoBack && navigation.goBack()}
      style={styles.skip}
      testID="header-skip"
    >
      <NormalSemiboldText style={styles.text}>
        {strings.profilePictureScreen.skip}
      </NormalSemiboldText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  skip: { paddingHorizontal: 20, justifyContent: 'center' },
  text: { color: COLORS.primary },
});
