import { Circle, Line, Path, Svg } from '@/platform/vector';
import type { ReactNode } from 'react';

import { decorative } from '@/shared/accessibility';

export interface IconProps {
  size: number;
  color: string;
}

/** The frame every line icon is drawn in: `size` square, a 24-unit grid, nothing filled. */
export function IconFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/** A clock face, for the date on news cards. */
export function ClockIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** An eye crossed out, for hidden pictures. */
export function EyeOffIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A back arrow for app bars. */
export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** A chevron pointing left (`back`) or right, for the arrows that step a month, week or day. */
export function ChevronIcon({ size, color, back }: IconProps & { back: boolean }) {
  return (
    <IconFrame size={size}>
      <Path
        d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A cross, to close a sheet or a screen. */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** Three lines, for the button that opens a chooser. */
export function MenuIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A magnifying glass, for the search buttons. */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A circular arrow, for the app bars' refresh action. */
export function RefreshIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M20 11a8 8 0 1 0-2.3 5.7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M20 4v7h-7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
