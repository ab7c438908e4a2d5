// The test switches of devservice (its "/__test/" routes) as one typed client: shared by jest,
// the browser tests, the fault suite and the benchmark.
import { SMS_RESEND_WAIT_MS } from './state';

/** A canned answer for one path, for the next request only unless `once` is false. */
export interface ForceSwitch {
  path: string;
  /** Only this method; any but OPTIONS when absent. */
  method?: string;
  once?: boolean;
  envelope?: unknown;
  status?: number;
  body?: string;
  contentType?: string;
  /** The Location header of a forced redirect. */
  location?: string;
  delayMs?: number;
  neverAnswer?: boolean;
  stallBodyAfterHeaders?: boolean;
}

/** A loan product as the home tab reads it; tests may add keys of their own. */
export interface CatalogueProduct {
  productCode: string;
  [key: string]: unknown;
}

/** A loan product's keys, in the order both the service and the app write them. */
export const LOAN_PRODUCT_KEYS = [
  'applyNum',
  'borrowDuration',
  'downloadFlag',
  'feature',
  'interestRate',
  'logoUrl',
  'maxPeriods',
  'maxPrincipal',
  'minPeriods',
  'minPrincipal',
  'productCode',
  'productName',
  'productUrl',
  'recommendFlag',
  'sort',
  'tags',
  'organization',
];

/** Changes to the catalogue the service answers with; `products` may be a count to generate. */
export interface ConfigSwitch {
  router?: boolean;
  banner?: string | null;
  products?: number | CatalogueProduct[];
  recommend?: CatalogueProduct | null;
}

/** The service's record of a user, as it stores it; without `phoneNo` when there is none. */
export interface StoredUser {
  phoneNo?: string;
  addresses: Record<string, unknown>[];
  bankCards: Record<string, unknown>[];
  previews: Record<string, unknown>[];
  orders: Record<string, unknown>[];
  /** Codes of the loan products the user opened. */
  openedProducts: string[];
}

/** A request the service received under "/app/", preflights aside, in arrival order. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** Whether it carried a "token" header. */
  token: boolean;
}

export interface SwitchReply {
  status: number;
  body: unknown;
}

/** Sends one switch request; each test runner reaches the service its own way. */
export type SwitchTransport = (
  method: 'GET' | 'POST',
  path: string,
  body?: object,
) => Promise<SwitchReply>;

/** The transport over the global fetch, for node scripts and tests. */
export function fetchTransport(baseUrl: string): SwitchTransport {
  return async (method, path, body) => {
    const response = await fetch(baseUrl + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class TestSwitches {
  constructor(private readonly send: SwitchTransport) {}

  private async expectOk(method: 'GET' | 'POST', path: string, body?: object) {
    const reply = await this.send(method, path, body);
    if (reply.status !== 200) {
      throw new Error(`${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    }
    return reply.body;
  }

  /** Fresh service state: no users, no codes, no forced answers, no received requests. */
  async reset() {
    await this.expectOk('POST', '/__test/reset', {});
  }

  /**
   * The code the service sent to a number. A tap on the send button reaches the service a
   * little later, so a missing code is asked for again for up to `waitMs`.
   */
  async smsCode(phoneNo: string, waitMs = 5000): Promise<string> {
    const path = `/__test/sms?phoneNo=${encodeURIComponent(phoneNo)}`;
    for (const until = Date.now() + waitMs; ; await pause(100)) {
      const reply = await this.send('GET', path);
      if (reply.status === 200) return (reply.body as { verifyCode: string }).verifyCode;
      if (reply.status !== 404 || Date.now() > until) {
        throw new Error(`no SMS code for ${phoneNo} (${reply.status})`);
      }
    }
  }

  async user(phoneNo: string): Promise<StoredUser> {
    const reply = await this.send('GET', `/__test/user?phoneNo=${encodeURIComponent(phoneNo)}`);
    if (reply.status === 404) {
      return { addresses: [], bankCards: [], previews: [], orders: [], openedProducts: [] };
    }
    if (reply.status !== 200) throw new Error(`/__test/user answered ${reply.status}`);
    return reply.body as StoredUser;
  }

  async userExists(phoneNo: string): Promise<boolean> {
    return (await this.user(phoneNo)).phoneNo === phoneNo;
  }

  async force(answer: ForceSwitch) {
    await this.expectOk('POST', '/__test/force', answer);
  }

  /** Every forced answer, or those of one path. */
  async clearForces(path?: string) {
    await this.expectOk('POST', '/__test/clear-force', path === undefined ? {} : { path });
  }

  /** Moves the service's clock on: a number sent a code may be sent another after a minute. */
  async advanceClock(ms: number) {
    await this.expectOk('POST', '/__test/clock', { advanceMs: ms });
  }

  /** Past the wait between two codes to one number, as a user who waited it out. */
  async passResendWait() {
    await this.advanceClock(SMS_RESEND_WAIT_MS);
  }

  async configure(config: ConfigSwitch) {
    await this.expectOk('POST', '/__test/config', config);
  }

  /** What the service received since the reset or the last `forgetRequests`. */
  async requests(): Promise<ReceivedRequest[]> {
    return (await this.expectOk('GET', '/__test/requests')) as ReceivedRequest[];
  }

  /** The same as "METHOD path" lines. */
  async requestLines(): Promise<string[]> {
    return (await this.requests()).map((request) => `${request.method} ${request.path}`);
  }

  async forgetRequests() {
    await this.expectOk('POST', '/__test/requests/clear', {});
  }
}
