export type ListOrientation = 'vertical' | 'horizontal';

const STEPS: Record<ListOrientation, Record<string, number>> = {
  vertical: { ArrowDown: 1, ArrowUp: -1 },
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
};

/**
 * Where a key moves the choice in a list of `count`: the arrows of its direction one step,
 * stopping at the ends, Home and End to the ends. Undefined for any other key, or when it stays.
 */
export function keyTarget(
  key: string,
  index: number,
  count: number,
  orientation: ListOrientation,
): number | undefined {
  if (count === 0) return undefined;
  const step = STEPS[orientation][key];
  const next =
    key === 'Home'
      ? 0
      : key === 'End'
        ? count - 1
        : step === undefined
          ? undefined
          : Math.min(count - 1, Math.max(0, index + step));
  return next === index ? undefined : next;
}
