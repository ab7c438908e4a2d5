import { loadOnce } from '../../lib/loadOnce';

/**
 * On the web the region data (some 3,000 divisions) is a file of its own, fetched when the first
 * address editor opens rather than with the app.
 */
const regions = loadOnce(() => import('./regionData'));

export const loadRegions = regions.load;

/** The region data if it has arrived. */
export const loadedRegions = regions.loaded;
