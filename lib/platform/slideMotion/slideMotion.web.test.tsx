/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { SlidePage, useSlideMotion, type SlideGeometry, type SlideMotion } from './index.web';

// The web build's views, as the browser runs them (jest hoists the mocks above the imports).
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const CURVE = { easing: (t: number) => t, css: 'cubic-bezier(0.42, 0, 1, 1)' };
const RING: SlideGeometry = { count: 3, wrap: true, inset: 0, pageWidth: 100, enlargeCenter: false };

/** Three pages of a ring on the web motion; gives its controls and each page's element. */
async function ring() {
  const host = document.createElement('div');
  document.body.append(host);
  let controls: SlideMotion | undefined;
  function Row(): ReactNode {
    const { motion, frame } = useSlideMotion();
    controls = motion;
    return [0, 1, 2].map((i) => (
      <SlidePage key={i} index={i} geometry={RING} motion={motion} frame={frame} style={[]}>
        <div data-page={i} />
      </SlidePage>
    ));
  }
  await act(async () => createRoot(host).render(<Row />));
  const page = (i: number) => {
    const { transform, transitionDuration, transitionTimingFunction } = host.querySelector(`[data-page="${i}"]`)!.parentElement!.style;
    return { transform, transitionDuration, transitionTimingFunction };
  };
  return { motion: controls!, page };
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('slides in a browser', () => {
  it('sets each page where the slide ends, with a transition the browser plays', async () => {
    const { motion, page } = await ring();
    expect(page(1)).toMatchObject({ transform: 'translateX(100px)', transitionDuration: '' });
    act(() => motion.slideTo(1, 800, CURVE));
    expect(page(1)).toMatchObject({ transform: 'translateX(0px)', transitionDuration: '800ms', transitionTimingFunction: CURVE.css });
    expect(motion.hold()).toBe(1);
  });

  it('moves a page going round the ring at once, so it never crosses the row', async () => {
    const { motion, page } = await ring();
    // Page 0 goes from the centre to the left (a slide); page 2 from the left round to the right.
    act(() => motion.slideTo(1, 800, CURVE));
    expect(page(0)).toMatchObject({ transform: 'translateX(-100px)', transitionDuration: '800ms' });
    expect(page(2)).toMatchObject({ transform: 'translateX(100px)', transitionDuration: '' });
  });

  it('follows a drag without a transition', async () => {
    const { motion, page } = await ring();
    act(() => motion.slideTo(1, 800, CURVE));
    act(() => motion.place(1.25));
    expect(page(1)).toMatchObject({ transform: 'translateX(-25px)', transitionDuration: '' });
  });
});
