import { keyTarget } from './listKeys';

describe('keyTarget', () => {
  it.each([
    ['ArrowDown', 2, 'vertical', 3],
    ['ArrowUp', 2, 'vertical', 1],
    ['ArrowDown', 4, 'vertical', undefined],
    ['ArrowUp', 0, 'vertical', undefined],
    ['Home', 3, 'vertical', 0],
    ['End', 1, 'vertical', 4],
    ['End', 4, 'vertical', undefined],
    ['ArrowRight', 0, 'horizontal', 1],
    ['ArrowLeft', 1, 'horizontal', 0],
    ['ArrowRight', 0, 'vertical', undefined],
    ['ArrowDown', 0, 'horizontal', undefined],
    ['Enter', 0, 'vertical', undefined],
  ] as const)('%s from %i in a %s list of five goes to %p', (key, index, orientation, next) => {
    expect(keyTarget(key, index, 5, orientation)).toBe(next);
  });

  it('an empty list takes no key', () => {
    expect(keyTarget('Home', 0, 0, 'vertical')).toBeUndefined();
  });
});
