import { useNavigation } from '@react-navigation/native';
import { strings } from '../../core/strings';
import { AppImages } from '../AppImages';
import { NavHeaderHeight } from '../layout/heights';
import { useStatusBarInsets } from '../layout/useStatusBarInsets';
import { BackButton, BackButtonImage, Container, Content, TitleText } from './navHeaderStyles';

export interface NavHeaderProps {
  title?: string;
  /** White header with black title and arrow; otherwise the blue one with white. */
  isLight?: boolean;
  withShadow?: boolean;
  /** Replaces the navigator's back step. */
  onBack?: () => void;
  /** Runs after the back step, whichever it was. */
  onBackCallback?: () => void;
}

/** The plain header of pushed screens; it reaches up under the transparent status bar. */
export default function NavHeader({
  title,
  isLight = false,
  withShadow = false,
  onBack,
  onBackCallback,
}: NavHeaderProps) {
  const navigation = useNavigation();
  const statusBarHeight = useStatusBarInsets();

  const onPress = () => {
    if (onBack) onBack();
    else navigation.goBack();
    onBackCallback?.();
  };

  return (
    <Container
      isLight={isLight}
      style={{ height: NavHeaderHeight + statusBarHeight, shadowOpacity: withShadow ? 1 : 0 }}
      testID="nav-header"
    >
      <Content isLight={isLight} testID="nav-header-row">
        <TitleText isLight={isLight}>{title}</TitleText>
        <BackButton
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.back}
          testID="nav-header-back"
        >
          <BackButtonImage source={isLight ? AppImages.backBlackImage : AppImages.backButton} />
        </BackButton>
      </Content>
    </Container>
  );
}
