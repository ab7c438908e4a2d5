import { autorun } from 'mobx';

import type { Navigation } from '../../app/navigation/Navigation';
import { headlessNavigation, type TestRoute } from '../../app/testing/headlessNavigation';
import { ResultController } from './ResultController';

const Blank = () => null;

function openResultPage() {
  const routes: TestRoute<null>[] = [
    { name: '/skeleton', page: Blank, creation: 'immediate', controllers: [] },
    { name: '/order', page: Blank, creation: 'onFirstUse', controllers: [] },
    {
      name: '/result',
      page: Blank,
      creation: 'onFirstUse',
      controllers: [{ type: ResultController, create: () => new ResultController(navigation) }],
    },
  ];
  const navigation = headlessNavigation(routes, () => null);
  navigation.resetToRoute('/skeleton');
  void navigation.pushRoute('/order');
  void navigation.pushRoute('/result');
  const controller = navigation.registry.lookup(ResultController);
  const shown: number[] = [];
  const stop = autorun(() => shown.push(controller.countdown));
  return { navigation, controller, shown, stop };
}

const stackNames = (navigation: Pick<Navigation, 'stack'>) =>
  navigation.stack.map((entry) => entry.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResultController', () => {
  it('counts 5, 4, 3, 2 a second apart and replaces the stack with the main page at 1', () => {
    const { navigation, shown, stop } = openResultPage();

    for (const expected of [[5], [5, 4], [5, 4, 3], [5, 4, 3, 2]]) {
      expect(shown).toEqual(expected);
      expect(stackNames(navigation)).toEqual(['/skeleton', '/order', '/result']);
      jest.advanceTimersByTime(1000);
    }

    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(stackNames(navigation)).toEqual(['/skeleton']);
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  it('still ends on the main page after the user went back early', () => {
    const { navigation, shown, stop } = openResultPage();
    jest.advanceTimersByTime(1500);
    navigation.popRoute();
    expect(stackNames(navigation)).toEqual(['/skeleton', '/order']);

    jest.advanceTimersByTime(2500);

    expect(shown.at(-1)).toBe(1);
    expect(stackNames(navigation)).toEqual(['/skeleton']);
    stop();
  });
});
