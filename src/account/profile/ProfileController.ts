import { Routes, type AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { Session } from '../../service/Session';
import type { ToastSink } from '../../ui/Toasts';
import {
  openPrivacyPolicy,
  openUserAgreement,
  prepareAgreementViewer,
} from '../agreement/openAgreement';
import { FEEDBACK_TITLE, feedbackDialog } from '../feedback/FeedbackDialog';
import { cancelAccountRequest } from './accountApi';
import { CANCEL_QUESTION, confirmCancelDialog } from './ConfirmCancelDialog';

type ProfileNavigation = Pick<
  AppNavigation,
  'pushRoute' | 'resetToRoute' | 'openDialog' | 'prepareRoute'
>;

/** The profile tab's rows. It keeps no state; every action starts at a tap. */
export class ProfileController {
  constructor(
    private readonly client: ServiceCalls,
    private readonly session: Pick<Session, 'endSession'>,
    private readonly navigation: ProfileNavigation,
    private readonly toast: ToastSink,
    /** The fixed number on the header. */
    readonly profilePhone: string,
    /** Signs the device out of the partner pages the web view kept sessions for; never fails. */
    private readonly clearPartnerSessions: () => Promise<void>,
  ) {
    makeController(this, ['client', 'session', 'navigation', 'toast', 'clearPartnerSessions']);
  }

  openOrders() {
    void this.navigation.pushRoute(Routes.phoneOrderList);
  }

  openFeedback() {
    void this.navigation.openDialog(feedbackDialog(this.toast), { label: FEEDBACK_TITLE });
  }

  /** No arguments: the list opens for managing, not for choosing. */
  openAddresses() {
    void this.navigation.pushRoute(Routes.addressList);
  }

  openPrivacyPolicy() {
    openPrivacyPolicy(this.navigation);
  }

  openUserAgreement() {
    openUserAgreement(this.navigation);
  }

  /** The tab links to both agreements. */
  prepareAgreements() {
    void prepareAgreementViewer(this.navigation);
  }

  /** Ends the session on this device only; the service is not asked. */
  signOut() {
    this.toast.show('退出成功', 'bottom');
    this.endSession();
  }

  async cancelAccount() {
    const confirmed = await this.navigation.openDialog<boolean>(confirmCancelDialog, {
      label: CANCEL_QUESTION,
    });
    if (confirmed !== true) return;
    if (!(await cancelAccountRequest(this.client))) return;
    this.toast.show('注销成功', 'bottom');
    this.endSession();
  }

  private endSession() {
    // Neither removal is waited for; the stack is reset all the same.
    void this.clearPartnerSessions();
    void this.session.endSession();
    this.navigation.resetToRoute(Routes.login);
  }
}
