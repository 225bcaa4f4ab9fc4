import type { ReactNode } from 'react';
import type { View } from 'react-native';

/** What the usage event measures of a card: its place on the screen. */
export type MeasurableCard = Pick<View, 'measureInWindow'>;

export interface CardPressProps {
  /** Called with the card, which the usage event measures. */
  onPress: (card: MeasurableCard | null) => void;
  dark: boolean;
  /** The breaking card's box (its padding and width, in pixels), or the other cards' margins. */
  breaking?: { paddingHorizontal: number; paddingVertical: number; width: number };
  testID: string;
  children: ReactNode;
}
