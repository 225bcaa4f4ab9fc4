/** @jest-environment jsdom */
import { currentPageAddress } from './index.web';

it("reads the browser's path, query and hash as they are now", () => {
  window.history.pushState(null, '', '/news/4110?x=1#kit_gallery');
  expect(currentPageAddress()).toEqual({ path: '/news/4110?x=1', hash: '#kit_gallery' });
  window.history.pushState(null, '', '/');
  expect(currentPageAddress()).toEqual({ path: '/', hash: '' });
});
