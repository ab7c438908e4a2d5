import { useEffect } from 'react';

import { afterNextPaint, whenIdle } from '../lib/schedule';

/**
 * Runs `run` once the component's first frame is on screen and the main thread is next idle,
 * for work the page may need later and must not slow down now. Unmounting first cancels it.
 * While `when` is false nothing is scheduled; the wait starts from the frame it turns true.
 */
export function useWhenIdle(run: () => void, when = true): void {
  useEffect(() => {
    if (!when) return;
    let cancelIdle = () => {};
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(run);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [run, when]);
}
