import RNSvg, { Circle as RNCircle, Line as RNLine, Path as RNPath, Rect as RNRect } from 'react-native-svg';

import type { CircleProps, LineProps, PathProps, RectProps, SvgProps } from './types';

/** Phones: react-native-svg's native views. */
export const Svg = (props: SvgProps) => <RNSvg {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const Line = (props: LineProps) => <RNLine {...props} />;
