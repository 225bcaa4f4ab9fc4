import { useColorScheme } from 'react-native';

import { useStore } from '@/shared/StoreProvider';

import { CustomTheme, type AppTheme } from './CustomTheme';
import { ThemeProvider, type ThemeMode } from './ThemeProvider';

/** Whether the theme in force is dark: the reader's mode, or the system's scheme for "system". */
export function isDarkMode(
  mode: ThemeMode | null,
  systemScheme: string | null | undefined,
): boolean {
  if (mode === 'dark') return true;
  if (mode === 'light') return false;
  return systemScheme === 'dark';
}

/** The dark flag for a view; call it from an observer so a change of mode re-renders. */
export function useIsDark(): boolean {
  const theme = useStore(ThemeProvider);
  const scheme = useColorScheme();
  return isDarkMode(theme.themeMode, scheme);
}

/** The theme in force. */
export function useAppTheme(): AppTheme {
  return CustomTheme.of(useIsDark());
}

/** The reader's text-size factor (the default until start-up has applied the stored one). */
export function useFontSize(): number {
  return useStore(ThemeProvider).fontSize ?? 2.7;
}
