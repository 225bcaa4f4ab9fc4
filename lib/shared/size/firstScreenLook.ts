import { Appearance } from 'react-native';

import { localeState } from '@/localization/Localization';
import type { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { isDarkMode } from '@/shared/theme/useIsDark';

import type { FirstScreenLook } from './fonts';

/** The look the first screen would show now: the theme in force and the language in force. */
export function firstScreenLook(theme: ThemeProvider): FirstScreenLook {
  return {
    isDark: isDarkMode(theme.themeMode, Appearance.getColorScheme()),
    english: localeState.locale.languageCode === 'en',
  };
}
