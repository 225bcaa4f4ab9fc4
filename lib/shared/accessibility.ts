import { Platform, type Role } from 'react-native';

/**
 * Props that hide a drawing or a picture that only decorates (its meaning is in a text or a
 * label beside it) from screen readers. React Native's views translate `aria-hidden` for the
 * phones themselves, but a drawing (react-native-svg) or a picture (expo-image) is a native view
 * of its own that takes only the phones' own props, while the web build takes `aria-hidden`.
 */
export const decorative =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/** ARIA's grid cell: the web build takes it, React Native's list of roles has none. */
const GRID_CELL = 'gridcell' as string as Role;

/**
 * The role and state of a cell of a grid the reader picks from (the calendar's days): on the web
 * a grid cell, selected or not; on the phones, whose roles have no grid cell, a button carrying
 * the selected state, or a plain cell where there is nothing to pick.
 */
export function gridCellProps(pick?: { selected: boolean }): { role: Role; 'aria-selected'?: boolean } {
  if (Platform.OS === 'web') return pick ? { role: GRID_CELL, 'aria-selected': pick.selected } : { role: GRID_CELL };
  return pick ? { role: 'button', 'aria-selected': pick.selected } : { role: 'cell' };
}
