import { NodeType, parse, type HTMLElement, type Node } from 'node-html-parser';

/** One node of an article chunk, reduced to what the body renderer shows. */
export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  /** Lower-case tag name. */
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
  /** The element's own HTML, as the server sent it. */
  outerHtml: string;
}

/** Elements whose content is never shown: scripts, styles, forms and plug-ins. */
const DROPPED = new Set([
  'script', 'style', 'noscript', 'template', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'textarea', 'link', 'meta', 'base', 'head', 'title', 'svg', 'math', 'frameset', 'frame',
  'audio', 'video', 'canvas', 'dialog',
]);

function convert(node: Node): HtmlNode | null {
  if (node.nodeType === NodeType.TEXT_NODE) return { type: 'text', text: node.text };
  if (node.nodeType !== NodeType.ELEMENT_NODE) return null;
  const el = node as HTMLElement;
  const tag = (el.rawTagName ?? '').toLowerCase();
  if (tag === '' || DROPPED.has(tag)) return null;
  const children: HtmlNode[] = [];
  for (const child of el.childNodes) {
    const c = convert(child);
    if (c) children.push(c);
  }
  return { type: 'element', tag, attrs: { ...el.attributes }, children, outerHtml: el.outerHTML };
}

/** Parses one chunk of article HTML. Malformed markup gives what could be read, never a throw. */
export function parseChunk(html: string): HtmlNode[] {
  try {
    const root = parse(html, { comment: false, blockTextElements: { script: false, style: false, pre: true } });
    const out: HtmlNode[] = [];
    for (const child of root.childNodes) {
      const c = convert(child);
      if (c) out.push(c);
    }
    return out;
  } catch {
    return [];
  }
}

/** Every link address (a[href]) under the nodes, in document order. */
export function linksOf(nodes: HtmlNode[]): string[] {
  const out: string[] = [];
  const walk = (n: HtmlNode) => {
    if (n.type !== 'element') return;
    if (n.tag === 'a' && n.attrs.href) out.push(n.attrs.href);
    n.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}

/** True when the nodes hold an element of one of the tags. */
export function containsTag(nodes: HtmlNode[], tags: readonly string[]): boolean {
  return nodes.some((n) => n.type === 'element' && (tags.includes(n.tag) || containsTag(n.children, tags)));
}
