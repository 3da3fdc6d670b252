/*
 * Keeps the typed text apart from the phrase in force and joins the two with a delay. Typing,
 * clearing and cancelling change only the local text; one effect sends it to the parent once it
 * has rested, and another takes in phrases that the parent sets by itself. The refs let both
 * effects compare the current values without running again for them. Focus drives an animated
 * margin that uncovers the cancel button.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { strings } from '../core/strings';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { NavHeaderHeight } from '../ui/layout/heights';
import { useStatusBarInsets } from '../ui/layout/useStatusBarInsets';
import { BigText, fontVariants } from '../ui/typography';

export const PHRASE_DEBOUNCE_MS = 200;
const FOCUS_ANIMATION_MS = 200;
/**
 * The cancel button is 50 wide and lies beneath the right end of the input box; a margin of 60
 * uncovers it and leaves a gap of 10.
 */
const CANCEL_MARGIN = 60;
const REFOCUS_WINDOW_MS = 500;

export interface SearchNavHeaderProps {
  phrase: string;
  onPhraseChanged: (phrase: string) => void;
}

/** The blue search header: the input hands its text on after a pause in typing. */
export function NavHeader({ phrase, onPhraseChanged }: SearchNavHeaderProps) {
  const statusBarHeight = useStatusBarInsets();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const focus = useRef(new Animated.Value(0)).current;
  // The phrase in force, for the text effect to compare with although it depends on the text
  // alone.
  const phraseRef = useRef(phrase);
  // The last phrase handed on or taken in; a phrase prop that differs from it must come from
  // outside.
  const sent = useRef(phrase);
  const onPhraseChangedRef = useRef(onPhraseChanged);
  // Renewed on each render so that a waiting timer calls the newest callback. As an effect
  // dependency, an inline callback would restart the wait on every render of the parent.
  onPhraseChangedRef.current = onPhraseChanged;

  // A phrase from outside (a hint) fills the input; our own phrase coming back after the pause
  // would undo what was typed since, so it is left alone.
  useEffect(() => {
    const previous = phraseRef.current;
    phraseRef.current = phrase;
    // After sending 'ab', the prop 'ab' is skipped even if the field already reads 'abc', while
    // 'Duety' differs and replaces the text.
    if (phrase !== sent.current) {
      sent.current = phrase;
      setText(phrase);
    }
    // Only the step from empty to filled asks for focus, so moving from one phrase to another
    // leaves it as it is. The timeout puts the call after the current work, and the cleanup drops
    // it on a further change or unmount.
    if (previous === '' && phrase !== '') {
      const timer = setTimeout(() => input.current?.focus(), 0);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [phrase]);

  useEffect(() => {
    // Nothing to send on the first render with an empty phrase, after a fill from outside, or when
    // the text is typed back to the phrase in force within the pause.
    if (text === phraseRef.current) return undefined;
    const timer = setTimeout(() => {
      // Noted before the callback runs, so the phrase is known as our own when it returns as a
      // prop.
      sent.current = text;
      onPhraseChangedRef.current(text);
    }, PHRASE_DEBOUNCE_MS);
    // Runs before the effect for the next text and on unmount, which is what turns several quick
    // keys into one call.
    return () => clearTimeout(timer);
  }, [text]);

  // The animated margin is a layout property, which the native driver cannot animate.
  const animateFocus = (toValue: number) =>
    Animated.timing(focus, {
      toValue,
      duration: FOCUS_ANIMATION_MS,
      useNativeDriver: false,
    }).start();

  // On a web page the press itself takes the focus from the input (just before the press is
  // reported); clearing must leave the keyboard up, so the focus goes back.
  const isFocused = useRef(false);
  // Before the first blur the elapsed time comes out as infinite, so clearing a field that never
  // had focus does not raise the keyboard.
  const blurredAt = useRef(-Infinity);
  const onClear = () => {
    setText('');
    // A blur 120 ms before the press counts as caused by it and focus returns; one 2000 ms earlier
    // does not.
    if (isFocused.current || Date.now() - blurredAt.current < REFOCUS_WINDOW_MS) {
      input.current?.focus();
    }
  };

  const onCancel = () => {
    // The blur handler slides the box back over the button; the emptied text then goes out after
    // the usual pause.
    input.current?.blur();
    setText('');
  };

  const marginRight = focus.interpolate({ inputRange: [0, 1], outputRange: [0, CANCEL_MARGIN] });
  // The clear button is disabled and made transparent rather than removed, so the input keeps its
  // width when the first letter appears.
  const hasText = text !== '';
  return (
    <View
      style={[styles.header, { height: NavHeaderHeight + statusBarHeight }]}
      testID="search-header"
    >
      <View style={styles.SeachWrapper}>
        <Pressable
          onPress={onCancel}
          style={styles.cancel}
          accessibilityRole="button"
          testID="search-cancel"
        >
          <BigText style={styles.cancelText}>{strings.cancel}</BigText>
        </Pressable>
        <Animated.View style={[styles.inputBox, { marginRight }]}>
          <Image source={AppImages.searchIcon} style={styles.searchIcon} />
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            onFocus={() => {
              isFocused.current = true;
              animateFocus(1);
            }}
            onBlur={() => {
              isFocused.current = false;
              blurredAt.current = Date.now();
              animateFocus(0);
            }}
            placeholder={strings.Search}
            placeholderTextColor="#84A8E0"
            selectionColor={COLORS.inputSelection}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.input}
            testID="search-input"
          />
          <Pressable
            onPress={onClear}
            disabled={!hasText}
            style={[styles.clear, !hasText && styles.hidden]}
            accessibilityRole="button"
            accessibilityLabel={strings.accessibilityLabels.clearSearch}
            testID="search-clear"
          >
            <Image source={AppImages.clearIcon} />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.primary, justifyContent: 'flex-end' },
  SeachWrapper: { height: 35, marginHorizontal: 10, marginBottom: 7 },
  cancel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelText: { color: COLORS.white },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.searchInput,
    borderRadius: 8,
  },
  searchIcon: { marginLeft: 8 },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 8,
    padding: 0,
    color: COLORS.white,
    fontFamily: fontVariants.openSans.regular,
    fontSize: 16,
    // The box itself shows where typing goes; a page's focus ring would only cover it.
    outlineWidth: 0,
  },
  clear: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
