import { makeAutoObservable } from 'mobx';

import { Routes, type AppNavigation } from '../../app/routeMap';
import type { Session } from '../../service/Session';
import type { ToastSink } from '../../ui/Toasts';
import { openPrivacyPolicy, openUserAgreement } from '../agreement/openAgreement';
import type { LoginApi } from './loginApi';

export const COUNTDOWN_SECONDS = 60;

/** "/login": sign-in by mobile number and SMS code. */
export class LoginController {
  phoneInput = '';
  codeInput = '';
  agreed = false;
  secondsLeft = 0;
  // The only guard against re-sending; the label reads secondsLeft.
  private countingDown = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly api: LoginApi,
    private readonly session: Pick<Session, 'saveProfile'>,
    private readonly navigation: Pick<AppNavigation, 'pushRoute' | 'resetToRoute'>,
    private readonly toast: ToastSink,
  ) {
    makeAutoObservable<
      this,
      'api' | 'session' | 'navigation' | 'toast' | 'countingDown' | 'countdownTimer'
    >(
      this,
      {
        api: false,
        session: false,
        navigation: false,
        toast: false,
        countingDown: false,
        countdownTimer: false,
      },
      { autoBind: true },
    );
  }

  get codeLabel(): string {
    return this.secondsLeft === 0 ? '获取验证码' : `${this.secondsLeft}秒后重发`;
  }

  setPhoneInput(text: string) {
    this.phoneInput = text;
  }

  setCodeInput(text: string) {
    this.codeInput = text;
  }

  toggleAgreed() {
    this.agreed = !this.agreed;
  }

  async requestCode() {
    if (!this.passesCommonChecks()) return;
    if (this.countingDown) return;
    const sent = await this.api.sendCode(this.phoneInput);
    if (sent) this.startCountdown();
  }

  async signIn() {
    if (!this.passesCommonChecks()) return;
    if (this.codeInput === '') {
      this.toast.show('验证码不能为空');
      return;
    }
    const phoneNo = this.phoneInput;
    const token = await this.api.signIn(phoneNo, this.codeInput);
    if (token === undefined) return;
    // The write is not waited for: memory already holds the profile.
    void this.session.saveProfile({ token, name: phoneNo });
    this.navigation.resetToRoute(Routes.skeleton);
  }

  openUserAgreement() {
    openUserAgreement(this.navigation);
  }

  openPrivacyPolicy() {
    openPrivacyPolicy(this.navigation);
  }

  private passesCommonChecks(): boolean {
    if (!this.agreed) {
      this.toast.show('请先阅读并同意协议');
      return false;
    }
    if (this.phoneInput === '') {
      this.toast.show('手机号不能为空');
      return false;
    }
    return true;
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
