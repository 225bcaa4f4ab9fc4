import type { ConfigContext, ExpoConfig } from 'expo/config';

import { releaseSettingsProblem } from '../../../app.config';

/** Every setting a release needs, as a real build environment would give them. */
const RELEASE_ENV: Record<string, string> = {
  EXPO_PUBLIC_NEWS_BASE_URL: 'https://news.example.com/api/',
  EXPO_PUBLIC_ELECTION_BASE_URL: 'https://election.example.com/api/v1',
  EXPO_PUBLIC_USAGE_EVENT_BASE_URL: 'https://events.example.com/api/v1/',
  EXPO_PUBLIC_DEVICE_DATABASE_URL: 'https://devices.example.com',
  EXPO_PUBLIC_NEWS_API_KEY: 'k'.repeat(30),
  EXPO_PUBLIC_ELECTION_API_KEY: 'election-key',
  EXPO_PUBLIC_NEWS_OAUTH_CLIENT_SECRET: 'client-secret',
  EXPO_PUBLIC_USAGE_EVENT_USER: 'events-user',
  EXPO_PUBLIC_USAGE_EVENT_PASSWORD: 'events-password',
};

describe('release builds and the server settings', () => {
  it.each(['development', 'test'])('the variant %s needs none of them', (variant) => {
    expect(releaseSettingsProblem(variant, {})).toBeUndefined();
  });

  it.each(['preview', 'production'])('a %s build with all of them is made', (variant) => {
    expect(releaseSettingsProblem(variant, RELEASE_ENV)).toBeUndefined();
  });

  it('names every missing setting, and no value', () => {
    const env: Record<string, string> = { ...RELEASE_ENV, EXPO_PUBLIC_NEWS_API_KEY: '  ' };
    delete env.EXPO_PUBLIC_USAGE_EVENT_PASSWORD;
    const problem = releaseSettingsProblem('production', env) ?? '';
    expect(problem).toContain('missing EXPO_PUBLIC_NEWS_API_KEY, EXPO_PUBLIC_USAGE_EVENT_PASSWORD');
    expect(problem).not.toContain('EXPO_PUBLIC_ELECTION_API_KEY');
    for (const value of Object.values(RELEASE_ENV)) expect(problem).not.toContain(value);
  });

  it.each([
    ['http://localhost:4010/api/'],
    ['http://127.0.0.1:4010/api/'],
    ['http://10.0.2.2:4010/api/'],
    ['http://news.localhost/api/'],
    ['news.example.com/api/'],
  ])('refuses the address %s as one readers cannot reach', (address) => {
    const problem = releaseSettingsProblem('preview', {
      ...RELEASE_ENV,
      EXPO_PUBLIC_NEWS_BASE_URL: address,
    });
    expect(problem).toContain('not a server address readers can reach: EXPO_PUBLIC_NEWS_BASE_URL');
  });

  it('the configuration itself refuses a production build without them', () => {
    const saved = { ...process.env };
    const resolve = (env: Record<string, string>) => {
      for (const name of [...Object.keys(RELEASE_ENV), 'APP_VARIANT']) delete process.env[name];
      Object.assign(process.env, env);
      let config: ExpoConfig | undefined;
      jest.isolateModules(() => {
        const appConfig: (context: ConfigContext) => ExpoConfig =
          jest.requireActual('../../../app.config').default;
        config = appConfig({ config: {} } as ConfigContext);
      });
      return config;
    };
    try {
      expect(() => resolve({ APP_VARIANT: 'production' })).toThrow(
        /production build needs the real servers' settings \(missing EXPO_PUBLIC_NEWS_BASE_URL,/,
      );
      expect(resolve({ APP_VARIANT: 'development' })?.name).toBe('Nuvadi');
      expect(resolve({ ...RELEASE_ENV, APP_VARIANT: 'production' })?.name).toBe('Nuvadi');
    } finally {
      process.env = saved;
    }
  });
});
