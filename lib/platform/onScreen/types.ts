import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether a view is within the screen: true until known otherwise. */
export type UseOnScreen = (view: RefObject<View | null>) => boolean;
