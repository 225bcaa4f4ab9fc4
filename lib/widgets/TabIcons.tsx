import { Circle, Path, Rect } from '@/platform/vector';
import { IconFrame, type IconProps } from '@/widgets/Icons';

export type TabIconProps = IconProps;

/** Categories: a grid of four tiles. */
export function MenuIcon({ size, color }: TabIconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} stroke={color} strokeWidth={2} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} stroke={color} strokeWidth={2} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} stroke={color} strokeWidth={2} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2} stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** Trending: a price tag. */
export function TagIcon({ size, color }: TabIconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8 8a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-8-8a1 1 0 0 1-.3-.7z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.8} fill={color} />
    </IconFrame>
  );
}

/** The home feed: a house. */
export function HomeIcon({ size, color }: TabIconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** The utilities hub: an open hand holding a coin. */
export function HandIcon({ size, color }: TabIconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={14} cy={6} r={3.2} stroke={color} strokeWidth={2} />
      <Path
        d="M2 14h3.5l3.2-1.6a2 2 0 0 1 1.6-.1l4.2 1.5a1.3 1.3 0 0 1-.6 2.5H10.5M5.5 20H14l6.2-4.1a1.4 1.4 0 0 0-1.5-2.4L15 15.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M2 13v8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** Settings: a cog. */
export function SettingsIcon({ size, color }: TabIconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M10.3 2.5h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.7v1.9l2 1.7-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.7v-1.9l-2-1.7 1.7-2.9 2.5.9 1.6-.9z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
    </IconFrame>
  );
}
