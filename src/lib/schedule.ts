/** Stops a scheduled run that hasn't started yet. */
export type Cancel = () => void;

/**
 * Runs `run` once the next frame is on screen: a task posted from a frame callback runs after
 * that frame is painted.
 */
export function afterNextPaint(run: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `run` when the main thread is next idle; without idle callbacks, in the next task. */
export function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => run());
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
