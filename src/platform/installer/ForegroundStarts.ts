import type { AppStateStatus } from 'react-native';

/** What this needs of React Native's AppState. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Android 10 and later ignore an activity start from an app in the background, so the system
 * installer, started when a download ends, would never show to a user who has left the app.
 * Each start waits for the app to be active: at once when it is, otherwise until it next
 * returns to the foreground. Starts run one at a time in the order asked: a second package
 * finished meanwhile gets its installer after the first one's has closed.
 */
export class ForegroundStarts {
  private last: Promise<void> = Promise.resolve();

  constructor(private readonly appState: AppStateSource) {}

  /** Runs `start` in the foreground, after the starts asked before it; rejects as it does. */
  run(start: () => Promise<void>): Promise<void> {
    const next = this.last.then(() => this.untilActive()).then(start);
    // One failed start doesn't hold back the next.
    this.last = next.catch(() => undefined);
    return next;
  }

  /** Resolves when the app is active: now, or at its next return to the foreground. */
  untilActive(): Promise<void> {
    if (this.appState.currentState === 'active') return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = this.appState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        subscription.remove();
        resolve();
      });
    });
  }
}
