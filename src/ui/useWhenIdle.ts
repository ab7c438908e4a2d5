import { useEffect } from 'react';

/**
 * Runs `run` once the component's first frame is on screen and the main thread is next idle,
 * for work the page may need later and must not slow down now. Unmounting first cancels it.
 * While `when` is false nothing is scheduled; the wait starts from the frame it turns true.
 */
export function useWhenIdle(run: () => void, when = true): void {
  useEffect(() => {
    if (!when) return;
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      // A task posted from a frame callback runs once that frame is painted.
      const timer = setTimeout(() => {
        if (typeof requestIdleCallback === 'function') {
          const idle = requestIdleCallback(run);
          cancel = () => cancelIdleCallback(idle);
        } else {
          const later = setTimeout(run, 0);
          cancel = () => clearTimeout(later);
        }
      }, 0);
      cancel = () => clearTimeout(timer);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [run, when]);
}
