import type { ReactNode } from 'react';

/** How a shape is painted; names and values as in SVG. */
export interface ShapePaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  /** An SVG transform list, such as "rotate(-90 12 12)". */
  transform?: string;
}

/** A drawing's frame: its size on screen, its grid, and what its shapes inherit. */
export interface SvgProps extends Pick<ShapePaint, 'fill'> {
  width: number;
  height: number;
  viewBox?: string;
  pointerEvents?: 'none';
  /** Hidden from screen readers (`decorative`): the web build's prop, then the phones' own. */
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  children?: ReactNode;
}

export interface PathProps extends ShapePaint {
  d: string;
}

export interface CircleProps extends ShapePaint {
  cx: number;
  cy: number;
  r: number;
}

export interface RectProps extends ShapePaint {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
}

export interface LineProps extends ShapePaint {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}
