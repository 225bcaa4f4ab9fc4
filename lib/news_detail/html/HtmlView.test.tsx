import { fireEvent, render, screen } from '@testing-library/react-native';

import { parseChunk } from './htmlTree';
import { HtmlView } from './HtmlView';

function show(html: string) {
  const opened: string[] = [];
  render(
    <HtmlView
      nodes={parseChunk(html)}
      baseStyle={{ fontSize: 16 }}
      linkColor="#1a0dab"
      onLinkPress={(href) => opened.push(href)}
    />,
  );
  return opened;
}

describe('HtmlView links', () => {
  it.each<[string, string, string]>([
    ['inside text', '<p>Read <a href="https://n.example/a">the report</a> today</p>', 'https://n.example/a'],
    ['around a picture', '<a href="https://n.example/b"><img src="https://n.example/b.jpg" alt="Flood"></a>', 'https://n.example/b'],
    ['around a paragraph', '<a href="https://n.example/c"><p>The whole paragraph</p></a>', 'https://n.example/c'],
    ['around a figure in a block', '<div><a href="https://n.example/d"><figure><img src="https://n.example/d.jpg"></figure></a></div>', 'https://n.example/d'],
  ])('opens a link %s with its address as written', (_name, html, href) => {
    const opened = show(html);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]!);
    expect(opened).toEqual([href]);
  });

  it('leaves a link without an address inert', () => {
    const opened = show('<a><img src="https://n.example/e.jpg"></a>');
    fireEvent.press(screen.getByRole('link'));
    expect(opened).toEqual([]);
  });
});
