/*
 * Draws the in-app banner from the content and visibility held in `NotificationDialogContext`. The
 * outer component decides whether there is a card at all; the inner one turns `isVisible` into a
 * vertical slide and handles the tap. Hiding only moves the card away: it stays mounted with its
 * last content, so the text is still there while it slides out. The context's owner decides when
 * to hide, apart from a tap on a card with a link.
 */
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { emitAppLink } from '../../core/links/appLinks';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { NormalBoldText, NormalText } from '../../ui/typography';
import { isFollowableNotificationLink } from '../../core/push/pushLinks';
import type { MessagePart, PushPayload } from '../../core/push/pushPayload';
import { NotificationDialogContext } from '../../core/push/NotificationDialogContext';

const SLIDE_MS = 200;
/**
 * Far enough above the top edge that a card with two lines of text is out of sight.
 */
const HIDDEN_OFFSET = -200;

/**
 * Gives back bare strings between the bold parts, so it has to be rendered inside a text
 * component; React Native refuses a string directly in a `View`.
 */
export function MessageParts({ parts }: { parts: readonly MessagePart[] }) {
  return parts.map((part, index) =>
    part.content === '' ? null : part.isBold ? (
      <NormalBoldText key={index} style={styles.bold}>
        {part.content}
      </NormalBoldText>
    ) : (
      part.content
    ),
  );
}

/** The banner card: it slides down under the status bar while visible. */
export function NotificationDialog() {
  const { content } = useContext(NotificationDialogContext);
  // Until the first push to show there is nothing to slide: the animation's code loads then.
  if (!content || content.isSilent) return <View />;
  return <SlidingBanner content={content} />;
}

function SlidingBanner({ content }: { content: PushPayload }) {
  const { isVisible, hide } = useContext(NotificationDialogContext);
  const statusBarHeight = useStatusBarInsets();
  // Mounted with its first push: it slides in from hidden.
  const position = useSharedValue(0);
  // The shared value starts at 0 and the first show has `isVisible` true, so mounting already
  // plays the slide in. A change of content alone does not replay it.
  useEffect(() => {
    position.value = withTiming(isVisible ? 1 : 0, { duration: SLIDE_MS });
  }, [isVisible, position]);
  const shownOffset = 10 + statusBarHeight;
  // Position 0 maps to -200 and 1 to the shown offset. With a status bar of 24 the card rests at
  // 34, and halfway through the slide it is at -83.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(position.value, [0, 1], [HIDDEN_OFFSET, shownOffset]) }],
  }));

  const onPress = () => {
    // Without a link the tap ends here and the banner stays for its remaining time. A link that
    // may not be followed still hides the banner, it just opens nothing.
    if (!content.url) return;
    if (isFollowableNotificationLink(content.url)) emitAppLink(content.url);
    hide?.();
  };
  // With `box-none` the animated wrapper takes no touches itself; only the card inside it does.
  return (
    <Animated.View
      style={[styles.container, slide]}
      pointerEvents="box-none"
      testID="notification-banner"
    >
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        accessibilityRole="button"
      >
        <View style={styles.imageWrapper}>
          <LoadImage url={content.avatarPhotoUrl} style={styles.image} />
        </View>
        <NormalText style={styles.text} numberOfLines={2}>
          <MessageParts parts={content.notification?.message ?? []} />
        </NormalText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 10, right: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.9 },
  imageWrapper: { width: 30, alignSelf: 'stretch', justifyContent: 'center', marginRight: 6 },
  image: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#ccc' },
  text: { flex: 1, color: COLORS.normalText },
  bold: { color: COLORS.normalText },
});
