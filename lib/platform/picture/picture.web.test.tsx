/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { holdPicturesUntil, Picture, type PictureProps } from './index.web';

// The web build's views, as the browser runs them (jest hoists the mocks above the imports).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: number) => ({ uri: `/assets/${m}.png` }) } }));

async function draw(props: PictureProps & Record<string, unknown>) {
  const host = document.createElement('div');
  document.body.append(host);
  await act(async () => createRoot(host).render(<Picture {...props} />));
  const box = host.firstElementChild as HTMLElement;
  return { box, img: box.querySelector('img')! };
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('a picture in a browser', () => {
  it('draws a news picture over its placeholder, read by its label, faded in once it has come', async () => {
    const onError = jest.fn();
    const { box, img } = await draw({
      source: { uri: 'https://news.example/a.png' },
      placeholder: 7,
      style: [{ width: '100%', height: '100%' }, { borderRadius: 8 }],
      transitionMs: 150,
      accessibilityLabel: 'राष्ट्र बैंक',
      onError,
      testID: 'network-image',
    });
    expect(box.dataset.testid).toBe('network-image');
    expect(box.style).toMatchObject({ borderRadius: '8px', overflow: 'hidden', backgroundImage: 'url(/assets/7.png)' });
    expect([img.alt, img.src, img.getAttribute('loading')]).toEqual(['राष्ट्र बैंक', 'https://news.example/a.png', null]);
    expect(img.style.opacity).toBe('0');
    act(() => void img.dispatchEvent(new Event('load')));
    expect(img.style.opacity).toBe('1');
    act(() => void img.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('passes an image of the app’s own over for screen readers, at its own size', async () => {
    const { box, img } = await draw({ source: 3, style: { width: 16, height: 16 }, 'aria-hidden': true });
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style).toMatchObject({ width: '16px', height: '16px' });
    expect([img.alt, img.getAttribute('src')]).toEqual(['', '/assets/3.png']);
    expect(img.style.opacity).toBe('');
  });

  it('tells its own size once it has come, faded in or not', async () => {
    for (const transitionMs of [undefined, 150]) {
      const onLoad = jest.fn();
      const { img } = await draw({ source: { uri: 'https://ads.example/b.png' }, style: { width: 390, height: 97 }, transitionMs, onLoad });
      Object.defineProperties(img, { naturalWidth: { value: 1200 }, naturalHeight: { value: 300 } });
      act(() => void img.dispatchEvent(new Event('load')));
      expect(onLoad).toHaveBeenCalledWith({ width: 1200, height: 300 });
      expect(img.style.opacity).toBe(transitionMs ? '1' : '');
    }
  });

  it('asks for nothing, not even its placeholder, while pictures are held, and for its picture once released', async () => {
    let release = () => {};
    let releaseLater = () => {};
    await act(async () => {
      holdPicturesUntil(new Promise<void>((r) => (release = r)));
      holdPicturesUntil(new Promise<void>((r) => (releaseLater = r))); // replaces the first hold
    });
    const { box, img } = await draw({ source: { uri: 'https://news.example/c.png' }, placeholder: 7, style: { width: 100, height: 60 } });
    expect([img.getAttribute('src'), box.style.backgroundImage]).toEqual([null, '']);

    await act(async () => release());
    expect(img.getAttribute('src')).toBeNull();

    await act(async () => releaseLater());
    expect([img.getAttribute('src'), box.style.backgroundImage]).toEqual(['https://news.example/c.png', 'url(/assets/7.png)']);
  });

  it('is released by a hold that fails too', async () => {
    let fail = (_e: Error) => {};
    await act(async () => holdPicturesUntil(new Promise<void>((_r, f) => (fail = f))));
    const { img } = await draw({ source: 3, style: { width: 16, height: 16 } });
    expect(img.getAttribute('src')).toBeNull();
    await act(async () => fail(new Error('no faces')));
    expect(img.getAttribute('src')).toBe('/assets/3.png');
  });
});
