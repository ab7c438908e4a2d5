import { beyondReference, largestParts, referenceRow } from './report';

const ms = (value: number) => value.toFixed(0);

describe('a figure against both references', () => {
  it.each([
    // App 1200 against a floor of 1000 and a blank app of 400: 1.2 and 3.0.
    [{ floor: 1.2, blank: 2.5 }, '**missed** (blank)'],
    [{ floor: 1.1, blank: 3 }, '**missed** (floor)'],
    [{ floor: 1.1, blank: 2.5 }, '**missed** (floor, blank)'],
    [{ floor: 1.2, blank: 3 }, 'met'],
    [{}, ''],
  ])('limits %j: %s', (limits, met) => {
    const row = referenceRow(
      'start',
      { app: [1300, 1200, 1100], floor: [1000, 900, 1100], blank: [400, 400, 400] },
      ms,
      limits,
    );
    expect(row).toMatchObject({ toFloor: '1.20', toBlank: '3.00', met });
  });

  it('gives no ratio to a reference that weighs nothing', () => {
    const row = referenceRow('pictures', { app: [4], floor: [2], blank: [0] }, ms);
    expect([row.toFloor, row.toBlank]).toEqual(['2.00', '—']);
  });

  it('shows each median with its range, and a single value alone', () => {
    const row = referenceRow('bundle', { app: [3], floor: [1, 2, 3], blank: [2, 2] }, ms);
    expect([row.app, row.floor, row.blank]).toEqual(['3', '2 (1–3)', '2']);
  });
});

describe('the largest parts of a bundle', () => {
  const parts = largestParts(
    new Map([
      ['/../../node_modules/mobx/dist/mobx.esm.js', 3000],
      ['/node_modules/@noble/ciphers/aes.js', 2000],
      ['/node_modules/@noble/ciphers/utils.js', 1500],
      ['/src/ui/region/regionIndex.ts', 500],
      ['', 100],
    ]),
    2,
  );

  it('adds up the files of each package and keeps the largest', () => {
    expect(parts.packages).toEqual([
      ['@noble/ciphers', 3500],
      ['mobx', 3000],
    ]);
    expect(parts.byPackage).toEqual(
      new Map([
        ['mobx', 3000],
        ['@noble/ciphers', 3500],
        ['src/ui/region', 500],
        ['(glue)', 100],
      ]),
    );
  });

  it("names a reference project's files as the app names its own", () => {
    expect(parts.files).toEqual([
      ['node_modules/mobx/dist/mobx.esm.js', 3000],
      ['node_modules/@noble/ciphers/aes.js', 2000],
    ]);
  });
});

it('lists what a bundle carries beyond its reference, the largest difference first', () => {
  const app = largestParts(
    new Map([
      ['/node_modules/mobx/dist/mobx.esm.js', 3000],
      ['/node_modules/react-native-paper/lib/module/index.js', 5000],
      ['/src/ui/Card.tsx', 800],
    ]),
  );
  const floor = largestParts(
    new Map([
      ['/../../node_modules/mobx/dist/mobx.esm.js', 3000],
      ['/../../node_modules/react-native-paper/lib/module/index.js', 4500],
      ['/../../node_modules/react-native-screens/lib/module/index.js', 900],
    ]),
  );
  expect(beyondReference(app, floor)).toEqual([
    ['src/ui', 800, 0],
    ['react-native-paper', 5000, 4500],
  ]);
});
