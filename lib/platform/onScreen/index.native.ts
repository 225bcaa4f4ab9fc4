import type { UseOnScreen } from './types';

/** Phones: a view counts as on screen; its animations run on the native driver and cost the app's code nothing. */
export const useOnScreen: UseOnScreen = () => true;
