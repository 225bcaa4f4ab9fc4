/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { NewsModel } from '@/entities/NewsModel';
import { localeFor, localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kNewsTitleStyle } from '@/shared/size/TextStyles';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { BreakingBody, MainBody, SideBody, StackedBody } from './NewsCardBody.web';

// The web build's views and pictures, as the browser runs them (jest hoists the mocks above the imports).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/platform/picture', () => jest.requireActual('@/platform/picture/index.web'));
// Pictures are required as module numbers, so the stub turns a number into a made-up address, for
// example 7 into `/assets/7.png`, and no bundled file is resolved.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: number) => ({ uri: `/assets/${m}.png` }) } }));

beforeAll(() => {
  // These tests call React's own `act` on a bare `createRoot`, with no testing library to set this
  // flag for them. Without it React warns that the environment does not support `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  localeState.apply(localeFor('en'));
});

/**
 * The overrides are spread last, so a field passed as null or '' replaces the default rather than
 * falling back to it. The by-line cases below depend on that.
 */
const item = (fields: Partial<Parameters<typeof NewsModel.of>[0]> = {}) =>
  NewsModel.of({
    id: 42,
    newsTitle: 'Title',
    shortDesc: 'Summary',
    publishedDate: '2083-09-10',
    byLine: 'Reporter',
    imageUrl: 'https://img.example/42.jpg',
    ...fields,
  });

/**
 * Renders one body into a fresh host with its own storage and theme. Hosts stay in the document
 * after a test, so `byId` and `parts` search inside their own host and never find an earlier
 * card's elements. The sizes are set before rendering because picture heights and the cached text
 * styles are computed from `SizeConfig` during the render.
 */
async function draw(body: ReactElement) {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const theme = new ThemeProvider(() => prefs);
  await theme.changeTextSize(2.7);
  await theme.toggleMode('light', false);
  const registry = new StoreRegistry().provide(ThemeProvider, theme);
  const host = document.createElement('div');
  document.body.append(host);
  await act(async () => createRoot(host).render(<StoreProvider registry={registry}>{body}</StoreProvider>));
  const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // The card's root also has a test ID starting with "card-", and it comes first in document
  // order, so `slice(1)` drops it: card-left, card-picture, card-title becomes card-picture,
  // card-title. The avatar's ID starts with "source-" and is never listed.
  const parts = () => Array.from(host.querySelectorAll('[data-testid^="card-"]')).map((e) => e.getAttribute('data-testid')).slice(1);
  return { host, theme, byId, parts };
}

describe('a news card in a browser', () => {
  it.each([
    ['left', <SideBody key="l" item={item()} pictureFirst testID="card-left" />, ['card-picture', 'card-title', 'card-date', 'card-source']],
    ['right', <SideBody key="r" item={item()} pictureFirst={false} testID="card-right" />, ['card-title', 'card-date', 'card-source', 'card-picture']],
    ['top', <StackedBody key="t" item={item()} pictureFirst testID="card-top" />, ['card-picture', 'card-title', 'card-date', 'card-source', 'card-description']],
    ['bottom', <StackedBody key="b" item={item()} pictureFirst={false} testID="card-bottom" />, ['card-title', 'card-date', 'card-source', 'card-picture', 'card-description']],
    ['main', <MainBody key="m" item={item()} />, ['card-title', 'card-date', 'card-source', 'card-picture', 'card-description']],
    ['breaking', <BreakingBody key="k" item={item()} />, ['card-picture', 'card-title']],
  ])('lays out the %s card in order', async (_name, body, expected) => {
    const { parts } = await draw(body);
    expect(parts()).toEqual(expected);
  });

  // The number of lines is the style's line clamp, which jsdom does not keep: the class says how the text is cut.
  it.each([
    ['a side card', <SideBody key="l" item={item()} pictureFirst testID="card-left" />, 'nv-t nv-tn', 'nv-t nv-t1 nv-date'],
    ['a stacked card', <StackedBody key="t" item={item()} pictureFirst testID="card-top" />, 'nv-t nv-tn', 'nv-t nv-t1 nv-date'],
    ['the main card', <MainBody key="m" item={item()} />, 'nv-t', 'nv-t nv-t1 nv-date'],
    ['the breaking card', <BreakingBody key="k" item={item()} />, 'nv-t nv-t1', undefined],
  ])('cuts the title and date of %s as the phones do', async (_name, body, title, date) => {
    const { byId } = await draw(body);
    // The breaking card has no date, so `byId` gives null and `?.` turns it into the undefined of
    // the table. A limit of one line gives `nv-t1`, a larger one `nv-tn`, and no limit, as for the
    // main title, neither.
    expect([byId('card-title')?.className, byId('card-date')?.className]).toEqual([title, date]);
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a by-line that is %s leaves the date alone in either form', async (_name, byLine) => {
    // Both forms are drawn because they leave the source out by different routes: the side card
    // skips the whole row around it, while the main card relies on `Source` returning null inside
    // the date line.
    for (const body of [<SideBody key="l" item={item({ byLine })} pictureFirst testID="card-left" />, <MainBody key="m" item={item({ byLine })} />]) {
      const { byId } = await draw(body);
      expect(byId('card-date')!.textContent).toBe('2083-09-10');
      expect([byId('card-source'), byId('source-avatar')]).toEqual([null, null]);
    }
  });

  it('shows the source beside its mark, which screen readers pass over; descriptions "null" as the phones do', async () => {
    const stacked = await draw(<StackedBody item={item({ shortDesc: 'null' })} pictureFirst testID="card-top" />);
    expect(stacked.byId('card-source')!.textContent).toBe('Reporter');
    const mark = stacked.byId('source-avatar')!;
    expect([mark.getAttribute('aria-hidden'), mark.className]).toEqual(['true', 'nv-avatar']);
    // The same text gives two results: the stacked card passes it through `cardDescription`, while
    // the main card only replaces a missing description.
    expect(stacked.byId('card-description')!.textContent).toBe('');
    const main = await draw(<MainBody item={item({ shortDesc: 'null' })} />);
    expect(main.byId('card-description')!.textContent).toBe('null');
  });

  it('follows a change of the theme and the text size at once', async () => {
    const { theme, byId } = await draw(<SideBody item={item()} pictureFirst testID="card-left" />);
    // Each change runs inside `act` so that the observer's new render is finished before the
    // styles are read. Both settings are part of the style cache's key, so the title gets another
    // style object instead of the one made for 2.7 and light.
    await act(() => theme.toggleMode('dark', false));
    await act(() => theme.changeTextSize(3.5));
    const title = byId('card-title')!;
    const dark = kNewsTitleStyle(3.5, true);
    // The DOM may rewrite a colour when it is set, such as hex into `rgb()`. Passing the expected
    // colour through an element's style puts both sides in the same notation.
    const probe = document.createElement('div');
    probe.style.color = dark.color!;
    expect([title.style.color, title.style.fontSize]).toEqual([probe.style.color, `${dark.fontSize}px`]);
  });
});
