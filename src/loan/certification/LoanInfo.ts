/** The loan information the service keeps per user; this client fills four of its keys. */
export type LoanInfo = {
  applyMoney: number;
  businessLicense: null;
  car: null;
  carWorth: null;
  careerIdentity: null;
  cityCode: null;
  cityName: null;
  companyName: null;
  creditCardAmount: null;
  creditRecord: null;
  edu: null;
  house: null;
  houseType: null;
  houseWorth: null;
  idCard: string;
  insurance: null;
  insuranceCompany: null;
  insuranceWorth: null;
  loanDays: number;
  loanFor: null;
  monthlyIncome: null;
  monthlyIncomeType: null;
  operYear: null;
  provCode: null;
  provName: null;
  providentFund: null;
  realName: string;
  socialSecurity: null;
  tencentLoan: null;
  tencentLoanAmount: null;
  workedMonth: null;
  yearTurnover: null;
  zhima: null;
  zhimaScore: null;
};

// Fixed by the client; the user never enters an amount or a term for the certification.
const APPLY_MONEY = 1000;
const LOAN_DAYS = 360;

/** Every key is written, the unused ones as null, in the order the service expects. */
export function newLoanInfo(realName: string, idCard: string): LoanInfo {
  return {
    applyMoney: APPLY_MONEY,
    businessLicense: null,
    car: null,
    carWorth: null,
    careerIdentity: null,
    cityCode: null,
    cityName: null,
    companyName: null,
    creditCardAmount: null,
    creditRecord: null,
    edu: null,
    house: null,
    houseType: null,
    houseWorth: null,
    idCard,
    insurance: null,
    insuranceCompany: null,
    insuranceWorth: null,
    loanDays: LOAN_DAYS,
    loanFor: null,
    monthlyIncome: null,
    monthlyIncomeType: null,
    operYear: null,
    provCode: null,
    provName: null,
    providentFund: null,
    realName,
    socialSecurity: null,
    tencentLoan: null,
    tencentLoanAmount: null,
    workedMonth: null,
    yearTurnover: null,
    zhima: null,
    zhimaScore: null,
  };
}
