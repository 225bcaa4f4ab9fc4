import { useRef, type CSSProperties } from 'react';

import { cardBackground } from '@/shared/color';

import type { CardPressProps, MeasurableCard } from './cardPressTypes';
import { installCardRules } from './cardRules';

installCardRules();

const BACKGROUND: Record<'light' | 'dark', CSSProperties> = {
  light: { backgroundColor: cardBackground(false) },
  dark: { backgroundColor: cardBackground(true) },
};

/** The card's place in the window, measured a moment after the tap (as react-native-web's views do). */
function measurable(button: HTMLElement): MeasurableCard {
  return {
    measureInWindow(callback) {
      setTimeout(() => {
        const { left, top, width, height } = button.getBoundingClientRect();
        callback(left, top, width, height);
      }, 0);
    },
  };
}

/**
 * Browsers: the tappable card box as the page's own button, which keyboards reach and press
 * as any other, without react-native-web's press handling on every card of a long list.
 */
export function CardPress({ onPress, dark, breaking, testID, children }: CardPressProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const look = dark ? BACKGROUND.dark : BACKGROUND.light;
  const style: CSSProperties = breaking
    ? {
        ...look,
        paddingLeft: breaking.paddingHorizontal,
        paddingRight: breaking.paddingHorizontal,
        paddingTop: breaking.paddingVertical,
        paddingBottom: breaking.paddingVertical,
        width: breaking.width,
      }
    : look;
  return (
    <button
      ref={ref}
      type="button"
      role="button"
      tabIndex={0}
      className={breaking ? 'nv-v nv-card nv-card-breaking' : 'nv-v nv-card'}
      style={style}
      onClick={() => onPress(ref.current && measurable(ref.current))}
      data-testid={testID}
    >
      {children}
    </button>
  );
}
