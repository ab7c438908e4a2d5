import areaListAsset from '../../../assets/regions/areaList.txt';
import { loadOnce } from '../../lib/loadOnce';
import { readAssetText } from '../../platform/documents';
import { regionIndex, type AreaList } from './regionIndex';

// Some 3,000 divisions are data, not code: the app carries them as a packaged file, read when the
// first address editor opens rather than compiled into the bundle.
const regions = loadOnce(async () =>
  regionIndex(JSON.parse(await readAssetText(areaListAsset)) as AreaList),
);

export const loadRegions = regions.load;

/** The region data if it has been read. */
export const loadedRegions = regions.loaded;
