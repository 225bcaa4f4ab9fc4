import { getLocale, setLocale } from '@/localization/Localization';
import type { ThemeProvider } from '@/shared/theme/ThemeProvider';

/**
 * Applies the stored display settings: the language ("en" stays English, anything else becomes
 * "hi" and is stored), then text size, hidden images and image position.
 */
export async function importSettings(theme: ThemeProvider): Promise<void> {
  const stored = await getLocale();
  await setLocale(stored === 'en' ? 'en' : 'hi');
  await theme.importSettings();
}
