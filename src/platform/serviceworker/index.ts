/** The Android app carries all its files: there is nothing to keep for offline use. */
export function registerServiceWorker() {}
