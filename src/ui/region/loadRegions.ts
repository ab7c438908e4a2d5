import * as regionData from './regionData';

type RegionModule = typeof regionData;

// A device build carries every module in one file, so the data is simply there.
export function loadRegions(): Promise<RegionModule> {
  return Promise.resolve(regionData);
}

export function loadedRegions(): RegionModule | undefined {
  return regionData;
}
