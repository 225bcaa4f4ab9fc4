import { ActivityIndicator } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** A circular progress ring; without a known fraction it spins. */
export function ProgressRing({ fraction, size = 20, stroke = 4, color }: {
  fraction: number | null;
  size?: number;
  stroke?: number;
  color: string;
}) {
  if (fraction === null) return <ActivityIndicator size="small" color={color} testID="photo-progress" />;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} testID="photo-progress" accessibilityValue={{ now: Math.round(fraction * 100), min: 0, max: 100 }}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={color} strokeOpacity={0.25} strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length * fraction} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
