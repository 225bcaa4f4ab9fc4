import { useRef, type CSSProperties } from 'react';
import { UIManager } from 'react-native';

import { cardBackground } from '@/shared/color';

import type { CardPressProps, MeasurableCard } from './cardPressTypes';
import { installCardRules } from './cardRules';

installCardRules();

const BACKGROUND: Record<'light' | 'dark', CSSProperties> = {
  light: { backgroundColor: cardBackground(false) },
  dark: { backgroundColor: cardBackground(true) },
};

type MeasureInWindow = (node: HTMLElement, callback: (x: number, y: number, width: number, height: number) => void) => void;

/** The card's place in the window, measured by react-native-web as it measures its own views. */
function measurable(button: HTMLElement): MeasurableCard {
  const measure = (UIManager as unknown as { measureInWindow: MeasureInWindow }).measureInWindow;
  return { measureInWindow: (callback) => measure(button, callback) };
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
