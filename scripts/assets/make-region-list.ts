// Writes the region list of @vant/area-data to assets/regions/areaList.txt, the JSON the Android
// build reads at first use instead of carrying it as code.
// Usage: npx tsx scripts/assets/make-region-list.ts
import { writeFileSync } from 'node:fs';

import { areaList } from '@vant/area-data';

writeFileSync('assets/regions/areaList.txt', JSON.stringify(areaList));
