import { makeAutoObservable, runInAction } from 'mobx';

import type { Navigator, RouteMapBase } from './Navigation';

/**
 * The reset that ends a start-up step (consent, a sign-in), made only once the page's module
 * is at hand. When the module can't be fetched nothing changes, and the reset is what is tried
 * again: the step before it has happened and is never repeated.
 */
export class RetryableReset<M extends RouteMapBase> {
  /** The route still to be reached; set from the first try until the reset is made. */
  target: (keyof M & string) | undefined = undefined;
  /** The last try found no module. */
  failed = false;

  constructor(private readonly navigation: Pick<Navigator<M>, 'prepareRoute' | 'resetToRoute'>) {
    makeAutoObservable<this, 'navigation'>(this, { navigation: false }, { autoBind: true });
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
      return false;
    }
    runInAction(() => {
      this.target = undefined;
    });
    this.navigation.resetToRoute(name);
    return true;
  }

  /** Tries the last reset again; false when there is none to try or it failed again. */
  async retry(): Promise<boolean> {
    return this.target === undefined ? false : this.to(this.target);
  }
}
