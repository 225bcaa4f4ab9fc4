import { localeFor, localeState } from '@/localization/Localization';

import { addressOfState, screensOfAddress, stateOfScreens, type AddressedScreens } from './addresses';

const home = (screen: string, params?: object): AddressedScreens['home'] =>
  ({ screen, ...(params ? { params } : {}) }) as AddressedScreens['home'];
const above = (name: string, params?: object): AddressedScreens => ({ home: home('feed'), above: { name: name as never, params } });

describe('web addresses', () => {
  beforeAll(() => localeState.apply(localeFor('en')));

  it.each<[string, AddressedScreens]>([
    ['/', { home: home('feed') }],
    ['/settings', { home: home('settings') }],
    ['/categories/politics', { home: home('categories', { choice: 'politics' }) }],
    ['/trending', { home: home('trending') }],
    ['/news/4110', above('news_detail_page', { id: 4110, fromNotification: false })],
    ['/tag/301?name=%E0%A4%A8%E0%A4%BF', above('tag_wise_from_detail', { tagId: '301', tagName: 'नि' })],
    ['/tag/301', above('tag_wise_from_detail', { tagId: '301', tagName: '' })],
    ['/calendar', above('calender_screen', { languageCode: 'en' })],
    ['/calendar/2081/5', above('calender_screen', { languageCode: 'en', year: 2081, month: 5 })],
    // Whether the calendar's table holds the month is the calendar's to say (its not-found view).
    ['/calendar/2300/1', above('calender_screen', { languageCode: 'en', year: 2300, month: 1 })],
    // A list's address is never taken for its chart's.
    ['/forex', above('/currencyConvertScreeen', { languageCode: 'en' })],
    ['/gold-silver', above('/goldSilverScreeen', { languageCode: 'en' })],
    ['/horoscope', above('rasifal_screen')],
    ['/forex/chart', above('/currencyChartScreeen', { languageCode: 'en' })],
    ['/forex/chart/USD', above('/currencyChartScreeen', { languageCode: 'en', iso3: 'USD' })],
    ['/gold-silver/goldHallmark?price=118500.0', above('/GoldSilverChartScreenScreeen', { languageCode: 'en', rowKey: 'goldHallmark', priceText: '118500.0' })],
    ['/horoscope/3/weekly?name=Mesh', above('horoscope_detail_screen', { signId: '3', kind: 'weekly', signName: 'Mesh', iconUrl: '' })],
    ['/photo?url=https%3A%2F%2Fexample.com%2Fa.jpg&title=A', above('photo_view_page', { url: 'https://example.com/a.jpg', title: 'A' })],
    ['/about-us', above('about_us')],
    // The reader's own data never travels in the address: the screen it is reached from opens.
    ['/reset-password', above('/forget_password')],
    ['/edit-profile', above('/profile_page')],
    ['/election-result', above('/election_query_screen')],
  ])('%s opens its screen', (address, screens) => {
    expect(screensOfAddress(address)).toEqual(screens);
  });

  it.each([
    '/news/abc',
    '/news/0',
    '/news/0412',
    '/news/-4',
    '/news/1e3',
    '/news/12/34',
    '/news/%E0%A4',
    '/tag/',
    '/tag/x1',
    '/calendar/2081',
    '/calendar/2081/13',
    '/calendar/2081/0',
    '/forex/chart/usd',
    '/forex/USD',
    '/horoscope/3/hourly',
    '/photo',
    '/photo?url=javascript:alert(1)',
    '/gold-silver/<b>',
    '/splashscreen',
    '/kit_gallery',
    '/address_link',
    '/nowhere',
    '/settings/extra',
  ])('%s opens the home feed', (address) => {
    expect(screensOfAddress(address)).toEqual({ home: home('feed') });
  });

  it.each([
    ['the feed', { routes: [{ name: 'home_page', state: { routes: [{ name: 'feed' }] } }] }, '/'],
    ['a tab not shown yet', { routes: [{ name: 'home_page', params: { screen: 'utilities' } }] }, '/utilities'],
    [
      'a chosen category',
      { routes: [{ name: 'home_page', state: { index: 1, routes: [{ name: 'feed' }, { name: 'categories', params: { choice: 'sports' } }] } }] },
      '/categories/sports',
    ],
    ['an article, without its flags', { index: 1, routes: [{ name: 'home_page' }, { name: 'news_detail_page', params: { id: 7, fromNotification: true } }] }, '/news/7'],
    ['a calendar month, without the language', { index: 1, routes: [{ name: 'home_page' }, { name: 'calender_screen', params: { languageCode: 'hi', year: 2081, month: 4 } }] }, '/calendar/2081/4'],
    ['a profile being edited', { index: 1, routes: [{ name: 'home_page' }, { name: '/edit_profile', params: { email: 'a@b.np' } }] }, '/edit-profile'],
    ['the splash', { routes: [{ name: 'splashscreen' }] }, '/news/4110?x=1'],
    ['the route below the one on top', { index: 0, routes: [{ name: 'home_page' }, { name: 'search_pages' }] }, '/'],
  ])('the address of %s', (_name, state, address) => {
    expect(addressOfState(state as never, '/news/4110?x=1')).toBe(address);
  });

  it.each<[string, AddressedScreens]>([
    ['an article', above('news_detail_page', { id: 4110, fromNotification: false })],
    ['a tag with a Nepali name', above('tag_wise_from_detail', { tagId: '301', tagName: 'सेयर बजार & #1' })],
    ['a horoscope with its picture', above('horoscope_detail_screen', { signId: '2', kind: 'yearly', signName: 'Brish', iconUrl: 'https://example.com/s.png' })],
    ['a picture', above('photo_view_page', { url: 'https://example.com/a.jpg?w=1&h=2', title: 'तस्बिर #2' })],
    ['a chosen tag', { home: home('trending', { choice: '305' }) }],
  ])('%s reopens from its own address', (_name, screens) => {
    expect(screensOfAddress(addressOfState(stateOfScreens(screens), '/'))).toEqual(screens);
  });
});
