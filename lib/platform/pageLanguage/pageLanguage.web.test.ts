/** @jest-environment jsdom */
import { pageLanguage } from './index.web';

it('sets the language of the page itself', () => {
  document.documentElement.lang = 'en';
  pageLanguage.setPageLanguage('ne');
  expect(document.documentElement.getAttribute('lang')).toBe('ne');
  pageLanguage.setPageLanguage('en');
  expect(document.documentElement.getAttribute('lang')).toBe('en');
});
