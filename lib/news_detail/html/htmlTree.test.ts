import { containsTag, linksOf, parseChunk, type HtmlElement } from './htmlTree';

describe('parseChunk', () => {
  it('keeps text and elements, and drops scripts, styles and handlers stay inert data', () => {
    const nodes = parseChunk(
      '<p onclick="x()">a &amp; <b>b</b></p><script>window.x=1</script><style>p{}</style><img src="i.png" onerror="y()">',
    );
    expect(nodes.map((n) => (n.type === 'element' ? n.tag : 'text'))).toEqual(['p', 'img']);
    const p = nodes[0] as HtmlElement;
    expect(p.children[0]).toEqual({ type: 'text', text: 'a & ' });
    expect(containsTag(nodes, ['script'])).toBe(false);
  });

  it('reads broken markup as far as it goes', () => {
    expect(() => parseChunk('<p><b>unclosed <i>tags</p></div>')).not.toThrow();
    expect(parseChunk('')).toEqual([]);
  });

  it('lists links in order and finds nested tags', () => {
    const nodes = parseChunk('<blockquote class="twitter-tweet"><p><a href="one">1</a></p><a href="two">2</a></blockquote>');
    expect(linksOf(nodes)).toEqual(['one', 'two']);
    expect(containsTag(nodes, ['iframe', 'blockquote'])).toBe(true);
  });
});
