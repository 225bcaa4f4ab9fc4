import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OverlayProps } from './types';

export type { OverlayProps } from './types';

/** The open overlays, newest last: Escape and the keyboard focus belong to the newest. */
const openOverlays: object[] = [];

/**
 * Browsers: a named dialog over the page, drawn into the document's body. It is a dialog with
 * its name from the moment it appears (react-native-web's own modal is an unnamed element with
 * `aria-modal` until its animation ends), takes the keyboard focus and keeps it inside while it
 * is the newest one, closes on Escape, and gives the focus back to where it was when it goes.
 */
export function Overlay({ visible = true, ...shown }: OverlayProps) {
  if (!visible || typeof document === 'undefined') return null;
  return <OpenOverlay {...shown} />;
}

function OpenOverlay({
  animation,
  onRequestClose,
  label,
  children,
}: Omit<OverlayProps, 'visible'>) {
  const layer = useRef<View>(null);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    const self = {};
    openOverlays.push(self);
    const newest = () => openOverlays[openOverlays.length - 1] === self;
    const node = layer.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !newest()) return;
      e.stopPropagation();
      close.current();
    };
    const onFocus = (e: FocusEvent) => {
      if (node && newest() && e.target instanceof Node && !node.contains(e.target))
        node.focus({ preventScroll: true });
    };
    document.addEventListener('keyup', onKey);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('keyup', onKey);
      document.removeEventListener('focusin', onFocus);
      openOverlays.splice(openOverlays.indexOf(self), 1);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  return createPortal(
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[styles.layer, animation === 'none' ? null : styles[animation]]}
    >
      {children}
    </View>,
    document.body,
  );
}

// react-native-web writes these as a CSS animation.
const styles = StyleSheet.create({
  layer: {
    position: 'fixed',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    outlineStyle: 'none',
  } as unknown as ViewStyle,
  fade: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  } as ViewStyle,
  slide: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: {
      '0%': { transform: 'translateY(100%)' },
      '100%': { transform: 'translateY(0%)' },
    },
  } as ViewStyle,
});
