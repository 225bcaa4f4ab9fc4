import { Circle, Path, Rect } from '@/platform/vector';
import { IconFrame, type IconProps } from '@/widgets/Icons';

export function CalendarIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

export function CheckBadgeIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
