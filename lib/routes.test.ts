/*
 * Checks the route table as plain data: which name comes first, which component four of the names
 * lead to, and that no name occurs twice. Nothing is rendered here.
 */
import { Routes } from './routes';

// The table is read, not mounted: each screen module stands in as a named marker.
jest.mock('@/categories/screens/CategoriesTab', () => ({ CategoriesTab: 'CategoriesTab' }));
jest.mock('@/HomeTabNavigator', () => ({ HomePage: 'HomePage', SettingsTab: 'SettingsTab' }));
jest.mock('@/splash/SplashScreen', () => ({ SplashScreen: 'SplashScreen' }));

describe('the route table', () => {
  it('opens with the splash; the home page, the settings page and the category tabs open by name', () => {
    const byName = new Map<string, unknown>(Routes.routes.map((route) => [route.name, route.component]));
    expect(Routes.routes[0]?.name).toBe('splashscreen');
    expect(['splashscreen', 'home_page', 'settings_page', 'home_page2'].map((name) => byName.get(name))).toEqual([
      'SplashScreen',
      'HomePage',
      'SettingsTab',
      'CategoriesTab',
    ]);
  });

  it('has one entry per name', () => {
    const names = Routes.routes.map((route) => route.name);
    // A Set drops repeats, so its size falls below the array's length as soon as two entries share
    // a name.
    expect(new Set(names).size).toBe(names.length);
  });
});
