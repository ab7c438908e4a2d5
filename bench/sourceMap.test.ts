/*
 * Checks how bytes and positions in a bundle are traced back to source files, using tiny hand-made
 * maps. The helper encodes column and source pairs into a real mappings string, so the code under
 * test decodes it as it would a bundle's. Expected byte counts include line breaks and add up to
 * the whole size of the code.
 */
import { encode } from '@jridgewell/sourcemap-codec';

import { bytesBySource, moduleOwner, sourceAt } from './sourceMap';

/** Mappings from [column, source] pairs per line (source undefined: a segment without one). */
function mappings(lines: [number, number | undefined][][]): string {
  // A one-field segment has no source. The other form adds the source index and an original line
  // and column, left at 0 because the tested functions never read them.
  return encode(
    lines.map((segments) =>
      segments.map(([column, source]) =>
        source === undefined ? [column] : [column, source, 0, 0],
      ),
    ),
  );
}

describe('bytesBySource', () => {
  // Order matters: between sources 0 and 2 lies 2 - 0 - 1 = 1 source, which fits one unmapped
  // line. Between 0 and 3 lie two, which don't fit three lines.
  const sources = ['/a.js', '/data.json', '/b.js', '/c.js'];

  // In the first case "W(" waits as 2 bytes without an owner, "aaa" gives source 0 its first 3,
  // and "X)" with the line break 3 more. The waiting 2 then join them, making 8.
  it.each<{
    title: string;
    code: string;
    lines: [number, number | undefined][][];
    bytes: Record<string, number>;
  }>([
    {
      title: 'gives wrappers and unmapped stretches to the module on their line',
      // "W(" is the wrapper before a's code; "X" is unmapped code after it.
      code: 'W(aaaX)\nbb',
      lines: [
        [
          [2, 0],
          [5, undefined],
        ],
        [[0, 2]],
      ],
      bytes: { '/a.js': 8, '/b.js': 2 },
    },
    {
      title: 'names a wholly unmapped line after the one source between its neighbours',
      code: 'aa\n{"k":1}\nbb',
      lines: [[[0, 0]], [], [[0, 2]]],
      bytes: { '/a.js': 3, '/data.json': 8, '/b.js': 2 },
    },
    {
      title: 'leaves unmapped lines unnamed when the gap does not fit them',
      // Two sources lie between a and c, but three lines.
      code: 'aa\nxx\nyy\nzz\ncc',
      lines: [[[0, 0]], [], [], [], [[0, 3]]],
      bytes: { '/a.js': 3, '': 9, '/c.js': 2 },
    },
    {
      title: 'counts UTF-8 bytes, while columns count UTF-16 units',
      code: '"首页"b',
      lines: [
        [
          [0, 0],
          [4, 2],
        ],
      ],
      bytes: { '/a.js': 8, '/b.js': 1 },
    },
  ])('$title', ({ code, lines, bytes }) => {
    const map = { sources, mappings: mappings(lines) };
    // Comparing the whole object also catches bytes credited to a source that isn't expected.
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual(bytes);
  });
});

describe('moduleOwner', () => {
  // The last node_modules in a path decides, so a nested package counts as itself and not as its
  // host. A file without a folder keeps its own name.
  it.each([
    ['/../../node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@expo/vector-icons/build/Icons.js', '@expo/vector-icons'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/loan/home/HomePage.tsx', 'src/loan/home'],
    ['/index.ts', 'index.ts'],
    ['__prelude__', '__prelude__'],
  ])('%s belongs to %s', (source, owner) => {
    expect(moduleOwner(source)).toBe(owner);
  });
});

describe('sourceAt', () => {
  const map = {
    sources: ['/a.js', '/b.js', '/c.js'],
    mappings: mappings([
      [
        [0, 0],
        [10, 1],
      ],
      [],
      [
        [0, 2],
        [5, undefined],
      ],
    ]),
  };

  // Column 9 stays with the first source because the next segment starts at 10, and column 400
  // keeps the line's last one.
  it.each([
    [0, 0, '/a.js'],
    [0, 9, '/a.js'],
    [0, 10, '/b.js'],
    [0, 400, '/b.js'],
    // A segment without a source doesn't change it.
    [2, 7, '/c.js'],
    // Nothing mapped on the line.
    [1, 0, undefined],
  ])('line %d, column %d: %s', (line, column, source) => {
    expect(sourceAt(map, line, column)).toBe(source);
  });
});
