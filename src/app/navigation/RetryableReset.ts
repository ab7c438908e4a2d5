import { runInAction } from 'mobx';

import { makeController } from '../../lib/makeController';
import type { Navigator, RouteMapBase } from './Navigation';

/** Calls the listener when the network comes back; returns what stops it. */
export type NetworkWatch = (listener: () => void) => () => void;

/**
 * The reset that ends a start-up step (consent, a sign-in), made only once the page's module
 * is at hand. When the module can't be fetched nothing changes, and the reset is what is tried
 * again, by the caller or when the network comes back: the step before it has happened and is
 * never repeated.
 */
export class RetryableReset<M extends RouteMapBase> {
  /** The route still to be reached; set from the first try until the reset is made. */
  target: (keyof M & string) | undefined = undefined;
  /** The last try found no module. */
  failed = false;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(
    private readonly navigation: Pick<Navigator<M>, 'prepareRoute' | 'resetToRoute'>,
    private readonly watchNetwork: NetworkWatch,
  ) {
    makeController(this, ['navigation', 'watchNetwork', 'stopWatching']);
  }

  get pending(): boolean {
    return this.target !== undefined;
  }

  /** Resets to the route once its module has arrived; false when it could not be fetched. */
  async to(name: keyof M & string): Promise<boolean> {
    this.target = name;
    this.failed = false;
    try {
      await this.navigation.prepareRoute(name);
    } catch {
      runInAction(() => {
        this.failed = true;
      });
      this.stopWatching ??= this.watchNetwork(() => void this.retry());
      return false;
    }
    runInAction(() => {
      this.target = undefined;
    });
    this.stop();
    this.navigation.resetToRoute(name);
    return true;
  }

  /** Tries the last reset again; false when there is none to try or it failed again. */
  async retry(): Promise<boolean> {
    return this.target === undefined ? false : this.to(this.target);
  }

  /** Stops waiting for the network, as the page leaves. */
  stop() {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
