/*
 * Checks webImageAddress directly, as a table of inputs and results, then through a card and a
 * sign that are given the same unacceptable addresses. The last test gives both widgets an https
 * picture, so the refusals cannot pass merely because nothing ever loads.
 */
import { render, screen } from '@testing-library/react-native';

import { SignImage } from '@/horoscope/widgets/ReadingViews';

import { getImage } from './GetImage';
import { webImageAddress } from './webImageAddress';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const HOSTILE = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  '/relative/picture.jpg',
  'http://',
  '',
];

describe('picture addresses from a server', () => {
  // The second row loses its outer spaces and keeps its port. The cast keeps each mapped row a
  // two-element tuple, which map would otherwise widen to an array.
  it.each([
    ['https://news.example/p/1.jpg', 'https://news.example/p/1.jpg'],
    [' http://localhost:4010/p/2.png ', 'http://localhost:4010/p/2.png'],
    ...HOSTILE.map((url) => [url, null] as [string, null]),
  ])('%j reads as %j', (url, address) => {
    expect(webImageAddress(url)).toBe(address);
  });

  it.each(HOSTILE)('a card and a sign never load %j', (url) => {
    render(
      <>
        {getImage(url, 'A title')}
        <SignImage url={url} name="Mesh" size={40} />
      </>,
    );
    // The placeholder only decorates: screen readers pass over it.
    expect(screen.getByTestId('no-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain(url.trim() || '\u0000');
  });

  it('loads an https picture in both', () => {
    render(
      <>
        {getImage('https://news.example/p/1.jpg', 'A title')}
        <SignImage url="https://news.example/sign.png" name="Mesh" size={40} />
      </>,
    );
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('https://news.example/sign.png');
  });
});
