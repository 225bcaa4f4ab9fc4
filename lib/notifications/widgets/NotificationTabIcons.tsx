import { Circle, Path } from '@/platform/vector';
import { IconFrame, type IconProps } from '@/widgets/Icons';

/** A bell, for the tab of the general notifications. */
export function NotificationTabIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M10 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 3v2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A crescent with a star, for the tab of the reader's horoscope notifications. */
export function NotificationRasifalIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M15 4a8 8 0 1 0 5 13.5A7 7 0 0 1 15 4z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M17.5 7.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={14} r={1} fill={color} />
    </IconFrame>
  );
}
