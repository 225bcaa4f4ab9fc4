/** @jest-environment jsdom */
import { browserBack } from './index.web';

/** A press of the browser's back button, once the browser has moved and told the page. */
async function pressBack(): Promise<void> {
  const moved = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  history.back();
  await moved;
  await settle();
}

/** Lets the history moves the module started itself arrive. */
const settle = () => new Promise((r) => setTimeout(r, 20));

const guarded = () => (history.state as { nuvadiBackGuard?: boolean } | null)?.nuvadiBackGuard === true;

describe('browser back button', () => {
  it('goes to the newest listener and stays in the app; once nobody listens it leaves as before', async () => {
    history.pushState({ page: 'before the app' }, '');
    history.pushState({ page: 'the app' }, '');
    const base = history.length;
    const calls: string[] = [];
    const stopLower = browserBack.listen(() => calls.push('lower'));
    const stopUpper = browserBack.listen(() => calls.push('upper'));
    expect(history.length).toBe(base + 1);

    await pressBack();
    expect(calls).toEqual(['upper']);
    expect(guarded()).toBe(true);

    stopUpper();
    await settle();
    await pressBack();
    expect(calls).toEqual(['upper', 'lower']);

    stopLower();
    await settle();
    expect(history.state).toEqual({ page: 'the app' });
    // Nobody listens: the app's entry is gone and a press is the browser's own again.
    await pressBack();
    expect(calls).toEqual(['upper', 'lower']);
    expect(history.state).toEqual({ page: 'before the app' });
  });

  it.each([
    ['the new screen listens before the old one stops', true],
    ['the old screen stops before the new one listens', false],
  ])('a screen handing over to another (%s) calls nobody and keeps one entry', async (_name, newFirst) => {
    const calls: string[] = [];
    const stopOld = browserBack.listen(() => calls.push('old'));
    await settle();
    const base = history.length;
    let stopNew = () => {};
    if (newFirst) stopNew = browserBack.listen(() => calls.push('new'));
    stopOld();
    if (!newFirst) stopNew = browserBack.listen(() => calls.push('new'));
    await settle();
    expect(calls).toEqual([]);
    expect(guarded()).toBe(true);
    expect(history.length).toBe(base);
    await pressBack();
    expect(calls).toEqual(['new']);
    stopNew();
    await settle();
  });
});
