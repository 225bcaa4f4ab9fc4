import { Modal } from 'react-native';

import type { OverlayProps } from './types';

export type { OverlayProps } from './types';

/** Phones: the system's modal window. */
export function Overlay({
  visible = true,
  animation,
  onRequestClose,
  statusBarTranslucent,
  label,
  children,
}: OverlayProps) {
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType={animation}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
