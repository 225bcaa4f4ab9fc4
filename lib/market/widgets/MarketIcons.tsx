import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { observer } from 'mobx-react-lite';

import { decorative } from '@/shared/accessibility';
import { useIsDark } from '@/shared/theme/useIsDark';
import { IconFrame, type IconProps } from '@/widgets/Icons';
import type { StateChoice } from '@/widgets/screen/ResourceStateView';

import noGoldSilver from '../../../assets/icons/no_goldSilver.png';
import noVegetables from '../../../assets/icons/no_vegetables.png';

/** The market screens' pictures for their empty and error views. */
export const MarketPictures = { noGoldSilver, noVegetables } as const;

/** A failed call of the gold and silver screens (other than "not found"). */
export const GOLD_SILVER_FAILED: StateChoice = { preset: 'utilityError', picture: noGoldSilver };

/** A small line chart, at the end of a price row. */
export function ChartIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M3 3v18h18" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M7 15l4-5 3 3 5-7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** A forward chevron at the end of a hub tile. */
export function ForwardIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** The pictures of the hub's tiles. */
export type UtilityIconName =
  | 'forex'
  | 'gold_silver'
  | 'events'
  | 'calendar'
  | 'dateconverter'
  | 'horoscope'
  | 'vegetable'
  | 'election';

interface Palette {
  line: string;
  accent: string;
  fill: string;
}

const LIGHT: Palette = { line: '#2E3192', accent: '#DC3545', fill: '#E8E9F7' };
const DARK: Palette = { line: '#E4E6EB', accent: '#FF6B78', fill: '#3A3B3C' };

function drawing(name: UtilityIconName, p: Palette) {
  const s = { stroke: p.line, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  switch (name) {
    case 'forex':
      return (
        <>
          <Circle cx={9} cy={9} r={6} fill={p.fill} {...s} />
          <Circle cx={15} cy={15} r={6} fill={p.fill} {...s} />
          <Path d="M15 12v6M13.3 13.2h2.6a1.1 1.1 0 0 1 0 2.2h-1.8a1.1 1.1 0 0 0 0 2.2h2.6" stroke={p.accent} strokeWidth={1.4} strokeLinecap="round" />
        </>
      );
    case 'gold_silver':
      return (
        <>
          <Path d="M2.5 20l2.5-5h6l2.5 5z" fill="#F5C542" {...s} />
          <Path d="M11.5 20l2.5-5h6l2.5 5z" fill="#C9CED6" {...s} />
          <Path d="M7 14l2.5-5h6L18 14z" fill="#F5C542" {...s} />
          <Path d="M17 3.5l.8 1.7 1.7.8-1.7.8-.8 1.7-.8-1.7-1.7-.8 1.7-.8z" fill={p.accent} />
        </>
      );
    case 'events':
      return (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2.5} fill={p.fill} {...s} />
          <Path d="M3 10h18M8 3v4M16 3v4" {...s} />
          <Path d="M12 12.5l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z" fill={p.accent} />
        </>
      );
    case 'calendar':
      return (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2.5} fill={p.fill} {...s} />
          <Path d="M3 10h18M8 3v4M16 3v4" {...s} />
          <Path d="M7 14h2M11 14h2M15 14h2M7 17.5h2M11 17.5h2" {...s} />
          <Rect x={14.5} y={16.3} width={3} height={2.6} rx={0.6} fill={p.accent} />
        </>
      );
    case 'dateconverter':
      return (
        <>
          <Rect x={3} y={4} width={12} height={12} rx={2} fill={p.fill} {...s} />
          <Path d="M3 8h12" {...s} />
          <Path d="M13 19h8l-2.5-2.5M21 19l-2.5 2.5" stroke={p.accent} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M21 13h-4.5l2-2" stroke={p.accent} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      );
    case 'horoscope':
      return (
        <>
          <Circle cx={12} cy={12} r={9} fill={p.fill} {...s} />
          <Circle cx={12} cy={12} r={4.5} {...s} />
          <Path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M18.4 5.6l-1.8 1.8M7.4 16.6l-1.8 1.8" {...s} />
          <Circle cx={12} cy={12} r={1.6} fill={p.accent} />
        </>
      );
    case 'vegetable':
      return (
        <>
          <Path d="M4 11h16l-2 9a1.5 1.5 0 0 1-1.5 1.2h-9A1.5 1.5 0 0 1 6 20z" fill={p.fill} {...s} />
          <Circle cx={9.5} cy={8} r={3} fill={p.accent} />
          <Path d="M13 10c0-3.5 2.5-6 5.5-6.5-.3 3.3-2.3 5.8-5.5 6.5z" fill="#2E8B57" />
          <Path d="M9.5 15v3M12 15v3M14.5 15v3" {...s} />
        </>
      );
    case 'election':
      return (
        <>
          <Path d="M4 12h16v8a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" fill={p.fill} {...s} />
          <Path d="M8 12V4h8v8" {...s} />
          <Path d="M10 8l1.5 1.5L14.5 6.5" stroke={p.accent} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M9 16h6" {...s} />
        </>
      );
  }
}

/** A hub tile's picture, drawn for the light or the dark theme. */
export const UtilityIcon = observer(function UtilityIcon({ name, size }: { name: UtilityIconName; size: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {drawing(name, useIsDark() ? DARK : LIGHT)}
    </Svg>
  );
});
