// The sign-in page of the web build as one page object, for the browser tests, the fault suite
// and the benchmark.
import type { Page } from 'playwright-core';

import type { TestSwitches } from '../devservice/testSupport';

export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/**
 * The sign-in page of the web build. `press` is how a control is pressed: a mouse click, or a
 * touch where the run measures what a finger does.
 */
export class SignInPage {
  constructor(
    private readonly page: Page,
    private readonly switches: TestSwitches,
    private readonly press: 'click' | 'tap' = 'click',
  ) {}

  private control(testId: string) {
    return this.page.locator(byTestId(testId));
  }

  private async pressOn(testId: string) {
    const control = this.control(testId);
    await (this.press === 'tap' ? control.tap() : control.click());
  }

  async waitUntilShown() {
    await this.control('login').waitFor();
  }

  /** The agreement ticked and the number typed in. */
  async fillPhone(phoneNo: string) {
    await this.waitUntilShown();
    await this.pressOn('login.agree');
    await this.control('login.phone').fill(phoneNo);
  }

  /** Asks for a code and types in the one the service sent; an earlier send doesn't hold it up. */
  async fillCode(phoneNo: string) {
    await this.switches.passResendWait();
    await this.pressOn('login.sendCode');
    await this.page.waitForFunction(
      (selector) => /^\d+秒后重发$/.test(document.querySelector(selector)?.textContent ?? ''),
      byTestId('login.sendCode'),
    );
    await this.control('login.code').fill(await this.switches.smsCode(phoneNo));
  }

  /** The whole form filled in and sent; then waits for `landing` when given. */
  async signIn(phoneNo: string, landing?: string) {
    await this.fillPhone(phoneNo);
    await this.fillCode(phoneNo);
    await this.pressOn('login.submit');
    if (landing) await this.page.locator(landing).first().waitFor();
  }
}
