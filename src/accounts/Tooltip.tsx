/*
 * Draws the card for the walkthrough's current step and moves the walkthrough on. Position, step
 * count and controls come from the host's hook, so the card must be rendered inside that host and
 * holds no state itself. Finishing the last step also records the outcome in the persisted store
 * and in the auth state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { setWalkthroughAction } from '../core/store/authReducer';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { usePersistStore } from '../core/stores';
import { strings } from '../core/strings';
import { useWalkthrough } from '../platform/WalkthroughHost';
import { AppButton } from '../ui/AppButton';
import { COLORS } from '../ui/colors';
import { fontVariants } from '../ui/typography';

/** Each step's text by its name: the texts follow the steps, whichever of them are registered. */
export const TOOLTIP_TEXT_INDEX: Readonly<Record<string, number>> = {
  tabs: 0,
  navheader: 1,
  bottomTabs: 2,
};

/** The walkthrough card: the step's title and text, its dots, and Next or Ready. */
export function Tooltip() {
  const dispatch = useStoreDispatch();
  const { currentStep, currentStepNumber, stepsCount, isLastStep, next, stop } = useWalkthrough();
  // The name picks the text, so navheader gets index 1 even when it is the first step registered.
  // A name without an entry falls to -1, where the array has nothing, and the card renders with
  // blank texts instead of failing.
  const text = strings.tooltip.texts[TOOLTIP_TEXT_INDEX[currentStep?.name ?? ''] ?? -1];

  const onPress = () => {
    // Steps before the last return here, so the flags below are written only on Ready.
    if (!isLastStep) {
      next();
      return;
    }
    // Both flags are set before the walkthrough is stopped, so they already hold their final
    // values when the card goes away.
    usePersistStore.getState().setShowSongsOnboarding(false);
    dispatch(setWalkthroughAction({ isWalkthroughShowed: true }));
    stop();
  };

  // Dots count from 0 and steps from 1: at step 2 of 3, the dot with i = 1 is the current one. The
  // dots' container stays even when empty, which keeps the button at the right edge.
  return (
    <View testID="walkthrough-tooltip">
      <Text style={styles.title} testID="walkthrough-title">
        {text?.title ?? ''}
      </Text>
      <Text style={styles.description}>{text?.description ?? ''}</Text>
      <View style={styles.row}>
        <View style={styles.dots}>
          {stepsCount > 1
            ? Array.from({ length: stepsCount }, (_, i) => (
                <View
                  key={i}
                  style={[styles.dot, i + 1 === currentStepNumber && styles.dotCurrent]}
                  testID={
                    i + 1 === currentStepNumber ? 'walkthrough-dot-current' : 'walkthrough-dot'
                  }
                />
              ))
            : null}
        </View>
        <AppButton
          roundness="default"
          label={isLastStep ? strings.tooltip.ready : strings.tooltip.next}
          typographyStyles={styles.buttonLabel}
          style={styles.button}
          onPress={onPress}
          testID="walkthrough-button"
        />
      </View>
    </View>
  );
}

/**
 * The current dot changes only its colour, since dotCurrent is applied on top of dot and the size
 * stays the same.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fontVariants.openSans.extraBold,
    fontSize: 14,
    lineHeight: 18,
    color: COLORS.black,
  },
  description: {
    fontFamily: fontVariants.openSans.regular,
    fontSize: 13,
    color: COLORS.tooltipDescription,
    marginTop: 10,
    marginBottom: 25,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.primaryGray },
  dotCurrent: { backgroundColor: COLORS.primary },
  button: { width: 71, height: 34 },
  buttonLabel: { fontSize: 13, fontFamily: fontVariants.openSans.bold },
});
