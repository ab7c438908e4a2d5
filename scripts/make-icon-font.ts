// Cuts Material Icons down to the glyphs in src/ui/appIconGlyphs.ts, into src/ui/appIcons.ttf.
// Needs fonttools' pyftsubset (Debian: apt-get install fonttools).
// Usage: npx tsx scripts/make-icon-font.ts
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { appIconGlyphs } from '../src/ui/appIconGlyphs';

const require = createRequire(import.meta.url);
const source =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const target = 'src/ui/appIcons.ttf';
const unicodes = Object.values(appIconGlyphs)
  .map((code) => `U+${code.toString(16).toUpperCase()}`)
  .join(',');

const result = spawnSync(
  'pyftsubset',
  [
    source,
    `--unicodes=${unicodes}`,
    `--output-file=${target}`,
    // Glyphs by code point only: no names, hinting or layout tables the icons never use.
    '--no-hinting',
    '--layout-features=',
    '--name-IDs=1,2,3,4,6',
    '--drop-tables+=FFTM,GDEF,GPOS,GSUB',
  ],
  { stdio: 'inherit' },
);
if (result.error) throw result.error;
if (result.status !== 0) process.exit(result.status ?? 1);
console.log(`wrote ${target} with ${Object.keys(appIconGlyphs).length} glyphs`);
