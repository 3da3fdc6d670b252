/*
 * Shows a code as separate cells while one invisible text input does the typing, so the keyboard,
 * pasting and code autofill work as for a single field. The parent owns the code: each edit is
 * reduced to digits and reported, and the cells are drawn from the value that comes back. Focus is
 * tracked here to mark the active cell and to blink a drawn cursor in it.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isTabletDevice } from '../../platform/screen/isTablet';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';

export const CELL_COUNT = 6;
const IS_TABLET = isTabletDevice();
const BLINK_MS = 500;

export interface CodeFieldHandle {
  focus(): void;
  blur(): void;
}

export interface CodeFieldProps {
  value: string;
  onChangeText(text: string): void;
  isError: boolean;
  ref?: Ref<CodeFieldHandle>;
  testID?: string;
}

/** Six cells over one hidden number field; a tap on a cell cuts the code back to it. */
export function CodeField({
  value,
  onChangeText,
  isError,
  ref,
  testID = 'code-field',
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);
  // Exposes focus and blur alone, so a parent can move the keyboard without reaching the input
  // itself.
  useImperativeHandle(
    ref,
    () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [],
  );

  // The timer runs only while the field has focus and is cleared on blur and on unmount.
  useEffect(() => {
    if (!isFocused) return undefined;
    const timer = setInterval(() => setCursorOn((on) => !on), BLINK_MS);
    return () => clearInterval(timer);
  }, [isFocused]);

  const change = (text: string) => {
    // Autofill or pasting can bring other characters whatever the keyboard type: "12a-34" becomes
    // "1234".
    const digits = text.replace(/\D/g, '').slice(0, CELL_COUNT);
    onChangeText(digits);
    // A complete code closes the keyboard. The parent has been told of the code just before.
    if (digits.length === CELL_COUNT) input.current?.blur();
  };

  // The next cell to fill: two digits give index 2. A full code would give 6, so it is held at 5,
  // the last cell. Without focus, -1 matches no cell.
  const focusedCell = isFocused ? Math.min(value.length, CELL_COUNT - 1) : -1;
  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        maxLength={CELL_COUNT}
        caretHidden
        style={styles.hidden}
        testID={`${testID}-input`}
      />
      {Array.from({ length: CELL_COUNT }, (_, i) => {
        // Undefined beyond the end of the code, which leaves room for the cursor or an empty cell.
        const digit = value[i];
        return (
          <Pressable
            key={i}
            onPress={() => {
              // With "12345", a tap on the cell at index 2 leaves "12", and typing goes on from
              // there. A tap on an empty cell keeps the code and just focuses the input.
              if (i < value.length) onChangeText(value.slice(0, i));
              input.current?.focus();
            }}
            style={[styles.cell, i === focusedCell && styles.focused, isError && styles.error]}
            testID={`${testID}-cell-${i}`}
          >
            <Text style={styles.digit}>{digit ?? (i === focusedCell && cursorOn ? '|' : '')}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  cell: {
    width: IS_TABLET ? 81.29 : 45,
    height: IS_TABLET ? 70 : 42.5,
    borderRadius: 10,
    borderWidth: 1.25,
    borderColor: 'transparent',
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: COLORS.primary },
  error: { borderColor: COLORS.error },
  digit: {
    fontFamily: fontVariants.openSans.regular,
    fontSize: 16,
    lineHeight: IS_TABLET ? 68 : 38,
    textAlign: 'center',
    color: COLORS.text,
  },
});
