import type { CircleProps, LineProps, PathProps, RectProps, SvgProps } from './types';

/**
 * Browsers: the page's own SVG elements, with the props as their attributes (React writes
 * `strokeWidth` as "stroke-width" and so on). A drawing is a few elements and no script of its
 * own, so the start code carries no drawing library.
 */
export function Svg({ children, ...props }: SvgProps) {
  return <svg {...props}>{children}</svg>;
}

export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
export const Line = (props: LineProps) => <line {...props} />;
