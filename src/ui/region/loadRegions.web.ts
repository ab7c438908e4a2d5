type RegionModule = typeof import('./regionData');

let regions: RegionModule | undefined;
let loading: Promise<RegionModule> | undefined;

/**
 * On the web the region data (some 3,000 divisions) is a file of its own, fetched when the first
 * address editor opens rather than with the app.
 */
export function loadRegions(): Promise<RegionModule> {
  loading ??= import('./regionData').then(
    (module) => {
      regions = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The region data if it has arrived. */
export function loadedRegions(): RegionModule | undefined {
  return regions;
}
