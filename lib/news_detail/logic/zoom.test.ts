import { clampPan, clampScale, IDENTITY, progressFraction, toggleZoomAt, wheelFactor, zoomAround, type ZoomState } from './zoom';

describe('photo page arithmetic', () => {
  it.each([
    ['before the first bytes', 0, 1000, 0],
    ['half of the announced size', 500, 1000, 0.5],
    ['all of it', 1000, 1000, 1],
    ['more than announced', 1500, 1000, 1],
    ['nothing yet, no total', 0, 0, 0],
    ['bytes without a total', 300, 0, null],
    ['bytes with a negative total', 300, -1, null],
  ])('progress: %s', (_name, loaded, total, expected) => {
    expect(progressFraction(loaded, total)).toBe(expected);
  });

  it.each([
    [0.2, 1],
    [3, 3],
    [40, 5],
  ])('scale %p is kept to %p', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it('pans only as far as the zoomed picture reaches', () => {
    expect(clampPan({ scale: 1, x: 50, y: -50 }, 300, 200)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampPan({ scale: 2, x: 500, y: -20 }, 300, 200)).toEqual({ scale: 2, x: 150, y: -20 });
  });

  /** Where the picture's point under (px, py) of a 300×200 box lands after the zoom. */
  const landing = (from: ZoomState, to: ZoomState, px: number, py: number) => {
    const qx = (px - 150 - from.x) / from.scale;
    const qy = (py - 100 - from.y) / from.scale;
    return [qx * to.scale + to.x + 150, qy * to.scale + to.y + 100];
  };

  it.each([
    ['into the centre', IDENTITY, 2, 150, 100],
    ['into a corner', IDENTITY, 2, 40, 30],
    ['further in, off centre', { scale: 2, x: 60, y: -20 }, 3, 200, 120],
    ['back out a little', { scale: 4, x: 100, y: 50 }, 3, 120, 90],
  ])('zooming %s keeps the point under the pointer', (_name, from, scale, px, py) => {
    const to = zoomAround(from, scale, px, py, 300, 200);
    expect(to.scale).toBe(scale);
    const [x, y] = landing(from, to, px, py);
    expect(x).toBeCloseTo(px);
    expect(y).toBeCloseTo(py);
  });

  it('zooms within the limits and never uncovers an edge', () => {
    expect(zoomAround({ scale: 4, x: 0, y: 0 }, 40, 0, 0, 300, 200).scale).toBe(5);
    expect(zoomAround({ scale: 2, x: 150, y: 100 }, 0.5, 0, 0, 300, 200)).toEqual(IDENTITY);
    const edge = zoomAround({ scale: 2, x: 150, y: 0 }, 1.5, 300, 100, 300, 200);
    expect(edge.x).toBeLessThanOrEqual(((1.5 - 1) * 300) / 2);
  });

  it('a double click zooms into the point, and a second one shows the whole picture', () => {
    const zoomed = toggleZoomAt(IDENTITY, 60, 50, 300, 200);
    expect(zoomed.scale).toBe(2.5);
    expect(landing(IDENTITY, zoomed, 60, 50)[0]).toBeCloseTo(60);
    expect(toggleZoomAt(zoomed, 200, 150, 300, 200)).toEqual(IDENTITY);
  });

  it('the wheel turned away zooms in, towards the reader out, by the same factor each way', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
    expect(wheelFactor(0)).toBe(1);
  });
});
