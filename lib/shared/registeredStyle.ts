import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/** Registered styles by their content; cleared when it grows past what a few screens use. */
const registered = new Map<string, object>();
const MAX_REGISTERED = 512;

/**
 * A style computed while drawing (from the reader's font size, the theme, an attribute),
 * registered once with `StyleSheet` and handed out again for the same content: in the web
 * build a registered style is a few class names, where a fresh object is turned into inline
 * CSS on every element that uses it.
 */
export function registeredStyle<T extends TextStyle | ViewStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  const known = registered.get(key);
  if (known) return known as T;
  if (registered.size >= MAX_REGISTERED) registered.clear();
  const made = StyleSheet.create({ style }).style;
  registered.set(key, made);
  return made;
}
