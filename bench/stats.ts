/** Summary of one figure over the runs of a benchmark. */
export interface Summary {
  median: number;
  p75: number;
  min: number;
  max: number;
  count: number;
}

/** The q-quantile with linear interpolation between the closest ranks. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) throw new Error('No values');
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const lower = Math.floor(position);
  const upper = Math.ceil(position);
  return sorted[lower] + (sorted[upper] - sorted[lower]) * (position - lower);
}

export function summarise(values: readonly number[]): Summary {
  return {
    median: quantile(values, 0.5),
    p75: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
    count: values.length,
  };
}
