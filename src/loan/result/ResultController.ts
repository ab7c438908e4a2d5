import { makeAutoObservable } from 'mobx';

import { Routes, type AppNavigation } from '../../app/routeMap';

const TICK_MS = 1000;

/** Counts 5, 4, 3, 2, then replaces the whole stack with the main page. */
export class ResultController {
  countdown = 5;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly navigation: Pick<AppNavigation, 'resetToRoute' | 'popRoute'>) {
    makeAutoObservable(this, { timer: false }, { autoBind: true });
  }

  // Not stopped in onClose: going back early still ends on the main page.
  onInit() {
    this.countdown = 5;
    this.timer = setInterval(this.tick, TICK_MS);
  }

  tick() {
    this.countdown -= 1;
    if (this.countdown !== 1) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.navigation.resetToRoute(Routes.skeleton);
  }

  back() {
    this.navigation.popRoute();
  }
}
