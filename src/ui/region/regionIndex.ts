/** One administrative division: its six-digit code and its name. */
export interface Region {
  code: string;
  name: string;
}

/** What the picker hands back: the chosen province, city and district. */
export interface RegionSelection {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  districtName: string;
  districtCode: string;
}

export const START_PROVINCE_CODE = '110000';

const MUNICIPALITIES = new Set(['11', '12', '31', '50']);

function sorted(list: Record<string, string>): Region[] {
  return Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));
}

function groupBy(regions: Region[], prefixLength: number): Map<string, Region[]> {
  const groups = new Map<string, Region[]>();
  for (const region of regions) {
    const prefix = region.code.slice(0, prefixLength);
    const group = groups.get(prefix);
    if (group) group.push(region);
    else groups.set(prefix, [region]);
  }
  return groups;
}

interface Tables {
  provinces: Region[];
  citiesByProvince: Map<string, Region[]>;
  districtsByCity: Map<string, Region[]>;
}

// The data names a municipality's urban city entry after the municipality itself ("北京市")
// and Chongqing's rural one just "县"; people expect "北京城区" and "重庆郊县" in that column.
function cityName(provinceNames: Map<string, string>, code: string, name: string): string {
  const prefix = code.slice(0, 2);
  if (!MUNICIPALITIES.has(prefix)) return name;
  const province = provinceNames.get(prefix) ?? '';
  const base = province.replace(/市$/, '');
  if (name === province) return `${base}城区`;
  if (name === '县') return `${base}郊县`;
  return name;
}

/** The region list's three tables, code to name, as @vant/area-data gives them. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

function regionTables(areaList: AreaList): Tables {
  const provinceList = sorted(areaList.province_list);
  const provinceNames = new Map(provinceList.map((p) => [p.code.slice(0, 2), p.name]));
  return {
    provinces: provinceList,
    citiesByProvince: groupBy(
      sorted(areaList.city_list).map((city) => ({
        code: city.code,
        name: cityName(provinceNames, city.code, city.name),
      })),
      2,
    ),
    districtsByCity: groupBy(sorted(areaList.county_list), 4),
  };
}

/** The columns of the region picker over one region list. */
export interface RegionIndex {
  START_PROVINCE_CODE: string;
  provinces(): readonly Region[];
  citiesOf(provinceCode: string): readonly Region[];
  districtsOf(cityCode: string): readonly Region[];
}

export function regionIndex(areaList: AreaList): RegionIndex {
  let tables: Tables | undefined;
  // Sorting and grouping some 3,000 divisions is left until the picker first needs them.
  const ready = () => (tables ??= regionTables(areaList));
  return {
    START_PROVINCE_CODE,
    provinces: () => ready().provinces,
    citiesOf: (provinceCode) => ready().citiesByProvince.get(provinceCode.slice(0, 2)) ?? [],
    districtsOf: (cityCode) => ready().districtsByCity.get(cityCode.slice(0, 4)) ?? [],
  };
}
