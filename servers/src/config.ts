/**
 * Credentials and ports of the stand-ins. The defaults match the app's build-setting defaults,
 * so a plain `npm start` needs no configuration; the same variables override both sides.
 */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const serverConfig = {
  newsPort: Number(pick(process.env.NEWS_PORT, '4010')),
  electionPort: Number(pick(process.env.ELECTION_PORT, '4020')),
  usagePort: Number(pick(process.env.USAGE_EVENT_PORT, '4030')),
  webPort: Number(pick(process.env.WEB_PORT, '8081')),
  newsApiKey: pick(process.env.EXPO_PUBLIC_NEWS_API_KEY, 'nuvadiLocalNewsKey0123456789ab'),
  electionApiKey: pick(process.env.EXPO_PUBLIC_ELECTION_API_KEY, 'nuvadiLocalElectionKey01'),
  oauthClientId: pick(process.env.EXPO_PUBLIC_NEWS_OAUTH_CLIENT_ID, '1'),
  oauthClientSecret: pick(
    process.env.EXPO_PUBLIC_NEWS_OAUTH_CLIENT_SECRET,
    'nuvadiLocalClientSecret0123456789abcdefg',
  ),
  usageUser: pick(process.env.EXPO_PUBLIC_USAGE_EVENT_USER, 'nuvadi-local'),
  usagePassword: pick(process.env.EXPO_PUBLIC_USAGE_EVENT_PASSWORD, 'local-sdk-password'),
  usageProject: pick(process.env.EXPO_PUBLIC_USAGE_EVENT_PROJECT, 'nuvadi-live'),
};

export type ServerConfig = typeof serverConfig;
