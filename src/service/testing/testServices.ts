import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';
import { request } from 'node:http';

import { defaultAesKey, startDevService, type DevService } from '../../../devservice/server';
import type { ToastSink } from '../../ui/Toasts';
import { isSuccess } from '../ApiResponse';
import { encryptPayload } from '../encryptPayload';
import { LocalStore } from '../LocalStore';
import { createGcmCipher } from '../../platform/keystore/gcmCipher';
import { ServiceClient } from '../ServiceClient';
import { RecordingToasts } from './RecordingToasts';
import { installNodeXhr } from './testServer';

export const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/** A store opened over the AsyncStorage mock; the same key reads what an earlier store sealed. */
export function openTestStore(key = randomBytes(32)): Promise<LocalStore> {
  return new LocalStore(AsyncStorage, createGcmCipher(key, randomBytes)).open();
}

/** The app's client as tests use it; it writes its debug log only when given `log`. */
export function testClient(
  apiBaseUrl: string,
  toast: ToastSink,
  getToken: () => string | undefined,
  log?: (line: string) => void,
): ServiceClient {
  return new ServiceClient({
    settings: { apiBaseUrl, appCode: 'qmt34wd', connectTimeoutMs: 2000, debug: log !== undefined },
    toast,
    getToken,
    log,
  });
}

// The test environment's fetch goes nowhere, so the test switches are reached over node:http.
function send(url: string, method: 'GET' | 'POST', body?: object): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers: { 'content-type': 'application/json' } });
    outgoing.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () => resolve(text ? JSON.parse(text) : undefined));
    });
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export interface ForcedAnswer {
  path: string;
  envelope?: unknown;
  status?: number;
  body?: string;
  once?: boolean;
}

/** The service's record of a user, as it stores it; without `phoneNo` when there is none. */
export interface StoredUser {
  phoneNo?: string;
  addresses: Record<string, unknown>[];
  bankCards: Record<string, unknown>[];
  previews: Record<string, unknown>[];
  orders: Record<string, unknown>[];
}

export const TEST_PHONE_NO = '13800000001';

/** devservice on a free port in test mode, and its test switches. */
export class TestDevService {
  private service: DevService | undefined;

  get url(): string {
    if (!this.service) throw new Error('devservice is reached before it started');
    return this.service.url;
  }

  async start() {
    installNodeXhr();
    this.service = await startDevService({ port: 0, testMode: true, log: () => undefined });
  }

  /** Fresh service state: no users, no codes, no forced answers. */
  async reset() {
    await send(`${this.url}/__test/reset`, 'POST', {});
  }

  /** The code the service sent to a number. */
  async smsCode(phoneNo: string): Promise<string> {
    const sms = (await send(`${this.url}/__test/sms?phoneNo=${phoneNo}`, 'GET')) as {
      verifyCode: string;
    };
    return sms.verifyCode;
  }

  /** Signs in through `client` the way the sign-in page does, and gives the token. */
  async signInWith(client: ServiceClient, phoneNo: string): Promise<string> {
    const payload = (fields: Record<string, string>) => encryptPayload(fields, defaultAesKey);
    await client.postRequest('/app/sms/send', payload({ phoneNo }));
    const verifyCode = await this.smsCode(phoneNo);
    const login = await client.postRequest('/app/auth/login', payload({ phoneNo, verifyCode }));
    if (!isSuccess(login)) throw new Error('sign-in against devservice failed');
    return (login.data as { token: string }).token;
  }

  user(phoneNo = TEST_PHONE_NO) {
    return send(`${this.url}/__test/user?phoneNo=${phoneNo}`, 'GET') as Promise<StoredUser>;
  }

  /** Makes the next answers of one path what the test needs (a refusal, a broken body). */
  async force(answer: ForcedAnswer) {
    await send(`${this.url}/__test/force`, 'POST', answer);
  }

  async clearForces() {
    await send(`${this.url}/__test/clear-force`, 'POST', {});
  }

  async close() {
    await this.service?.close();
  }
}

/** devservice with the app's own client, signed in afresh as one user by each reset. */
export class SignedInService extends TestDevService {
  toasts = new RecordingToasts();
  private token: string | undefined;
  private signedInClient: ServiceClient | undefined;

  get client(): ServiceClient {
    this.signedInClient ??= testClient(
      this.url,
      { show: (text, position) => this.toasts.show(text, position) },
      () => this.token,
    );
    return this.signedInClient;
  }

  /** A fresh service, a new user signed in, and no toasts yet. */
  override async reset(phoneNo = TEST_PHONE_NO) {
    await super.reset();
    this.token = undefined;
    this.token = await this.signInWith(this.client, phoneNo);
    this.toasts = new RecordingToasts();
  }
}

/** Starts `service` before the tests of the file (or describe block), resets it before each. */
export function devServiceForTests<T extends TestDevService>(service: T): T {
  beforeAll(() => service.start());
  afterAll(() => service.close());
  beforeEach(() => service.reset());
  return service;
}
