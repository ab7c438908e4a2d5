import { RetryableReset, type NetworkWatch } from '../../app/navigation/RetryableReset';
import { Routes, type AppNavigation, type AppRouteMap } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import { setterOf } from '../../lib/setterOf';
import type { ServiceCalls } from '../../service/ServiceClient';
import { filled, firstFailure, type FormChecks } from '../../service/formChecks';
import type { Session } from '../../service/Session';
import { CONNECTION_ERROR_TEXT } from '../../service/http';
import type { ToastSink } from '../../ui/Toasts';
import {
  openPrivacyPolicy,
  openUserAgreement,
  prepareAgreementViewer,
} from '../agreement/openAgreement';
import * as loginApi from './loginApi';

export const COUNTDOWN_SECONDS = 60;

interface LoginForm {
  agreed: boolean;
  phone: string;
  code: string;
}

const CODE_REQUEST_CHECKS: FormChecks<LoginForm> = [
  ['agreed', (agreed: boolean) => agreed, '请先阅读并同意协议'],
  ['phone', filled, '手机号不能为空'],
];
const SIGN_IN_CHECKS: FormChecks<LoginForm> = [
  ...CODE_REQUEST_CHECKS,
  ['code', filled, '验证码不能为空'],
];

/** "/login": sign-in by mobile number and SMS code. */
export class LoginController {
  phoneInput = '';
  codeInput = '';
  agreed = false;
  secondsLeft = 0;
  readonly setPhoneInput = setterOf(this, 'phoneInput');
  readonly setCodeInput = setterOf(this, 'codeInput');
  // The only guard against re-sending; the label reads secondsLeft.
  private countingDown = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly toMainPage: RetryableReset<AppRouteMap>;

  constructor(
    private readonly client: ServiceCalls,
    private readonly aesKey: string,
    private readonly session: Pick<Session, 'saveProfile'>,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'resetToRoute' | 'prepareRoute'>,
    private readonly toast: ToastSink,
    watchNetwork: NetworkWatch,
  ) {
    this.toMainPage = new RetryableReset(navigation, watchNetwork);
    makeController(this, [
      'client',
      'aesKey',
      'session',
      'navigation',
      'toast',
      'countingDown',
      'countdownTimer',
      'toMainPage',
    ]);
  }

  get codeLabel(): string {
    return this.secondsLeft === 0 ? '获取验证码' : `${this.secondsLeft}秒后重发`;
  }

  onClose() {
    this.toMainPage.stop();
  }

  toggleAgreed() {
    this.agreed = !this.agreed;
  }

  async requestCode() {
    if (!this.passes(CODE_REQUEST_CHECKS)) return;
    if (this.countingDown) return;
    const sent = await loginApi.sendCode(this.client, this.aesKey, this.phoneInput);
    // Two taps before the first answer send two requests; the second success finds the
    // countdown running.
    if (sent && !this.countingDown) this.startCountdown();
  }

  async signIn() {
    // Signed in already, but the main page's module didn't arrive: the code is used up, so
    // the tap fetches the page again instead.
    if (this.toMainPage.pending) return this.openMainPage();
    if (!this.passes(SIGN_IN_CHECKS)) return;
    const phoneNo = this.phoneInput;
    const token = await loginApi.signIn(this.client, this.aesKey, phoneNo, this.codeInput);
    if (token === undefined) return;
    // The write is not waited for: memory already holds the profile.
    void this.session.saveProfile({ token, name: phoneNo });
    await this.openMainPage();
  }

  openUserAgreement() {
    openUserAgreement(this.navigation);
  }

  openPrivacyPolicy() {
    openPrivacyPolicy(this.navigation);
  }

  private async openMainPage() {
    if (!(await this.toMainPage.to(Routes.skeleton))) {
      this.toast.show(CONNECTION_ERROR_TEXT, 'bottom');
    }
  }

  /** The page links to both agreements. */
  prepareAgreements() {
    void prepareAgreementViewer(this.navigation);
  }

  /** The first failing check shows its toast at the centre. */
  private passes(checks: FormChecks<LoginForm>): boolean {
    const form = { agreed: this.agreed, phone: this.phoneInput, code: this.codeInput };
    const failure = firstFailure(form, checks);
    if (failure !== undefined) this.toast.show(failure);
    return failure === undefined;
  }

  // Not stopped when the page closes: it runs out by itself within a minute.
  private startCountdown() {
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.countingDown = true;
    this.countdownTimer = setInterval(this.tick, 1000);
  }

  private tick() {
    this.secondsLeft -= 1;
    if (this.secondsLeft === 0) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.countingDown = false;
    }
  }
}
