import { areaList } from '@vant/area-data';

import { regionIndex } from './regionIndex';

export type { Region, RegionSelection } from './regionIndex';
export { START_PROVINCE_CODE } from './regionIndex';

// The web build fetches this module as a chunk of its own, the region list inside it.
export const { provinces, citiesOf, districtsOf } = regionIndex(areaList);
