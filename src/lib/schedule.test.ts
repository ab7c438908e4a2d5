import { afterNextPaint, whenIdle } from './schedule';

describe('schedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['after the next painted frame', afterNextPaint],
    ['when idle', whenIdle],
  ])('runs %s, never at once, and not at all once cancelled', (_, schedule) => {
    const run = jest.fn();
    schedule(run);
    const cancelled = jest.fn();
    const cancel = schedule(cancelled);
    expect(run).not.toHaveBeenCalled();
    cancel();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('waits for the frame and then a task before running', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after paint'));
    requestAnimationFrame(() => order.push('frame'));
    jest.runAllTimers();
    expect(order).toEqual(['frame', 'after paint']);
  });
});
