import { useSyncExternalStore } from 'react';

import { rootFontFactor } from './textScale';

export { MAX_TEXT_SCALE } from './textScale';

const listeners = new Set<() => void>();
let current: number | undefined;
let stopWatching: (() => void) | undefined;

function readFactor(): number {
  return rootFontFactor(parseFloat(getComputedStyle(document.documentElement).fontSize));
}

/** A hidden box 1rem wide: it resizes whenever the browser's text size changes. */
function watchRootFont(onChange: () => void): () => void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchRootFont(() => {
    const next = readFactor();
    if (next === current) return;
    current = next;
    listeners.forEach((notify) => notify());
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
    current = undefined;
  };
}

function getSnapshot(): number {
  current ??= readFactor();
  return current;
}

/**
 * What the app multiplies its font sizes and line heights by: the browser's text size setting,
 * read from the root font size, as Android applies the system's font scale to every text.
 */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, getSnapshot, () => 1);
}
