import { useEffect, useState } from 'react';

import type { UseOnScreen } from './types';

/**
 * Browsers: an intersection observer tells when any part of the view is within the window (and
 * within the scroll views around it), so work for a view scrolled away can wait.
 */
export const useOnScreen: UseOnScreen = (view) => {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [view]);
  return onScreen;
};
