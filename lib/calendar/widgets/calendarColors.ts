import { argb } from '@/shared/color';

/** The month view's colours: holidays red, the selected day and other date blocks blue. */
export const HOLIDAY_RED = argb(0xffdc3545);
export const DAY_BLUE = argb(0xff407bff);
