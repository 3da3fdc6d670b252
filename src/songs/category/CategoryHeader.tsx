/*
 * Draws the top box of the category screen as stacked layers: gradient, photo, title and back
 * button, each painted over the one before. The status bar inset moves only the back button; the
 * title keeps its fixed place.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  StyleSheet,
  StatusBar,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { HugeSongCategory } from '../../ui/typography';
import { categoryTitle } from './categoryTitle';

const GRADIENT = ['rgba(0,2,4,1)', 'rgba(18,40,74,1)', 'rgba(9,75,179,1)'] as const;
/**
 * Paired with GRADIENT by index, so both lists must keep the same length.
 */
const GRADIENT_STOPS = [0, 0.5, 1] as const;

export interface HeaderProps {
  title: string;
  /**
   * When empty, no photo is drawn and the gradient stays visible.
   */
  photoUrl: string;
  /**
   * Applied after the container's own style, so it can override the height of 165.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The category's name on its photo over a dark-blue gradient, with the back button; the box
 * reaches up under the translucent status bar.
 */
export function Header({ title, photoUrl, style }: HeaderProps) {
  const navigation = useNavigation();
  const inset = useStatusBarInsets();
  // StatusBar.currentHeight has a value only on Android, hence the fallback to 0. An inset of 47
  // with no currentHeight puts the button at 44.
  const backTop = Math.max(inset, StatusBar.currentHeight ?? 0) - 3;
  return (
    <View style={[styles.container, style]} testID="category-header">
      <LinearGradient
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        start={{ x: 0.25, y: 0.25 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {photoUrl ? <LoadImage url={photoUrl} style={styles.photo} testID="category-photo" /> : null}
      <View style={styles.titleBox}>
        <HugeSongCategory style={styles.title} testID="category-title">
          {categoryTitle(title)}
        </HugeSongCategory>
      </View>
      <Pressable
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: backTop }]}
        testID="category-back"
      >
        <Image source={AppImages.backButton} />
      </Pressable>
    </View>
  );
}

/**
 * With the button at 44 and 50 high, it ends at 94 and overlaps the title box, which starts at 75
 * across the full width. It still gets its presses because it is rendered after the title.
 */
const styles = StyleSheet.create({
  container: { width: '100%', height: 165, overflow: 'hidden', backgroundColor: COLORS.black },
  photo: { ...StyleSheet.absoluteFill, borderRadius: 0 },
  titleBox: { position: 'absolute', top: 75, left: 0, right: 0, padding: 10 },
  title: { color: COLORS.white, textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    width: 80,
    height: 50,
    paddingLeft: 14,
    justifyContent: 'center',
  },
});
