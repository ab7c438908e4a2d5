import { Routes, type AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import type { Session } from '../../service/Session';
import type { UserProfile } from '../../service/UserProfile';

const TICK_MS = 1000;

/** Counts 5, 4, 3, 2, then replaces the whole stack with the main page. */
export class ResultController {
  countdown = 5;
  timer: ReturnType<typeof setInterval> | null = null;
  // The session the countdown was started in; a sign-out replaces the profile.
  private profile: UserProfile | undefined = undefined;

  constructor(
    private readonly navigation: Pick<AppNavigation, 'resetToRoute' | 'popRoute'>,
    private readonly session: Pick<Session, 'currentProfile'>,
  ) {
    makeController(this, ['timer', 'navigation', 'session', 'profile']);
  }

  // Not stopped in onClose: going back early still ends on the main page, unless the user
  // has signed out in the meantime.
  onInit() {
    this.countdown = 5;
    this.profile = this.session.currentProfile;
    this.timer = setInterval(this.tick, TICK_MS);
  }

  tick() {
    if (this.session.currentProfile !== this.profile) {
      this.stop();
      return;
    }
    this.countdown -= 1;
    if (this.countdown !== 1) return;
    this.stop();
    this.navigation.resetToRoute(Routes.skeleton);
  }

  back() {
    this.navigation.popRoute();
  }

  private stop() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
