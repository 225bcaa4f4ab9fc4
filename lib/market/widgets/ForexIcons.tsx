import { Path, Svg } from '@/platform/vector';
import { decorative } from '@/shared/accessibility';
import { IconFrame, type IconProps } from '@/widgets/Icons';

/** A filled arrow, up (a rate that rose) or down (one that fell). */
export function TrendArrow({ size, color, up }: IconProps & { up: boolean }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M12 3l8 10h-5v8H9v-8H4z' : 'M12 21l8-10h-5V3H9v8H4z'} fill={color} />
    </Svg>
  );
}

/** Two opposed arrows: convert. */
export function ConvertIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** The drop-down's opener. */
export function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
