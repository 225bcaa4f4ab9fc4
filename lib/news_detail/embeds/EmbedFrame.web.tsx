import { createElement } from 'react';
import { View } from 'react-native';

import type { EmbedFrameProps } from './EmbedFrameProps';

/**
 * An embed in the web build: a sandboxed iframe of the service's own address. The sandbox lets
 * the service's page run its player but never reach this page: no top-level navigation, and
 * links it opens go to a new tab.
 */
export function EmbedFrame({ url, style, interactive, title, testID }: EmbedFrameProps) {
  return (
    <View style={style} testID={testID} pointerEvents={interactive ? 'auto' : 'none'}>
      {createElement('iframe', {
        src: url,
        title,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation',
        referrerPolicy: 'strict-origin-when-cross-origin',
        allow: 'encrypted-media; picture-in-picture',
        loading: 'lazy',
        style: { border: 0, width: '100%', height: '100%', pointerEvents: interactive ? 'auto' : 'none' },
      })}
    </View>
  );
}
