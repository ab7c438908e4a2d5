// The app's forms filled in as a user fills them, for the browser tests and the fault suite.
import { expect, type Page } from '@playwright/test';

import { call, signIn } from '../devservice/testClient';

/** The bank card the journeys bind, field by field as the form's test ids name them. */
export const BANK_CARD = {
  holderName: '张三',
  holderId: '110101199001011234',
  cardNo: '6222000011112222',
  bankName: '示范银行',
};

/** The real name the journeys certify with. */
export const CERTIFIED = { name: '王小明', idCard: '110101199003070011' };

export interface NewAddress {
  name: string;
  phone: string;
  detail: string;
}

/** The address the journeys add, in the region the region sheet offers first. */
export const ADDRESS: NewAddress = {
  name: '张三',
  phone: '13800000001',
  detail: '东华门街道1号院',
};

/** Picks an option of the open picker sheet by position and confirms it. */
export async function pick(page: Page, index: number) {
  const sheet = page.getByTestId('picker');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`picker.option.${index}`).click();
  await sheet.getByTestId('picker.confirm').click();
  await expect(sheet).toHaveCount(0);
}

/** The application form opened at "/apply", the amount typed and the period picked by position. */
export async function fillApplication(page: Page, amount: string, period: number) {
  await page.goto('/apply');
  const apply = page.getByTestId('apply');
  await expect(apply).toBeVisible();
  await apply.getByTestId('apply.amount').fill(amount);
  await apply.getByTestId('apply.period').click();
  await pick(page, period);
  return apply;
}

/** The bank card form filled in with BANK_CARD, its reserved number the one given. */
export async function fillBankCard(page: Page, reservedPhone: string) {
  const bank = page.getByTestId('bank');
  for (const [field, value] of Object.entries({ ...BANK_CARD, reservedPhone })) {
    await bank.getByTestId(`bank.${field}`).fill(value);
  }
}

/** The real-name form filled in with CERTIFIED. */
export async function fillCertification(page: Page) {
  await page.getByTestId('certification.name').fill(CERTIFIED.name);
  await page.getByTestId('certification.idCard').fill(CERTIFIED.idCard);
}

/** The open address editor filled in, the region sheet's first choice taken. */
export async function fillAddress(page: Page, address: NewAddress) {
  const editor = page.getByTestId('addressEditor');
  await editor.getByTestId('addressEditor.name.input').fill(address.name);
  await editor.getByTestId('addressEditor.phone.input').fill(address.phone);
  await editor.getByTestId('addressEditor.region.input').click();
  await page.getByTestId('region.confirm').click();
  await expect(page.getByTestId('region.sheet')).toBeHidden();
  await editor.getByTestId('addressEditor.detail.input').fill(address.detail);
}

/** A card on file for `phoneNo`, bound behind the app's back: "小银行 123". */
export async function addCardOnFile(baseURL: string | undefined, phoneNo: string) {
  const token = await signIn(String(baseURL), phoneNo);
  await call(String(baseURL), '/app/userBank/add', {
    token,
    body: {
      bankCardNo: '123',
      bankName: '小银行',
      idCardNo: '110101199001011234',
      phoneNo,
      realName: '张三',
    },
  });
}
