import type { AppStateStatus } from 'react-native';

import { ForegroundStarts, type AppStateSource } from './ForegroundStarts';

// Stands in for React Native's AppState, whose changes come from the activity's life cycle.
class SwitchedAppState implements AppStateSource {
  private listeners = new Set<(state: AppStateStatus) => void>();
  constructor(public currentState: AppStateStatus) {}
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  get listening() {
    return this.listeners.size;
  }
  async change(state: AppStateStatus) {
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
    await settle();
  }
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ForegroundStarts', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['active', 'active', [], 1],
    ['in the background', 'background', [], 0],
    ['in the background, then back', 'background', ['active'], 1],
    ['in the background, still away', 'background', ['inactive', 'background'], 0],
    ['not yet known, then active', 'unknown', ['active'], 1],
    ['back, away and back again', 'background', ['active', 'background', 'active'], 1],
  ])('starts the installer once the app is active: %s', async (_case, initial, changes, starts) => {
    const appState = new SwitchedAppState(initial);
    const start = jest.fn(() => Promise.resolve());
    void new ForegroundStarts(appState).run(start);
    await settle();
    for (const state of changes) await appState.change(state);
    expect(start).toHaveBeenCalledTimes(starts);
    expect(appState.listening).toBe(starts === 1 ? 0 : 1);
  });

  it('starts a second package after the first installer has closed, in the foreground', async () => {
    const appState = new SwitchedAppState('background');
    const starts = new ForegroundStarts(appState);
    const started: string[] = [];
    let closeFirst = () => {};
    const first = starts.run(() => {
      started.push('first');
      return new Promise<void>((resolve) => (closeFirst = resolve));
    });
    const second = starts.run(async () => {
      started.push('second');
    });

    await appState.change('active');
    expect(started).toEqual(['first']);
    // The installer covers the app while it is open.
    await appState.change('background');
    closeFirst();
    await first;
    await settle();
    expect(started).toEqual(['first']);
    await appState.change('active');
    await second;
    expect(started).toEqual(['first', 'second']);
  });

  it('goes on to the next start when one fails', async () => {
    const starts = new ForegroundStarts(new SwitchedAppState('active'));
    const failed = starts.run(() => Promise.reject(new Error('no installer')));
    const next = jest.fn(() => Promise.resolve());
    await expect(failed).rejects.toThrow('no installer');
    await starts.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
