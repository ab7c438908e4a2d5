import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { FRAME_MAX_WIDTH } from '../platform/frame';
import { useTextScale } from '../platform/textscale';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface Scale {
  /** Horizontal sizes. */
  w(n: number): number;
  /** Vertical sizes. */
  h(n: number): number;
  /** Radii and other square sizes. */
  r(n: number): number;
  /** Font sizes and line heights: these also follow the system's text size. Not for icons. */
  sp(n: number): number;
}

export interface FrameSize {
  width: number;
  height: number;
}

/** The part of the window the app draws in: all of it, but never wider than a phone's screen. */
export function frameSize(width: number, height: number, maxWidth = FRAME_MAX_WIDTH): FrameSize {
  return { width: Math.min(width, maxWidth), height };
}

/** `textScale` is the text size's factor on top of what the platform applies itself. */
export function scaleFor(width: number, height: number, textScale = 1): Scale {
  const fw = width / DESIGN_WIDTH;
  const fh = height / DESIGN_HEIGHT;
  const fr = Math.min(fw, fh);
  const fs = fw * textScale;
  return { w: (n) => n * fw, h: (n) => n * fh, r: (n) => n * fr, sp: (n) => n * fs };
}

/** The size of the app's frame; follows resizes and rotation. */
export function useFrameSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => frameSize(width, height), [width, height]);
}

/** Design units (375 x 812) scaled to the app's frame, text also to the system's text size. */
export function useScale(): Scale {
  const { width, height } = useFrameSize();
  const textScale = useTextScale();
  return useMemo(() => scaleFor(width, height, textScale), [width, height, textScale]);
}
