/**
 * Build settings, read once when the bundle loads.
 *
 * Each value comes from an EXPO_PUBLIC_* variable given at build time (see .env.example) and
 * falls back to the local stand-in servers. Keys, secrets and passwords are held here only to be
 * sent to their servers: never log them, show them or put them in an error text.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time only when each variable is named in
 * full, so every read below spells its name out.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailing(url: string, suffix: string): string {
  return url.endsWith(suffix) ? url : url.replace(/\/+$/, '') + suffix;
}

export interface BuildSettings {
  /** News server base address; ends in "/api/". */
  readonly newsBaseUrl: string;
  /** Election server base address; ends in "/api/v1". */
  readonly electionBaseUrl: string;
  /** Usage-event server base address; ends in "/api/v1/". */
  readonly usageEventBaseUrl: string;
  /** Realtime database address for the device record (web build's REST writes). */
  readonly deviceDatabaseUrl: string;
  readonly newsApiKey: string;
  readonly electionApiKey: string;
  readonly newsOAuthClientId: string;
  readonly newsOAuthClientSecret: string;
  readonly usageEventUser: string;
  readonly usageEventPassword: string;
  readonly usageEventProject: string;
  /** Application-store addresses used by the new-version check. */
  readonly playStoreDetailsUrl: string;
  readonly appStoreLookupUrl: string;
  /** Release exports open the test pages (kit gallery, "#open/<route>"); development builds always do. */
  readonly testPages: boolean;
}

export const Settings: BuildSettings = Object.freeze({
  newsBaseUrl: withTrailing(
    pick(process.env.EXPO_PUBLIC_NEWS_BASE_URL, 'http://localhost:4010/api/'),
    '/api/',
  ),
  electionBaseUrl: pick(process.env.EXPO_PUBLIC_ELECTION_BASE_URL, 'http://localhost:4020/api/v1')
    .replace(/\/+$/, ''),
  usageEventBaseUrl: withTrailing(
    pick(process.env.EXPO_PUBLIC_USAGE_EVENT_BASE_URL, 'http://localhost:4030/api/v1/'),
    '/',
  ),
  deviceDatabaseUrl: pick(
    process.env.EXPO_PUBLIC_DEVICE_DATABASE_URL,
    'http://localhost:4010/__firebase',
  ).replace(/\/+$/, ''),
  newsApiKey: pick(process.env.EXPO_PUBLIC_NEWS_API_KEY, 'nuvadiLocalNewsKey0123456789ab'),
  electionApiKey: pick(process.env.EXPO_PUBLIC_ELECTION_API_KEY, 'nuvadiLocalElectionKey01'),
  newsOAuthClientId: pick(process.env.EXPO_PUBLIC_NEWS_OAUTH_CLIENT_ID, '1'),
  newsOAuthClientSecret: pick(
    process.env.EXPO_PUBLIC_NEWS_OAUTH_CLIENT_SECRET,
    'nuvadiLocalClientSecret0123456789abcdefg',
  ),
  usageEventUser: pick(process.env.EXPO_PUBLIC_USAGE_EVENT_USER, 'nuvadi-local'),
  usageEventPassword: pick(process.env.EXPO_PUBLIC_USAGE_EVENT_PASSWORD, 'local-sdk-password'),
  usageEventProject: pick(process.env.EXPO_PUBLIC_USAGE_EVENT_PROJECT, 'nuvadi-live'),
  playStoreDetailsUrl: pick(
    process.env.EXPO_PUBLIC_PLAY_STORE_DETAILS_URL,
    'https://play.google.com/store/apps/details',
  ),
  appStoreLookupUrl: pick(
    process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL,
    'https://itunes.apple.com/lookup',
  ),
  testPages: process.env.EXPO_PUBLIC_TEST_PAGES === '1',
});
