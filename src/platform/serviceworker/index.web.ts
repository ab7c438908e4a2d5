import { afterNextPaint } from '../../lib/schedule';

// Written by the export (scripts/finishWebExport.ts); the bundler's dev server has none.
const SCRIPT_URL = '/sw.js';

function register() {
  // Without the worker the app works as before, only not offline.
  navigator.serviceWorker.register(SCRIPT_URL).catch(() => undefined);
}

/**
 * Installs the worker that keeps the app for offline use, once the page has drawn and finished
 * loading, so its downloads don't compete with the first screen. A new build's worker waits
 * until every page of the old one is closed.
 */
export function registerServiceWorker() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const afterPaint = () => {
    afterNextPaint(register);
  };
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}
