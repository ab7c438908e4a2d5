import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface Scale {
  /** Horizontal sizes. */
  w(n: number): number;
  /** Vertical sizes. */
  h(n: number): number;
  /** Radii and other square sizes. */
  r(n: number): number;
  /** Font sizes. */
  sp(n: number): number;
}

export function scaleFor(width: number, height: number): Scale {
  const fw = width / DESIGN_WIDTH;
  const fh = height / DESIGN_HEIGHT;
  const fr = Math.min(fw, fh);
  return { w: (n) => n * fw, h: (n) => n * fh, r: (n) => n * fr, sp: (n) => n * fw };
}

/** Design units (375 x 812) scaled to the window; follows resizes and rotation. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor(width, height), [width, height]);
}
