/*
 * Draws a card as one Pressable and passes its native view to the tap handler, which can then
 * measure where the card stands. Collapsing is switched off so that Android keeps that view.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardBackground } from '@/shared/color';

import type { CardPressProps } from './cardPressTypes';

/** A tap on a card's margin still opens it. */
const CARD_MARGIN_SLOP = { top: 4, bottom: 4 };

/** Phones: the tappable card box on the card background, one view. */
export function CardPress({ onPress, dark, breaking, testID, children }: CardPressProps) {
  // Read at the moment of the tap, and null while no view is mounted, so handlers must accept
  // null.
  const ref = useRef<View>(null);
  return (
    <Pressable
      ref={ref}
      onPress={() => onPress(ref.current)}
      accessibilityRole="button"
      style={[styles.card, dark ? styles.dark : styles.light, breaking ? [styles.breaking, breaking] : null]}
      collapsable={false}
      hitSlop={breaking ? undefined : CARD_MARGIN_SLOP}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Later entries in the style array win, so breaking cancels the margin set by card.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10, marginVertical: 4 },
  light: { backgroundColor: cardBackground(false) },
  dark: { backgroundColor: cardBackground(true) },
  breaking: { marginVertical: 0 },
});
