import { LoadingPanel } from './LoadingPanel';

/** A device build carries the panel in its one bundle. */
export function loadedLoadingPanel(): typeof LoadingPanel | undefined {
  return LoadingPanel;
}

export function loadLoadingPanel(): Promise<typeof LoadingPanel> {
  return Promise.resolve(LoadingPanel);
}
