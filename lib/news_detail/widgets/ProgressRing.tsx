/*
 * Shows loading progress either as a spinner or as a ring filled by a known fraction from 0 to 1.
 */
import { View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Circle, Svg } from '@/platform/vector';
import { decorative } from '@/shared/accessibility';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

/** A circular progress ring, named "Loading…" for screen readers; without a known fraction it spins. */
export function ProgressRing({ fraction, size = 20, stroke = 4, color }: {
  fraction: number | null;
  size?: number;
  stroke?: number;
  color: string;
}) {
  const label = getTranslated('loading');
  // Only null means unknown; a fraction of 0 still draws the ring, with an empty arc.
  if (fraction === null) return <LoadingSpinner size="small" color={color} testID="photo-progress" />;
  // A stroke straddles its circle, so half its width is taken off to keep it inside the box: size
  // 20 and stroke 4 give r 8, with the outer edge at 10.
  const r = (size - stroke) / 2;
  // The circumference turns the fraction into a dash: at r 8 it is about 50.3, so 0.25 draws 12.6.
  // The gap is a full circumference, so no second dash appears.
  const length = 2 * Math.PI * r;
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      testID="photo-progress"
    >
      <Svg {...decorative} width={size} height={size}>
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
    </View>
  );
}
