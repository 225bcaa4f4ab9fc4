import { Modal } from 'react-native';

import type { OverlayProps } from './types';

export type { OverlayProps } from './types';

/** Phones: the system's modal window, which also animates its way out. */
export function Overlay({
  visible = true,
  animation,
  onRequestClose,
  statusBarTranslucent,
  label,
  children,
}: OverlayProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
