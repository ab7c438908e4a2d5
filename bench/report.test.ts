import { referenceRow } from './report';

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
