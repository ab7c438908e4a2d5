import type { AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import { setterOf } from '../../lib/setterOf';
import { everyFailure, filled, type FormChecks } from '../../service/formChecks';
import type { ServiceCalls } from '../../service/ServiceClient';
import type { UserProfile } from '../../service/UserProfile';
import { newLoanInfo } from './LoanInfo';
import { submitLoanInfo } from './loanInfoApi';

export type CertificationField = 'name' | 'idCard' | 'mobile';

// Blanks count as filled: only an empty text fails.
const CERTIFICATION_CHECKS: FormChecks<Record<CertificationField, string>> = [
  ['name', filled, '请输入姓名'],
  ['idCard', filled, '请输入身份证号'],
  ['mobile', filled, '请输入手机号'],
];

/** The real-name form: typed values, and the messages of the last submit's validation. */
export class CertificationController {
  nameInput = '';
  idCardInput = '';
  mobileInput = '';
  readonly setNameInput = setterOf(this, 'nameInput');
  readonly setIdCardInput = setterOf(this, 'idCardInput');
  errors: Partial<Record<CertificationField, string>> = {};
  // A second tap's answer may come after the page has closed; it must not close the page below.
  private closed = false;

  constructor(
    private readonly client: ServiceCalls,
    private readonly profile: () => UserProfile,
    private readonly navigation: Pick<AppNavigation, 'popRoute'>,
  ) {
    makeController(this, ['client', 'profile', 'navigation']);
  }

  onInit() {
    this.mobileInput = this.profile().name ?? '';
  }

  onClose() {
    this.closed = true;
  }

  /** Every field is checked at once so all messages show together. */
  private validate(): boolean {
    this.errors = everyFailure(
      { name: this.nameInput, idCard: this.idCardInput, mobile: this.mobileInput },
      CERTIFICATION_CHECKS,
    );
    return Object.keys(this.errors).length === 0;
  }

  async submitCertification() {
    if (!this.validate()) return;
    // The mobile number is only shown: the service knows the user by the token.
    const accepted = await submitLoanInfo(
      this.client,
      newLoanInfo(this.nameInput, this.idCardInput),
    );
    if (accepted && !this.closed) this.navigation.popRoute();
  }

  back() {
    this.navigation.popRoute();
  }
}
