/*
 * Shows a date in a field and lets the person change it in a modal window with a date control.
 * Opening copies the current date into a draft, the control edits that draft, and the parent hears
 * of it when the person confirms. Cancelling closes the window and drops the draft, because the
 * next opening fills it again. The window's visibility is kept here unless the parent passes its
 * own flag.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../core/strings';
import { DateField } from '../../platform/datePicker/DateField';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { AppModal } from '../../ui/modal/AppModal';
import { fontVariants } from '../../ui/typography';
import { DEFAULT_PICKER_DATE } from './age';

const texts = strings.signUp.birthDateScreen.datePickerModal;

export interface DatePickerInputProps {
  value: Date | null;
  placeholder: string;
  onPress?: () => void;
  onDateChange(date: Date): void;
  /**
   * When given, even as false, this decides whether the window is open and the component's own
   * flag is ignored. The parent then has to change it through the press and date callbacks.
   */
  isOpen?: boolean;
  isInErrorState?: boolean;
  marginTop?: number;
  marginBottom?: number;
  maximumDate?: Date;
  minimumDate?: Date;
  testID?: string;
}

/** "DD.MM.YYYY", as the field shows a date. */
export function formatDay(date: Date): string {
  // Months count from zero, so one is added, and the parts are local time: 5 June 2012 gives
  // "05.06.2012".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A field that shows the chosen date and opens the picker window. */
export function DatePickerInput({
  value,
  placeholder,
  onPress,
  onDateChange,
  isOpen,
  isInErrorState = false,
  marginTop = 0,
  marginBottom = 0,
  maximumDate,
  minimumDate,
  testID = 'date-picker',
}: DatePickerInputProps) {
  const [confirmed, setConfirmed] = useState<Date | null>(null);
  const [ownOpen, setOwnOpen] = useState(false);
  // What the control currently shows. It stays apart from the confirmed date so that scrolling
  // through dates changes nothing outside the window.
  const [draft, setDraft] = useState<Date>(DEFAULT_PICKER_DATE);
  const open = isOpen ?? ownOpen;
  // A date confirmed here takes precedence over the one passed in; with neither, the field shows
  // the placeholder.
  const shown = confirmed ?? value;

  return (
    <>
      <Pressable
        onPress={() => {
          // Starts each opening from the date on display, or from the default date when there is
          // none, so a draft left by a cancelled opening does not come back.
          setDraft(confirmed ?? value ?? DEFAULT_PICKER_DATE);
          if (isOpen === undefined) setOwnOpen(true);
          onPress?.();
        }}
        style={[styles.field, isInErrorState && styles.fieldError, { marginTop, marginBottom }]}
        testID={testID}
      >
        <Image source={AppImages.calendarIcon} style={styles.icon} />
        <Text style={[styles.text, { color: value ? '#111' : '#999ca6' }]}>
          {shown ? formatDay(shown) : placeholder}
        </Text>
      </Pressable>
      <AppModal isVisible={open} onClose={() => setOwnOpen(false)}>
        <AppModal.Title>{texts.title}</AppModal.Title>
        <DateField
          value={draft}
          maximumDate={maximumDate}
          minimumDate={minimumDate}
          onChange={setDraft}
          style={styles.picker}
          testID={`${testID}-field`}
        />
        <View style={styles.buttons}>
          <AppButton
            variant="text"
            label={texts.cancel}
            onPress={() => setOwnOpen(false)}
            style={styles.button}
            testID={`${testID}-cancel`}
          />
          <AppButton
            label={texts.confirm}
            onPress={() => {
              // The draft is confirmed even if the control was not touched, so pressing confirm
              // straight away on an empty field reports the default date.
              setConfirmed(draft);
              setOwnOpen(false);
              onDateChange(draft);
            }}
            style={styles.button}
            testID={`${testID}-confirm`}
          />
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    backgroundColor: COLORS.white,
    borderRadius: 10,
    borderWidth: 1.25,
    borderColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  fieldError: { borderColor: COLORS.error },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 14 },
  text: { fontFamily: fontVariants.openSans.regular, fontSize: 16 },
  picker: { alignSelf: 'stretch', marginVertical: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  button: { flex: 1 },
});
