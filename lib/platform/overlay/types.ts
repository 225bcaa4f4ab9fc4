import type { ReactNode } from 'react';

/** A layer over the whole screen (a dialog, a menu, a sheet); its content draws its own backdrop. */
export interface OverlayProps {
  /** Shown while true. When false it is gone at once in a browser; a phone's window slides or fades out. */
  visible?: boolean;
  /** How it comes in. */
  animation: 'none' | 'fade' | 'slide';
  /** The system back or, in a browser, Escape. */
  onRequestClose: () => void;
  /** Android: it also covers the status bar. */
  statusBarTranslucent?: boolean;
  /** What assistive technology calls the dialog. */
  label: string;
  children: ReactNode;
}
