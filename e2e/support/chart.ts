import type { Page } from 'playwright-core';

/**
 * Records, from now on, every sideways scroll inside the chart `testID` (its position and how
 * far it could go), so a test can tell a chart put at its end from one swept there.
 */
export async function watchChartScroll(page: Page, testID: string): Promise<void> {
  await page.evaluate((id) => {
    const seen: [number, number][] = [];
    (window as unknown as { chartScrolls: [number, number][] }).chartScrolls = seen;
    document.addEventListener(
      'scroll',
      (event) => {
        const el = event.target;
        if (el instanceof HTMLElement && el.closest(`[data-testid="${id}"]`) && el.scrollWidth > el.clientWidth)
          seen.push([Math.round(el.scrollLeft), el.scrollWidth - el.clientWidth]);
      },
      true,
    );
  }, testID);
}

/**
 * Waits until the chart `testID` shows its latest points, and returns the positions it was
 * scrolled through on the way (watched since `watchChartScroll`).
 */
export async function chartOpenedAtEnd(page: Page, testID: string): Promise<[number, number][]> {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] *`)].some(
        (el) => el.scrollWidth > el.clientWidth + 1 && Math.abs(el.scrollLeft + el.clientWidth - el.scrollWidth) <= 2,
      ),
    testID,
    { timeout: 10_000 },
  );
  return page.evaluate(() => (window as unknown as { chartScrolls: [number, number][] }).chartScrolls);
}

/** The positions no chart put at once at its end passes through: anything short of the end. */
export function sweptThrough(scrolls: [number, number][]): [number, number][] {
  return scrolls.filter(([left, end]) => Math.abs(left - end) > 2);
}
