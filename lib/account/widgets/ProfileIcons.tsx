/*
 * Draws the account pages' icons as vector shapes inside `IconFrame`. `size` goes to the frame
 * alone and the shapes keep fixed coordinates, all between 3 and 22, so a changed shape should
 * stay in that range to match its neighbours. `color` paints the strokes, and the padlock's
 * keyhole as a fill.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { IconFrame, type IconProps } from '@/widgets/Icons';

/** A pencil over a card: edit the profile. */
export function EditProfileIcon({ size, color }: IconProps) {
  // The first path is a flat line at y 20; the second is the pencil, closed by `z`, with its point
  // at the lower left corner (6, 16).
  return (
    <IconFrame size={size}>
      <Path d="M4 20h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M14.5 4.5l3 3L9 16H6v-3z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** A padlock: change the password. */
export function ChangePasswordIcon({ size, color }: IconProps) {
  // The shackle starts and ends at y 10.5, the top edge of the body, and its radius 4 arc spans x
  // 8 to 16. Moving the body means moving the shackle's ends too.
  return (
    <IconFrame size={size}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={15.5} r={1.4} fill={color} />
    </IconFrame>
  );
}

/** A person with a minus: delete the account. */
export function UnsubscribeIcon({ size, color }: IconProps) {
  // The shoulder line stops at x 13.6 and the minus starts at x 15.5; the gap keeps the two
  // strokes apart.
  return (
    <IconFrame size={size}>
      <Circle cx={10} cy={8} r={3.5} stroke={color} strokeWidth={2} />
      <Path d="M3.5 20c.6-3.6 3.2-5.5 6.5-5.5 1.4 0 2.6.3 3.6.9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M15.5 17.5h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A door with an arrow leaving it: sign out. */
export function LogoutIcon({ size, color }: IconProps) {
  // The door frame is left open on its right side, where the arrow passes through to its tip at
  // (20, 12).
  return (
    <IconFrame size={size}>
      <Path d="M10 4H5v16h5" stroke={color} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
      <Path d="M9.5 12H20M16.5 8.5L20 12l-3.5 3.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** An envelope outline, before the e-mail address. */
export function MailOutlineIcon({ size, color }: IconProps) {
  // The flap falls from (4, 7) to the middle (12, 13) and rises to (20, 7), symmetric within the
  // body's x 3 to 21.
  return (
    <IconFrame size={size}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M4 7l8 6 8-6" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </IconFrame>
  );
}

/** A camera. */
export function CameraIcon({ size, color }: IconProps) {
  // One closed outline holds both the body and the raised viewfinder hump between x 7.5 and 16.5.
  return (
    <IconFrame size={size}>
      <Path d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.2} stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** Pictures on a stack: the photo library. */
export function PhotoLibraryIcon({ size, color }: IconProps) {
  // The rear picture is just its left and bottom edges, since the front one covers the rest. The
  // hills use a thinner stroke, 1.6 against 2.
  return (
    <IconFrame size={size}>
      <Rect x={7} y={3.5} width={13.5} height={13.5} rx={1.5} stroke={color} strokeWidth={2} />
      <Path d="M4 7v13h13" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M9 15l3-3.5 2 2 2.5-3 2.5 4.5" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </IconFrame>
  );
}
