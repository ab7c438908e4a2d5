import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

// A browser can't tell whether another application takes an address: it always offers it.
export const urlLauncher: UrlLauncher = {
  canOpen: () => Promise.resolve(true),
  openExternal: (url) => {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
};
