import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { registeredStyle } from '@/shared/registeredStyle';
import { webAddress } from '@/shared/webAddress';
import { Text } from '@/shared/Text';

import type { HtmlElement, HtmlNode } from './htmlTree';

/** Replaces an element by a view of its own; `undefined` renders the element as usual. */
export type CustomRenderer = (element: HtmlElement) => ReactNode | undefined;

export interface HtmlViewProps {
  nodes: HtmlNode[];
  /** The text style of every element; "p" may have a style of its own. */
  baseStyle: TextStyle;
  tagStyles?: Partial<Record<string, TextStyle>>;
  renderers?: Partial<Record<string, CustomRenderer>>;
  /** A tapped link's address (as written in the HTML). */
  onLinkPress?(href: string): void;
  linkColor: string;
}

const BLOCK = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'figcaption',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'table', 'thead', 'tbody',
  'tfoot', 'tr', 'td', 'th', 'hr', 'center', 'dl', 'dt', 'dd', 'iframe', 'img', 'address', 'details', 'summary',
]);

const HEADING: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function inlineStyle(tag: string): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
    case 'cite':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'del':
    case 'strike':
      return styles.struck;
    case 'code':
      return styles.code;
    default:
      return null;
  }
}

const linkStyle = (color: string) => registeredStyle<TextStyle>({ color, textDecorationLine: 'underline' });

/**
 * Article HTML as native views: block elements become views, runs of text and inline elements
 * one text each. Nothing of the HTML runs: scripts were dropped when it was parsed, event
 * attributes are ignored, links go to `onLinkPress` and pictures load from http(s) only.
 * A paragraph or heading of text alone is one text, its spacing its own; every style is
 * registered once (`registeredStyle`), never an object of its own per element.
 */
export function HtmlView(props: HtmlViewProps) {
  return <>{renderBlocks(props.nodes, props, props.baseStyle, 'r')}</>;
}

function isBlock(n: HtmlNode, props: HtmlViewProps): boolean {
  if (n.type !== 'element') return false;
  // An inline element that holds a block (a link around a picture, say) is laid out as a block.
  return BLOCK.has(n.tag) || props.renderers?.[n.tag] !== undefined || n.children.some((c) => isBlock(c, props));
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** Renders a container's children: consecutive inline nodes make one text. */
function renderBlocks(nodes: HtmlNode[], props: HtmlViewProps, style: TextStyle, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const pieces = run;
    run = [];
    if (!pieces.some(hasVisibleText)) return;
    out.push(
      <Text key={`${key}-t${out.length}`} style={registeredStyle(style)}>
        {renderRun(pieces, props, `${key}-i${out.length}`)}
      </Text>,
    );
  };
  nodes.forEach((n, i) => {
    if (isBlock(n, props)) {
      flush();
      out.push(renderBlock(n as HtmlElement, props, style, `${key}-${i}`));
    } else {
      run.push(n);
    }
  });
  flush();
  return out;
}

/** True when the nodes are inline only and show some text: they make one text. */
function textAlone(nodes: HtmlNode[], props: HtmlViewProps): boolean {
  return !nodes.some((c) => isBlock(c, props)) && nodes.some(hasVisibleText);
}

function hasVisibleText(n: HtmlNode): boolean {
  if (n.type === 'text') return n.text.trim() !== '';
  return n.tag === 'br' || n.children.some(hasVisibleText);
}

/** A run of inline nodes as the pieces of one text. */
function renderRun(pieces: HtmlNode[], props: HtmlViewProps, key: string): ReactNode[] {
  return trimRun(pieces.map((n, i) => renderInline(n, props, `${key}-${i}`)));
}

/** Drops the spaces at the two ends of a run of inline text. */
function trimRun(parts: ReactNode[]): ReactNode[] {
  if (typeof parts[0] === 'string') parts[0] = parts[0].replace(/^\s+/, '');
  const last = parts.length - 1;
  if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).replace(/\s+$/, '');
  return parts;
}

function renderInline(n: HtmlNode, props: HtmlViewProps, key: string): ReactNode {
  if (n.type === 'text') return collapse(n.text);
  if (n.tag === 'br') return '\n';
  const children = n.children.map((c, i) => renderInline(c, props, `${key}-${i}`));
  if (n.tag === 'a') {
    const href = n.attrs.href;
    return (
      <Text
        key={key}
        style={linkStyle(props.linkColor)}
        onPress={href ? () => props.onLinkPress?.(href) : undefined}
        accessibilityRole="link"
      >
        {children}
      </Text>
    );
  }
  const s = inlineStyle(n.tag);
  return s ? (
    <Text key={key} style={s}>
      {children}
    </Text>
  ) : (
    <Fragment key={key}>{children}</Fragment>
  );
}

