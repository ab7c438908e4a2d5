import {
  openPrivacyPolicy,
  openUserAgreement,
  prepareAgreementViewer,
} from '../../account/agreement/openAgreement';
import { makeController } from '../../lib/makeController';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { Session } from '../../service/Session';
import { CONNECTION_ERROR_TEXT } from '../../service/http';
import { RetryableReset, type NetworkWatch } from '../navigation/RetryableReset';
import { Routes, type AppNavigation, type AppRouteMap } from '../routeMap';
import { runAction } from '../runAction';
import { privacyDialog } from './PrivacyDialog';
import { PRIVACY_SUMMARY_TITLE } from './privacySummary';

export const SPLASH_DELAY_MS = 500;

/** "/": reports the launch, asks for consent on a first launch, then leaves for good. */
export class SplashController {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly leave: RetryableReset<AppRouteMap>;

  constructor(
    private readonly client: ServiceCalls,
    private readonly session: Session,
    private readonly navigation: Pick<
      AppNavigation,
      'openDialog' | 'pushRoute' | 'resetToRoute' | 'prepareRoute'
    >,
    private readonly exitApp: () => void,
    watchNetwork: NetworkWatch,
  ) {
    this.leave = new RetryableReset(navigation, watchNetwork);
    makeController(this, ['timer', 'client', 'session', 'navigation', 'exitApp', 'leave']);
  }

  /** Shown with a retry control when the next page's module didn't arrive. */
  get failureText(): string | undefined {
    return this.leave.failed ? CONNECTION_ERROR_TEXT : undefined;
  }

  onInit() {
    // Fire and forget: a failed report shows its toast and nothing else.
    void runAction(() => this.client.postRequest('/app/splash/log'));
  }

  onReady() {
    this.timer = setTimeout(() => void runAction(this.launch), SPLASH_DELAY_MS);
    // The main page's module loads during the wait, so it draws as soon as the wait ends.
    // A failed fetch is tried again, and reported, when the page opens.
    if (!this.session.consentPending && this.session.signedIn) {
      this.navigation.prepareRoute(Routes.skeleton).catch(() => undefined);
    }
  }

  onClose() {
    clearTimeout(this.timer);
    this.leave.stop();
  }

  async launch() {
    if (this.session.consentPending) {
      // Dismissing would leave a blank page with no way on, so only the two buttons close it.
      const agreed = await this.navigation.openDialog<boolean>(
        privacyDialog({
          onRefuse: this.exitApp,
          onOpenUserAgreement: () => openUserAgreement(this.navigation),
          onOpenPrivacyPolicy: () => openPrivacyPolicy(this.navigation),
          onShown: () => void prepareAgreementViewer(this.navigation),
        }),
        { label: PRIVACY_SUMMARY_TITLE, dismissible: false },
      );
      if (agreed !== true) return;
      void this.session.giveConsent();
    }
    await this.leave.to(this.session.signedIn ? Routes.skeleton : Routes.login);
  }

  /** Fetches the next page's module again; the consent already given is not asked again. */
  async retryLeave() {
    await this.leave.retry();
  }
}
