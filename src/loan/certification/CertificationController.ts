import { makeAutoObservable } from 'mobx';

import type { AppNavigation } from '../../app/routeMap';
import type { UserProfile } from '../../service/UserProfile';
import { newLoanInfo } from './LoanInfo';
import { submitLoanInfo, type LoanInfoClient } from './loanInfoApi';

export type CertificationField = 'name' | 'idCard' | 'mobile';

const EMPTY_MESSAGES: Record<CertificationField, string> = {
  name: '请输入姓名',
  idCard: '请输入身份证号',
  mobile: '请输入手机号',
};

/** The real-name form: typed values, and the messages of the last submit's validation. */
export class CertificationController {
  nameInput = '';
  idCardInput = '';
  mobileInput = '';
  errors: Partial<Record<CertificationField, string>> = {};
  // A second tap's answer may come after the page has closed; it must not close the page below.
  private closed = false;

  constructor(
    private readonly client: LoanInfoClient,
    private readonly profile: () => UserProfile,
    private readonly navigation: Pick<AppNavigation, 'popRoute'>,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit() {
    this.mobileInput = this.profile().name ?? '';
  }

  onClose() {
    this.closed = true;
  }

  setNameInput(text: string) {
    this.nameInput = text;
  }

  setIdCardInput(text: string) {
    this.idCardInput = text;
  }

  /** Every field is checked at once so all messages show together; blanks count as filled. */
  private validate(): boolean {
    const values: Record<CertificationField, string> = {
      name: this.nameInput,
      idCard: this.idCardInput,
      mobile: this.mobileInput,
    };
    const errors: Partial<Record<CertificationField, string>> = {};
    for (const field of Object.keys(values) as CertificationField[]) {
      if (values[field] === '') errors[field] = EMPTY_MESSAGES[field];
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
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
