import { Path } from '@/platform/vector';
import { IconFrame, type IconProps } from '@/widgets/Icons';

/** The forward arrow at the end of a row that opens a page. */
export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M8 3l9 9-9 9"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** The drop-down's caret. */
export function CaretDownIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 9l6 6 6-6" fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** A link without an icon of its own. */
export function LinkIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
