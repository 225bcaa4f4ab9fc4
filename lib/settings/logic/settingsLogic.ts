import { Language } from '@/localization/Language';
import type { SessionOutcome } from '@/account/stores/AccountSession';
import type { ThemeMode } from '@/shared/theme/ThemeProvider';

/**
 * Whether choosing a theme must first swap the theme shown, so that the app shows the choice
 * at once: "system" when the shown brightness differs from the platform's, "light" while dark
 * is shown, "dark" while light is shown.
 */
export function themeFlip(choice: ThemeMode, shownDark: boolean, platformDark: boolean): boolean {
  if (choice === 'system') return shownDark !== platformDark;
  if (choice === 'light') return shownDark;
  return !shownDark;
}

/** The language the switch changes to: Nepali from English, English from anything else. */
export function nextLanguage(currentLanguageCode: string): string {
  const list = Language.languageList; // never empty
  return currentLanguageCode === 'en' ? list[list.length - 1]!.languageCode : list[0]!.languageCode;
}

/** The stored theme mode as the radios show it; anything unknown shows no radio selected. */
export function themeSelection(stored: string | null): ThemeMode | null {
  return stored === 'light' || stored === 'dark' || stored === 'system' ? stored : null;
}

/** The argument of the notification list: the app is in English, and a reader is signed in. */
export interface NotificationRouteArgument {
  isEnglish: boolean;
  isLoggedIn: boolean;
}

export interface SettingLoadDeps {
  getLocale(): Promise<string>;
  readThemeMode(): string | null;
  /** `AccountSession`: restored once per start, so opening the page again asks nothing. */
  session: { restore(): Promise<SessionOutcome> };
  social: {
    readonly responseData: unknown;
    readonly hasError: boolean;
    loadSocialButtons(): Promise<void>;
  };
  appInfo: {
    readonly isEmpty: boolean;
    readonly hasError: boolean;
    loadAppInfo(): Promise<void>;
  };
  /** The language code and stored theme mode, as read. */
  onRead(languageCode: string, themeMode: string | null): void;
  /** The server refused the session: the page gives way to a fresh home page. */
  reopenHome(): void;
}

/**
 * The settings page's loads, one after the other: the language and theme choice, the session
 * with the signed-in reader's profile (a refused session reopens the home page), then the
 * follow-us links and the page information, each only while missing or failed.
 */
export async function runSettingLoads(deps: SettingLoadDeps): Promise<void> {
  const languageCode = await deps.getLocale();
  deps.onRead(languageCode, deps.readThemeMode());
  if ((await deps.session.restore()) === 'refused') deps.reopenHome();
  if (deps.social.responseData === null || deps.social.hasError)
    await deps.social.loadSocialButtons();
  if (deps.appInfo.isEmpty || deps.appInfo.hasError) await deps.appInfo.loadAppInfo();
}