function renderBlock(el: HtmlElement, props: HtmlViewProps, inherited: TextStyle, key: string): ReactNode {
  const custom = props.renderers?.[el.tag]?.(el);
  if (custom !== undefined) return <Fragment key={key}>{custom}</Fragment>;
  const own = props.tagStyles?.[el.tag];
  const style: TextStyle = own ? { ...inherited, ...own } : inherited;
  switch (el.tag) {
    case 'hr':
      return <View key={key} style={[styles.hr, registeredStyle<ViewStyle>({ borderColor: style.color ?? 'grey' })]} />;
    case 'img':
      return <HtmlImage key={key} el={el} />;
    case 'iframe':
      return null;
    case 'a': {
      // A link around a block (a picture, a paragraph) keeps its tap, like a link inside text.
      const href = el.attrs.href;
      const inLink: TextStyle = { ...style, color: props.linkColor, textDecorationLine: 'underline' };
      return (
        <Pressable
          key={key}
          onPress={href ? () => props.onLinkPress?.(href) : undefined}
          disabled={!href}
          accessibilityRole="link"
        >
          {renderBlocks(el.children, props, inLink, key)}
        </Pressable>
      );
    }
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {el.children
            .filter((c): c is HtmlElement => c.type === 'element' && c.tag === 'li')
            .map((li, i) => (
              <View key={`${key}-${i}`} style={styles.item}>
                <Text style={registeredStyle(style)}>{el.tag === 'ol' ? `${i + 1}.` : '•'}</Text>
                {textAlone(li.children, props) ? (
                  <Text style={[styles.itemBody, registeredStyle(style)]}>{renderRun(li.children, props, `${key}-${i}-i`)}</Text>
                ) : (
                  <View style={styles.itemBody}>{renderBlocks(li.children, props, style, `${key}-${i}`)}</View>
                )}
              </View>
            ))}
        </View>
      );
    default: {
      const scale = HEADING[el.tag];
      const blockStyle: TextStyle =
        scale !== undefined
          ? { ...style, fontSize: (style.fontSize ?? 14) * scale, lineHeight: undefined, fontWeight: '700' }
          : el.tag === 'th'
            ? { ...style, fontWeight: '700' }
            : style;
      const spacing = viewStyle(el.tag, style);
      // Text alone (the usual paragraph): one text, with the block's spacing.
      if (spacing === styles.spaced && textAlone(el.children, props)) {
        return (
          <Text key={key} style={[styles.spaced, registeredStyle(blockStyle)]}>
            {renderRun(el.children, props, `${key}-i`)}
          </Text>
        );
      }
      return (
        <View key={key} style={spacing}>
          {renderBlocks(el.children, props, blockStyle, key)}
        </View>
      );
    }
  }
}

function viewStyle(tag: string, style: TextStyle) {
  switch (tag) {
    case 'p':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
    case 'figure':
    case 'pre':
    case 'dl':
      return styles.spaced;
    case 'blockquote':
      return [styles.quote, registeredStyle<ViewStyle>({ borderColor: style.color ?? 'grey' })];
    case 'tr':
      return styles.row;
    case 'td':
    case 'th':
      return styles.cell;
    case 'dd':
      return styles.indent;
    default:
      return null;
  }
}

function HtmlImage({ el }: { el: HtmlElement }) {
  const src = webAddress(el.attrs.src);
  if (!src) return null;
  const w = Number(el.attrs.width);
  const h = Number(el.attrs.height);
  const aspectRatio = w > 0 && h > 0 ? w / h : 16 / 9;
  return (
    <Image
      source={{ uri: src }}
      style={[styles.image, registeredStyle({ aspectRatio })]}
      contentFit="contain"
      accessibilityLabel={el.attrs.alt ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { marginVertical: 6 },
  quote: { borderLeftWidth: 3, paddingLeft: 10, marginVertical: 8, marginLeft: 4, opacity: 0.9 },
  list: { marginVertical: 6 },
  item: { flexDirection: 'row', gap: 8, paddingLeft: 8 },
  itemBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  indent: { paddingLeft: 16 },
  hr: { borderBottomWidth: StyleSheet.hairlineWidth, marginVertical: 8 },
  image: { width: '100%', marginVertical: 6 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  struck: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
});
