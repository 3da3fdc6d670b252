/*
 * Lays out a simple screen from a title, an optional subtitle and children, in one of two forms. A
 * pushed screen gets the light header with its content centred below; any other gets a large
 * heading under the status bar and a body that fills the rest. A separate row of chips can be
 * passed as children to show a list or tabs with one entry marked. Both share the style sheet at
 * the end and keep no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../colors';
import NavHeader from '../header/NavHeader';
import { LargeExtraBoldText, NormalSemiboldText, NormalText, TitleBoldText } from '../typography';
import { useStatusBarInsets } from './useStatusBarInsets';

export interface ScreenPlaceholderProps {
  title: string;
  /**
   * An empty string counts as none, so no blank line takes up room.
   */
  subtitle?: string;
  /** A screen pushed onto a stack shows the light header with its back arrow. */
  isPushed?: boolean;
  children?: ReactNode;
  /**
   * Goes on the outermost view in both forms.
   */
  testID?: string;
}

/** The frame of a screen whose content comes with its feature: a title and what there is. */
export function ScreenPlaceholder({
  title,
  subtitle,
  isPushed = false,
  children,
  testID,
}: ScreenPlaceholderProps) {
  // Read before the branch, though only the second form uses it: a hook has to run on every
  // render, whichever way `isPushed` goes.
  const top = useStatusBarInsets();
  if (isPushed) {
    return (
      <View style={styles.root} testID={testID}>
        <NavHeader title={title} isLight withShadow />
        <View style={styles.centred}>
          {subtitle ? <TitleBoldText style={styles.title}>{subtitle}</TitleBoldText> : null}
          {children}
        </View>
      </View>
    );
  }
  // The heading starts 18 below the status bar: an inset of 24 gives a padding of 42.
  return (
    <View style={[styles.root, { paddingTop: top + 18 }]} testID={testID}>
      <LargeExtraBoldText style={styles.heading} accessibilityRole="header">
        {title}
      </LargeExtraBoldText>
      {subtitle ? <NormalText style={styles.lead}>{subtitle}</NormalText> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface PlaceholderChip {
  /**
   * Must be unique in a row: it is the React key and also decides which chip is selected.
   */
  key: string;
  label: string;
}

/** A row of labels, the selected one filled: the lists or tabs a screen will hold. */
export function PlaceholderChips({
  chips,
  selected,
  testID,
}: {
  chips: readonly PlaceholderChip[];
  /**
   * The `key` of the marked chip, not its label; absent or unknown, no chip is marked.
   */
  selected?: string;
  testID?: string;
}) {
  // The chips are plain views without a press handler, so the row only displays the choice.
  return (
    <View style={styles.chips} role="tablist" testID={testID}>
      {chips.map((chip) => {
        const isSelected = chip.key === selected;
        // Only the selected chip carries a test id: `tabs` gives `tabs-selected`, and without an
        // id it is `chip-selected`.
        return (
          <View
            key={chip.key}
            style={[styles.chip, isSelected && styles.chipSelected]}
            testID={isSelected ? `${testID ?? 'chip'}-selected` : undefined}
            role="tab"
            aria-selected={isSelected}
          >
            <NormalSemiboldText style={isSelected ? styles.chipTextSelected : styles.chipText}>
              {chip.label}
            </NormalSemiboldText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: COLORS.softGray,
  },
  chipSelected: { backgroundColor: COLORS.primary },
  chipText: { color: COLORS.lightText },
  chipTextSelected: { color: COLORS.white },
  root: { flex: 1, backgroundColor: COLORS.white },
  heading: { color: COLORS.text, paddingHorizontal: 20 },
  lead: { color: COLORS.textSecondary, paddingHorizontal: 20, marginTop: 6 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: COLORS.textSecondary, textAlign: 'center' },
});
