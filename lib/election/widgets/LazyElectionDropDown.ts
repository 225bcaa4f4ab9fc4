import { lazyWidget } from '@/widgets/lazyScreen';

export type { DropDownItem } from './ElectionDropDown';

/** The election drop-down, with its drop-down library fetched when the form is first shown. */
export const ElectionDropDown = lazyWidget(async () => (await import('./ElectionDropDown')).ElectionDropDown);
