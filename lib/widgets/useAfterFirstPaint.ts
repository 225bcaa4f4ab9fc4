import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, false while a view first renders and true once the page has painted it and begun
 * the next frame: a view can leave what lies below the fold until then, so the reader's first
 * frame comes sooner. A phone renders everything at once (true from the start).
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (painted) return undefined;
    let frame = requestAnimationFrame(() => {
      // The first frame's callbacks run before its paint, the second's after it.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setPainted(true), 0);
      });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
