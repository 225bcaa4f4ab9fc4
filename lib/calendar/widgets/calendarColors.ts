import { argb, Colors, readableOn } from '@/shared/color';

/**
 * The month view's colours: holidays red, the selected day and other date blocks blue. The
 * blocks carry white text, so their blue is the nearest shade of 0xFF407BFF under which white
 * keeps 4.5:1.
 */
export const HOLIDAY_RED = argb(0xffdc3545);
export const DAY_BLUE = readableOn(argb(0xff407bff), [Colors.white]);
