import { Asset } from 'expo-asset';
import { useSyncExternalStore, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

const assetUri = (module: number) => Asset.fromModule(module).uri;
const length = (v: unknown) => (typeof v === 'number' ? `${v}px` : typeof v === 'string' ? v : undefined);

/** A picture that fades in shows once it has come. */
const shown = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.opacity = '1';
};

let held: Promise<void> | undefined;
const holdWatchers = new Set<() => void>();
const tellHoldWatchers = () => holdWatchers.forEach((watcher) => watcher());
const watchHold = (watcher: () => void) => {
  holdWatchers.add(watcher);
  return () => void holdWatchers.delete(watcher);
};
const picturesHeld = () => held !== undefined;

/**
 * Pictures drawn from now on ask for nothing (not even their placeholder) until `until` has
 * settled: the page drawn beneath the splash leaves the connection to the faces the splash waits
 * for. A later hold replaces an earlier one.
 */
export function holdPicturesUntil(until: Promise<unknown>): void {
  const hold: Promise<void> = until.then(
    () => release(hold),
    () => release(hold),
  );
  held = hold;
  tellHoldWatchers();
}

function release(hold: Promise<void>): void {
  if (held !== hold) return;
  held = undefined;
  tellHoldWatchers();
}

/**
 * Browsers: a box and the page's own `<img>`, asked for as soon as it is drawn (as phones load a
 * drawn picture) and decoded off the main thread; the placeholder is the box's background. Two
 * elements and no script of their own, so a list of cards stays light to draw and scroll.
 * Loaded only when near the screen, pictures came one by one while the reader scrolled, each
 * drawing the list again, and over a slow connection the first screen's own came seconds later.
 */
export function Picture({
  source,
  placeholder,
  fit = 'cover',
  style,
  transitionMs,
  onError,
  onLoad,
  accessibilityLabel,
  testID,
  cachePolicy: _cachePolicy,
  recyclingKey: _recyclingKey,
  ...rest
}: PictureProps) {
  const holding = useSyncExternalStore(watchHold, picturesHeld, picturesHeld);
  const flat = StyleSheet.flatten(style) ?? {};
  const radius = length(flat.borderRadius);
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    flexShrink: 0,
    width: length(flat.width) ?? '100%',
    height: length(flat.height) ?? '100%',
    ...(radius ? { borderRadius: radius, overflow: 'hidden' } : null),
    ...(placeholder === undefined || holding
      ? null
      : { backgroundImage: `url("${assetUri(placeholder)}")`, backgroundSize: 'cover', backgroundPosition: 'center' }),
  };
  const image: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    ...(transitionMs ? { opacity: 0, transition: `opacity ${transitionMs}ms linear` } : null),
  };
  return (
    <div style={box} data-testid={testID} {...rest}>
      <img
        src={holding ? undefined : typeof source === 'number' ? assetUri(source) : source.uri}
        alt={accessibilityLabel ?? ''}
        decoding="async"
        draggable={false}
        style={image}
        onLoad={
          onLoad
            ? (e) => {
                if (transitionMs) shown(e);
                onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
              }
            : transitionMs
              ? shown
              : undefined
        }
        onError={onError}
      />
    </div>
  );
}
