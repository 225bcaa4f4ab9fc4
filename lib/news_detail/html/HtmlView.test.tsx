import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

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

describe('HtmlView output', () => {
  type Host = { type: string; props: { style?: unknown }; children: (Host | string)[] | null };
  /** The hosts of a type, not looking inside those found. */
  const outer = (node: Host | string, type: string): Host[] =>
    typeof node === 'string' ? [] : node.type === type ? [node] : (node.children ?? []).flatMap((c) => outer(c, type));
  const all = (node: Host | string, type: string): Host[] =>
    typeof node === 'string' ? [] : [...(node.type === type ? [node] : []), ...(node.children ?? []).flatMap((c) => all(c, type))];
  const content = (node: Host | string): string => (typeof node === 'string' ? node : (node.children ?? []).map(content).join(''));
  /** Every style object a host is given, out of its arrays. */
  const leaves = (style: unknown): unknown[] => (Array.isArray(style) ? style.flatMap(leaves) : style ? [style] : []);
  const draw = (html: string) => {
    const tree = render(<HtmlView nodes={parseChunk(html)} baseStyle={{ fontSize: 16, color: '#222' }} linkColor="#1a0dab" />).toJSON();
    const root: Host = { type: 'root', props: {}, children: (Array.isArray(tree) ? tree : [tree]) as Host[] };
    return { views: all(root, 'View'), texts: outer(root, 'Text'), allTexts: all(root, 'Text') };
  };

  it("draws a paragraph, heading or list item of text alone as one text, keeping an empty paragraph's space", () => {
    const { views, texts } = draw('<h3>Heading</h3><p>Hello <b>you</b></p><p> </p><ul><li>one</li></ul>');
    // The empty paragraph, the list and its item; no view around a text of its own.
    expect(views).toHaveLength(3);
    expect(texts.map(content)).toEqual(['Heading', 'Hello you', '•', 'one']);
    expect(StyleSheet.flatten(texts[1]!.props.style as StyleProp<TextStyle>)).toMatchObject({ marginVertical: 6, fontSize: 16 });
  });

  it('hands out the same style objects when drawn again from fresh ones of the same content', () => {
    const styles = () => draw('<p>Once <a href="https://n.example/x">more</a></p>').allTexts.flatMap((t) => leaves(t.props.style));
    const [first, second] = [styles(), styles()];
    expect(first.length).toBeGreaterThan(2);
    first.forEach((s, i) => expect(s).toBe(second[i]));
  });
});
