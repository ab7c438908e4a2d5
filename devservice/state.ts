import { randomBytes } from 'node:crypto';

import { seedCatalogue } from './seed';
import type { CatalogueProduct, ForceSwitch, ReceivedRequest } from './testSupport';

export type { CatalogueProduct };

export interface Catalogue {
  /** true puts the home tab in rental mode, false in loan mode. */
  router: boolean;
  banner: string | null;
  products: CatalogueProduct[];
  recommend: CatalogueProduct | null;
}

/** What every row stored for a user carries beside its own fields. */
export interface StoredRow {
  ctime: string;
  deleteFlag: boolean;
  id: number;
  userId: number;
  utime: string;
}

export interface BankCard extends StoredRow {
  bankCardNo: string;
  bankName: string;
  idCardNo: string;
  phoneNo: string;
  realName: string;
}

export interface UserAddress extends StoredRow {
  address: string;
  city: string;
  defaultFlag: boolean;
  district: string;
  phoneNo: string;
  province: string;
  realName: string;
}

export interface LoanPreview {
  orderId: number;
  totalInterest: number;
  totalRepayAmount: number;
  borrowAmount: number;
  borrowPeriod: number;
}

export interface LoanOrder {
  orderId: number;
  bankId: number;
  borrowAmount: number;
  borrowIntention: string;
  borrowPeriod: number;
  ctime: string;
}

export interface UserRecord {
  userId: number;
  phoneNo: string;
  loanInfo: Record<string, unknown> | null;
  bankCards: BankCard[];
  addresses: UserAddress[];
  previews: LoanPreview[];
  orders: LoanOrder[];
  openedProducts: string[];
}

/** A forced answer as the switch route stores it, its defaults filled in. */
export type ForcedAnswer = ForceSwitch &
  Required<Pick<ForceSwitch, 'once' | 'delayMs' | 'neverAnswer' | 'stallBodyAfterHeaders'>>;

type IdKind = 'user' | 'bankCard' | 'address' | 'order';

const firstIds: Record<IdKind, number> = { user: 10001, bankCard: 1, address: 1, order: 880001 };

// Six digits are a million guesses: without a limit a script tries them all.
const MAX_WRONG_CODES = 5;

/** One code per number per minute, as the sign-in page's countdown tells the user. */
export const SMS_RESEND_WAIT_MS = 60_000;

export class ServiceState {
  catalogue: Catalogue;
  readonly users = new Map<string, UserRecord>();
  private readonly sessions = new Map<string, string>();
  private readonly pendingCodes = new Map<string, { code: string; wrongTries: number }>();
  /** Kept after use so tests can still read what was sent. */
  readonly lastCodes = new Map<string, string>();
  private readonly lastSends = new Map<string, number>();
  /** Moved on by the test clock switch, so tests need not wait out the resend wait. */
  clockOffsetMs = 0;
  forces: ForcedAnswer[] = [];
  /** Kept in test mode only, for the tests to read back. */
  readonly received: ReceivedRequest[] = [];
  launches = 0;
  private readonly ids = { ...firstIds };

  constructor(partnerOrigin: string) {
    this.catalogue = seedCatalogue(partnerOrigin);
  }

  nextId(kind: IdKind): number {
    return this.ids[kind]++;
  }

  /** A new row of the user's, listed as the service lists rows: keys in alphabetical order. */
  newRow<T extends object>(user: UserRecord, kind: IdKind, own: T): T & StoredRow {
    const now = formatTime(new Date());
    const row = {
      ...own,
      ctime: now,
      deleteFlag: false,
      id: this.nextId(kind),
      userId: user.userId,
      utime: now,
    };
    const inOrder = Object.entries(row).sort(([a], [b]) => (a < b ? -1 : 1));
    // The same keys and values, only in another order.
    return Object.fromEntries(inOrder) as T & StoredRow;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Milliseconds until the number may be sent a code again; 0 when it may now. */
  resendWaitLeft(phoneNo: string): number {
    const last = this.lastSends.get(phoneNo);
    return last === undefined ? 0 : Math.max(0, last + SMS_RESEND_WAIT_MS - this.now());
  }

  rememberCode(phoneNo: string, code: string): void {
    this.lastSends.set(phoneNo, this.now());
    this.pendingCodes.set(phoneNo, { code, wrongTries: 0 });
    this.lastCodes.set(phoneNo, code);
  }

  /** A code is good for one sign-in only, and dies after five wrong guesses at it. */
  consumeCode(phoneNo: string, code: string): boolean {
    const pending = this.pendingCodes.get(phoneNo);
    if (!pending) return false;
    if (pending.code !== code) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_CODES) this.pendingCodes.delete(phoneNo);
      return false;
    }
    this.pendingCodes.delete(phoneNo);
    return true;
  }

  signIn(phoneNo: string): string {
    if (!this.users.has(phoneNo)) {
      this.users.set(phoneNo, {
        userId: this.nextId('user'),
        phoneNo,
        loanInfo: null,
        bankCards: [],
        addresses: [],
        previews: [],
        orders: [],
        openedProducts: [],
      });
    }
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, phoneNo);
    return token;
  }

  userByToken(token: string): UserRecord | undefined {
    const phoneNo = this.sessions.get(token);
    return phoneNo === undefined ? undefined : this.users.get(phoneNo);
  }

  /** Drops the user's data and every token issued to the number. */
  cancelAccount(user: UserRecord): void {
    this.users.delete(user.phoneNo);
    for (const [token, phoneNo] of this.sessions) {
      if (phoneNo === user.phoneNo) this.sessions.delete(token);
    }
  }

  findProduct(productCode: string): CatalogueProduct | undefined {
    const { products, recommend } = this.catalogue;
    return [...products, ...(recommend ? [recommend] : [])].find(
      (product) => product.productCode === productCode,
    );
  }

  /** The newest switch for the path wins; a one-shot switch is used up here. */
  takeForce(method: string, path: string): ForcedAnswer | undefined {
    const index = this.forces.findLastIndex(
      (force) =>
        force.path === path &&
        (force.method === undefined ? method !== 'OPTIONS' : force.method === method),
    );
    if (index < 0) return undefined;
    const force = this.forces[index];
    if (force.once) this.forces.splice(index, 1);
    return force;
  }
}

export function formatTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
