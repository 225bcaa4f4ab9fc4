import type { Page } from 'playwright-core';

import { openPhone, WEB_URL, type PhoneOptions, type PhonePage } from './browser';

export interface AppSetup {
  /** Preferences a file's tests share; a test's own `preferences` win over them. */
  defaults?: Record<string, unknown>;
  /** Runs on the fresh phone before the app loads (init scripts, routes). */
  beforeLoad?: (phone: PhonePage) => Promise<unknown>;
}

/** A fresh phone with the app loading on it. */
export async function openApp(options: PhoneOptions = {}, setup: AppSetup = {}): Promise<PhonePage> {
  const phone = await openPhone(
    setup.defaults ? { ...options, preferences: { ...setup.defaults, ...options.preferences } } : options,
  );
  await setup.beforeLoad?.(phone);
  await phone.page.goto(WEB_URL);
  return phone;
}

/** The home scaffold is on screen (the splash has handed over). */
export async function waitForHome(page: Page, timeout = 30_000): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout });
  // The splash's look may stay over the home page a moment longer, until its fonts are in.
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout });
}

export type Scheme = 'light' | 'dark';
export type Lang = 'en' | 'hi';

/** A phone past its first run, opened straight on a page of the app by its address (`#open/<route>`). */
export async function openAt(
  route: string,
  lang: Lang,
  options: PhoneOptions = {},
  setup: Pick<AppSetup, 'beforeLoad'> = {},
): Promise<PhonePage> {
  const phone = await openPhone({
    ...options,
    preferences: { shownModal: true, languageCode: lang, ...options.preferences },
  });
  await setup.beforeLoad?.(phone);
  await phone.page.goto(`${WEB_URL}/#open/${route}?lang=${lang}`);
  return phone;
}

/** The phone in a colour scheme, with the app's theme set to the same. */
export const inScheme = (scheme: Scheme): PhoneOptions => ({ colorScheme: scheme, preferences: { themeMode: scheme } });

/** Declares a test for each colour scheme in each language: light en, light hi, dark en, dark hi. */
export function forEachLook(declare: (colorScheme: Scheme, languageCode: Lang) => void): void {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const languageCode of ['en', 'hi'] as const) declare(colorScheme, languageCode);
  }
}

/** Opens a tab of the bottom bar from the home scaffold and waits for its bar's menu button. */
export async function showTab(page: Page, index: number, bar: string): Promise<void> {
  await waitForHome(page);
  await page.getByTestId(`bottom-tab-${index}`).click();
  await page.getByTestId(`${bar}-menu`).waitFor({ timeout: 15_000 });
}

/** Waits until no loading view is on screen. */
export const waitForIdle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-indicator"]'), undefined, { timeout: 20_000 });
