/*
 * Draws the icons of the news detail page as vector shapes. The two brand marks fix their own
 * colours and lay out their shapes in a 32 by 32 view box, which the Svg scales to the requested
 * size. The other icons take a color as well and draw inside IconFrame, so a caller can match them
 * to its background.
 */
import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { decorative } from '@/shared/accessibility';
import { IconFrame, type IconProps } from '@/widgets/Icons';

/** The Facebook "f" on its blue square. */
export function FacebookMark({ size }: { size: number }) {
  // The corner radius is in view box units, so it grows with the mark: rx 3 comes out as 6 at size
  // 64.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 32 32">
      <Rect width={32} height={32} rx={3} fill="#1877F2" />
      <Path d="M17.6 26V17.3h2.9l.45-3.4H17.6v-2.15c0-.98.27-1.65 1.68-1.65h1.8V7.07A24 24 0 0 0 18.45 6.9c-2.6 0-4.38 1.59-4.38 4.5v2.5H11.1v3.4h2.97V26h3.53z" fill="#fff" />
    </Svg>
  );
}

/** A bird on its light-blue square. */
export function TwitterMark({ size }: { size: number }) {
  // The square comes first because later shapes paint over earlier ones; the bird would be hidden
  // the other way round.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 32 32">
      <Rect width={32} height={32} rx={3} fill="#1DA1F2" />
      <Path
        d="M25 10.6c-.66.3-1.37.5-2.12.58a3.7 3.7 0 0 0 1.62-2.04c-.71.42-1.5.73-2.34.9a3.69 3.69 0 0 0-6.29 3.36 10.47 10.47 0 0 1-7.6-3.85 3.69 3.69 0 0 0 1.14 4.92 3.67 3.67 0 0 1-1.67-.46v.05a3.69 3.69 0 0 0 2.96 3.62 3.7 3.7 0 0 1-1.67.06 3.7 3.7 0 0 0 3.45 2.56A7.4 7.4 0 0 1 7 21.83a10.44 10.44 0 0 0 5.66 1.66c6.79 0 10.5-5.63 10.5-10.5v-.48A7.5 7.5 0 0 0 25 10.6z"
        fill="#fff"
      />
    </Svg>
  );
}

/** Three joined dots: share. */
export function ShareIcon({ size, color }: IconProps) {
  // The joining lines start at the left dot's rim and stop just short of the right dots: the upper
  // one runs from (8.3, 10.8) to (15.7, 6.5).
  return (
    <IconFrame size={size}>
      <Circle cx={18} cy={5} r={2.6} fill={color} />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={18} cy={19} r={2.6} fill={color} />
      <Path d="M8.3 10.8l7.4-4.3M8.3 13.2l7.4 4.3" stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** A window with an arrow leaving it: open in the browser. */
export function OpenInBrowserIcon({ size, color }: IconProps) {
  // The window's outline stops at (10, 5) and starts at (19, 14), leaving its upper right corner
  // open for the arrow, whose tip is at (20, 4).
  return (
    <IconFrame size={size}>
      <Path d="M19 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M14 4h6v6M20 4l-9 9" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** Two stacked pages: related news. */
export function RelatedNewsIcon({ size, color }: IconProps) {
  // Only the left and bottom edges of the rear page are drawn, since the front page covers the
  // rest.
  return (
    <IconFrame size={size}>
      <Rect x={7} y={3} width={14} height={15} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M4 7v12a2 2 0 0 0 2 2h11" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M10 8h8M10 12h8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
