import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { followsReportedHeight, reportedHeight } from './embedHeight';
import type { EmbedFrameProps } from './EmbedFrameProps';

/**
 * An embed in the web build: a sandboxed iframe of the service's own address. The sandbox lets
 * the service's page run its player but never reach this page: no top-level navigation, and
 * links it opens go to a new tab. Where the service's page reports its content's height (tweets,
 * Instagram posts), the frame takes it, within a sane range, from messages of that frame on that
 * service's origin only; until then, and for every other service, the given height stays.
 */
export function EmbedFrame({ kind, url, style, interactive, title, testID }: EmbedFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Kept with the address it was reported for: a new address starts from the given height.
  const [reported, setReported] = useState<{ url: string; height: number } | null>(null);
  const height = reported?.url === url ? reported.height : null;

  useEffect(() => {
    if (!followsReportedHeight(kind)) return undefined;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const next = reportedHeight(kind, event.origin, event.data);
      if (next !== null) setReported({ url, height: next });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [kind, url]);

  return (
    <View style={[style, height !== null ? { height } : null]} testID={testID} pointerEvents={interactive ? 'auto' : 'none'}>
      {createElement('iframe', {
        ref: frame,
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
