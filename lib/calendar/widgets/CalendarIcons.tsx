import { Circle, Path } from 'react-native-svg';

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

/** The chevron of a drop-down chooser. */
export function DropDownIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A cross, to close the converter's sheet. */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
