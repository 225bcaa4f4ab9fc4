import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Path } from '@/platform/vector';
import { argb, cardBackground, Colors } from '@/shared/color';
import { useIsDark } from '@/shared/theme/useIsDark';
import { IconFrame, type IconProps } from '@/widgets/Icons';
import { Sheet } from '@/widgets/screen/Sheet';

import type { SelectEnquiryModel } from './FilterChoice';
import { ShowFilterWidget } from './ShowFilterWidget';

/** A funnel, for the filter button of the result screen. */
export function FilterIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * The filter sheet over the result screen: the filter form started from the screen's choice, in
 * a sheet 550 high with rounded top corners. A tap beside it does not close it; its close button
 * and the system back button do.
 */
export const CandidateFilterSheet = observer(function CandidateFilterSheet({
  visible,
  selection,
  onClose,
}: {
  visible: boolean;
  selection: SelectEnquiryModel;
  onClose: () => void;
}) {
  const dark = useIsDark();
  const { height } = useWindowDimensions();
  return (
    <Sheet
      visible={visible}
      label={getTranslated('electionFilter')}
      onClose={onClose}
      shade={0.4}
      height={Math.min(550, height * 0.9)}
      radius={16}
      background={cardBackground(dark)}
      grip={{ area: 36, width: 40, height: 4, color: dark ? Colors.grey : argb(0xffd0d0d0) }}
      close={{
        size: 22,
        hitSlop: 12,
        top: 7,
        right: 12,
        color: dark ? Colors.white : argb(0xff444444),
        label: 'electionCloseFilter',
        testID: 'election-filter-close',
      }}
      testID="election-filter-sheet"
    >
      {visible ? <ShowFilterWidget fromResult selection={selection} onClose={onClose} /> : null}
    </Sheet>
  );
});
