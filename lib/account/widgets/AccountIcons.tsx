import { Circle, Path, Rect, Svg } from '@/platform/vector';
import { observer } from 'mobx-react-lite';

import { decorative } from '@/shared/accessibility';
import { useIsDark } from '@/shared/theme/useIsDark';
import { IconFrame, type IconProps } from '@/widgets/Icons';

/** An open eye: the password is shown. */
export function EyeIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

/** Our own simple mark for Google: a four-colour ring with its bar. */
export function GoogleMark({ size }: { size: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4a8 8 0 0 1 5.3 2" stroke="#EA4335" strokeWidth={3.2} strokeLinecap="butt" />
      <Path d="M6.6 6.1A8 8 0 0 0 4.4 14.5" stroke="#FBBC05" strokeWidth={3.2} />
      <Path d="M4.4 14.5A8 8 0 0 0 18 17.6" stroke="#34A853" strokeWidth={3.2} />
      <Path d="M18 17.6A8 8 0 0 0 20 12h-8" stroke="#4285F4" strokeWidth={3.2} />
    </Svg>
  );
}

/** Our own simple mark for Facebook: a blue disc with a white "f". */
export function FacebookMark({ size }: { size: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#097EEB" />
      <Path d="M13.2 20v-6.4h2.2l.4-2.6h-2.6V9.4c0-.8.3-1.3 1.4-1.3h1.3V5.8a16 16 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4V11H8.4v2.6h2.2V20z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Our own simple mark for Apple: an apple with a leaf, in one colour. */
export function AppleMark({ size, color }: IconProps) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2 1.6-3 1.7-3a3.7 3.7 0 0 0-2.9-1.6c-1.2-.1-2.4.7-3 .7-.6 0-1.6-.7-2.6-.7a3.9 3.9 0 0 0-3.3 2c-1.4 2.4-.4 6 1 8 .7 1 1.5 2 2.5 2s1.4-.6 2.6-.6 1.5.6 2.6.6 1.7-1 2.4-2a8 8 0 0 0 1.1-2.2 3.3 3.3 0 0 1-2.1-3.2z"
        fill={color}
      />
      <Path d="M14.4 6.4A3.2 3.2 0 0 0 15.2 4a3.4 3.4 0 0 0-2.2 1.1 3 3 0 0 0-.8 2.3 2.8 2.8 0 0 0 2.2-1z" fill={color} />
    </Svg>
  );
}

/** The soft shapes behind the top of the account forms (ours). */
export const LoginBackground = observer(function LoginBackground({ width }: { width: number }) {
  const dark = useIsDark();
  const a = dark ? 'rgba(255,255,255,0.06)' : 'rgba(46,49,146,0.08)';
  const b = dark ? 'rgba(234,67,53,0.12)' : 'rgba(234,67,53,0.10)';
  return (
    <Svg {...decorative} width={width} height={width} viewBox="0 0 100 100" pointerEvents="none">
      <Circle cx={10} cy={5} r={60} fill={a} />
      <Circle cx={62} cy={22} r={14} fill={b} />
      <Rect x={-10} y={70} width={40} height={12} rx={6} fill={a} />
    </Svg>
  );
});
