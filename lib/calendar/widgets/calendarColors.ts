import { argb, Colors, readableOn } from '@/shared/color';

/**
 * The month view's blue of the selected day and the other date blocks (holidays are the app's
 * red). The blocks carry white text, so their blue is the nearest shade of 0xFF407BFF under
 * which white keeps 4.5:1.
 */
export const DAY_BLUE = readableOn(argb(0xff407bff), [Colors.white]);
