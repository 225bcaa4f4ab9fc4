import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { expectAccessible } from './axe';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://localhost:8081';
export const NEWS_URL = process.env.E2E_NEWS_URL ?? 'http://localhost:4010';
export const ELECTION_URL = process.env.E2E_ELECTION_URL ?? 'http://localhost:4020';
export const USAGE_URL = process.env.E2E_USAGE_URL ?? 'http://localhost:4030';
export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/** Chromium from CHROMIUM_PATH or the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** Preference entries written to localStorage before the app loads (key without prefix). */
  preferences?: Record<string, unknown>;
}

/** A fresh phone-sized page (390×844) with its own storage. */
export async function openPhone(options: PhoneOptions = {}): Promise<PhonePage> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.preferences) {
    await context.addInitScript((prefs: Record<string, unknown>) => {
      // Only the app's own page: embeds' sandboxed frames have no storage to seed.
      if (window.top !== window) return;
      if (sessionStorage.getItem('nuvadi.e2e.seeded')) return;
      sessionStorage.setItem('nuvadi.e2e.seeded', '1');
      for (const [k, v] of Object.entries(prefs)) {
        localStorage.setItem(`nuvadi.pref.${k}`, JSON.stringify(v));
      }
    }, options.preferences);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return { context, page, errors };
}

/**
 * Saves what the page shows as e2e/artifacts/<name>.png, then checks that screen with axe-core
 * (see `expectAccessible`): every screen a test looks at is also checked for accessibility.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  await expectAccessible(page, name);
  return file;
}

async function post(url: string, body?: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
}

/** Restores every stand-in's defaults. */
export async function resetServers(): Promise<void> {
  await Promise.all([NEWS_URL, ELECTION_URL, USAGE_URL].map((u) => post(`${u}/__reset`)));
}

export interface ScenarioSpec {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export async function scenario(server: string, spec: ScenarioSpec | ScenarioSpec[]): Promise<void> {
  await post(`${server}/__scenario`, spec);
}
