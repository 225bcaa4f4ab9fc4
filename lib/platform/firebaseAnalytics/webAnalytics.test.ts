import { firebaseAnalytics } from './index.web';

describe('browser analytics layer', () => {
  it('keeps screen views and events on globalThis for browser tests', async () => {
    await firebaseAnalytics.logScreenView('home_page');
    await firebaseAnalytics.logEvent('ad_click', { ad_id: 7 });
    await firebaseAnalytics.logEvent('share');
    expect(globalThis.__nuvadiAnalytics).toEqual({
      screenViews: ['home_page'],
      events: [{ name: 'ad_click', params: { ad_id: 7 } }, { name: 'share' }],
    });
  });
});
