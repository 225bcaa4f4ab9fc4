import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page to open first (http or https; anything else shows nothing). */
  url: string;
  /** What screen readers call the view: the page's name in the reader's language. */
  title: string;
  /** A page (the first or one reached by a link) starts loading. */
  onLoadStart?: () => void;
  /** A page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page inside the app, for our own pages (about us, privacy policy): scripts off, no
 * cookies set beforehand, zoom on, media only on the reader's tap. Links load in the same view.
 */
export interface WebView {
  WebPageView: ComponentType<WebPageViewProps>;
}

/** Whether the address may be opened in the view: absolute http or https only. */
export function isWebPage(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
