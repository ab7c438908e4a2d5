import { quantile, summarise } from './stats';

describe('quantile', () => {
  it.each([
    [[5], 0.75, 5],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20, 30, 40, 50], 0.75, 40],
    // Order of the runs does not matter; p75 of 7 sits between the 5th and 6th value.
    [[70, 10, 60, 20, 50, 30, 40], 0.75, 55],
  ])('%j at %d is %d', (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => quantile([], 0.5)).toThrow('No values');
  });
});

it('summarises without reordering the caller’s runs', () => {
  const runs = [3, 1, 2];
  expect(summarise(runs)).toEqual({ median: 2, p75: 2.5, min: 1, max: 3, count: 3 });
  expect(runs).toEqual([3, 1, 2]);
});
