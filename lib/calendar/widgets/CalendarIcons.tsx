import { Circle, Path } from '@/platform/vector';
import { IconFrame, type IconProps } from '@/widgets/Icons';

/** A map pin, before an event's venue. */
export function LocationIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.5} stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** A half sun on the horizon with an arrow up: sunrise (`rising`) or, with the arrow down, sunset. */
export function SunIcon({ size, color, rising }: IconProps & { rising: boolean }) {
  return (
    <IconFrame size={size}>
      <Path d="M6 17a6 6 0 0 1 12 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M2 21h20" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M4.2 11.2l1.4 1.4M19.8 11.2l-1.4 1.4M2 17h1.5M20.5 17H22"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d={rising ? 'M12 9V2M9 5l3-3 3 3' : 'M12 2v7M9 6l3 3 3-3'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A lamp's flame over its bowl: the auspicious times. */
export function SaaitIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M12 2c2 2.6 3 4.6 3 6.2A3 3 0 0 1 9 8.2C9 6.6 10 4.6 12 2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M3 13h18a9 6 0 0 1-18 0z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 22h6M12 19v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A calendar page with two opposed arrows: the date converter. */
export function ConverterIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M4 9h16M8 2v4M16 2v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M8 13h8l-2-2M16 17H8l2 2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
