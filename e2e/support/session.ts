import type { BrowserContext } from 'playwright-core';

import { NEWS_URL } from './browser';

const API_KEY = process.env.EXPO_PUBLIC_NEWS_API_KEY || 'nuvadiLocalNewsKey0123456789ab';
const CLIENT_ID = process.env.EXPO_PUBLIC_NEWS_OAUTH_CLIENT_ID || '1';
const CLIENT_SECRET =
  process.env.EXPO_PUBLIC_NEWS_OAUTH_CLIENT_SECRET || 'nuvadiLocalClientSecret0123456789abcdefg';

/** Signs in on the stand-in as its reader and gives the session record the app stores after a sign-in. */
export async function sessionRecord(): Promise<string> {
  const form = new FormData();
  const fields = {
    clientId: CLIENT_ID,
    clientSecret: CLIENT_SECRET,
    grantType: 'password',
    email: 'sita.shrestha@example.com.np',
    password: 'Sagarmatha8848',
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${NEWS_URL}/api/v1/login`, {
    method: 'POST',
    headers: { 'Api-Key': API_KEY },
    body: form,
  });
  const { data } = (await res.json()) as {
    data: { accessToken: string; refreshToken: string; expiresIn: number };
  };
  return JSON.stringify({
    token: data.accessToken,
    refreshToken: data.refreshToken,
    expiresIn: data.expiresIn,
    issuedTime: Date.now(),
  });
}

/** Puts a session record in the web build's storage of every page the phone loads: a reader signed in. */
export async function seedSession(context: BrowserContext, record: string): Promise<void> {
  await context.addInitScript(
    (r: string) => {
      // Only the app's own page: embeds' sandboxed frames have no storage.
      if (window.top === window) localStorage.setItem('nuvadi.secure.userAuthData', r);
    },
    record,
  );
}
