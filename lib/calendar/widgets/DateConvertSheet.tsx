import { getTranslated } from '@/localization/Localization';
import { Sheet } from '@/widgets/screen/Sheet';

import { DateConvertWidget } from './DateConvertWidget';

/**
 * The converter as a sheet over the calendar: a tap beside it does not close it, and it cannot
 * be dragged away; its close icon (or the system's back) closes it.
 */
export function DateConvertSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Sheet visible={visible} label={getTranslated('dateConverter')} onClose={onClose} shade={0.4} height="60%" radius={20} testID="date-convert-sheet">
      <DateConvertWidget isPage={false} onClose={onClose} />
    </Sheet>
  );
}
