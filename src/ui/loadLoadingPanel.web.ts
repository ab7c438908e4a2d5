import { loadOnce } from '../lib/loadOnce';
import type { LoadingPanel } from './LoadingPanel';

/**
 * On the web the panel, with its icon font and the toolkit's spinner and bar, is a file of its
 * own: nothing shows it before a download starts.
 */
const panel = loadOnce<typeof LoadingPanel>(() =>
  import('./LoadingPanel').then((module) => module.LoadingPanel),
);

export const loadedLoadingPanel = panel.loaded;
export const loadLoadingPanel = panel.load;
