import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';
import { request } from 'node:http';

import { defaultAesKey, startDevService, type DevService } from '../../../devservice/server';
import {
  TestSwitches,
  type ForceSwitch,
  type StoredUser,
  type SwitchTransport,
} from '../../../devservice/testSupport';
import type { ToastSink } from '../../ui/Toasts';
import { isSuccess } from '../ApiResponse';
import { encryptPayload } from '../encryptPayload';
import { LocalStore } from '../LocalStore';
import { createGcmCipher } from '../../platform/keystore/gcmCipher';
import { ServiceClient } from '../ServiceClient';
import { Session } from '../Session';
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
    settings: { apiBaseUrl, appCode: 'qmt34wd', connectDeadlineMs: 2000, debug: log !== undefined },
    toast,
    getToken,
    log,
  });
}

// The test environment's fetch goes nowhere, so the test switches are reached over node:http.
function nodeTransport(baseUrl: () => string): SwitchTransport {
  return (method, path, body) =>
    new Promise((resolve, reject) => {
      const outgoing = request(baseUrl() + path, {
        method,
        headers: { 'content-type': 'application/json' },
      });
      outgoing.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: text ? (JSON.parse(text) as unknown) : undefined,
          }),
        );
      });
      outgoing.on('error', reject);
      outgoing.end(body === undefined ? undefined : JSON.stringify(body));
    });
}

export const TEST_PHONE_NO = '13800000001';

/** What a launch of the app makes over devservice, pages and navigation aside. */
export interface LaunchedServices {
  client: ServiceClient;
  store: LocalStore;
  session: Session;
  toasts: RecordingToasts;
}

/** devservice on a free port in test mode, and its test switches. */
export class TestDevService {
  private service: DevService | undefined;
  readonly switches = new TestSwitches(nodeTransport(() => this.url));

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
    await this.switches.reset();
  }

  /**
   * A new process over devservice: the store opened afresh over what earlier launches left
   * (`storeKey` reads what they sealed), a new session, and the service's record of received
   * requests started over.
   */
  async launchServices(storeKey = randomBytes(32)): Promise<LaunchedServices> {
    await this.forgetRequests();
    const toasts = new RecordingToasts();
    let session: Session | undefined;
    const client = testClient(this.url, toasts, () => session?.currentProfile.token);
    const store = await openTestStore(storeKey);
    session = new Session(store);
    session.restore();
    return { client, store, session, toasts };
  }

  /** Signs the session in the way the sign-in page does, without the page. */
  async signIn(services: Pick<LaunchedServices, 'client' | 'session'>, phoneNo: string) {
    const token = await this.signInWith(services.client, phoneNo);
    await services.session.saveProfile({ token, name: phoneNo });
  }

  userExists(phoneNo: string): Promise<boolean> {
    return this.switches.userExists(phoneNo);
  }

  /** Signs in through `client` the way the sign-in page does, and gives the token. */
  async signInWith(client: ServiceClient, phoneNo: string): Promise<string> {
    const payload = (fields: Record<string, string>) => encryptPayload(fields, defaultAesKey);
    await client.postRequest('/app/sms/send', payload({ phoneNo }));
    const verifyCode = await this.switches.smsCode(phoneNo);
    const login = await client.postRequest('/app/auth/login', payload({ phoneNo, verifyCode }));
    if (!isSuccess(login)) throw new Error('sign-in against devservice failed');
    return (login.data as { token: string }).token;
  }

  user(phoneNo = TEST_PHONE_NO): Promise<StoredUser> {
    return this.switches.user(phoneNo);
  }

  /** Makes the next answers of one path what the test needs (a refusal, a broken body). */
  async force(answer: ForceSwitch) {
    await this.switches.force(answer);
  }

  async clearForces() {
    await this.switches.clearForces();
  }

  /** "METHOD path" of every request the service received since the last forget or reset. */
  sent(): Promise<string[]> {
    return this.switches.requestLines();
  }

  async forgetRequests() {
    await this.switches.forgetRequests();
  }

  async close() {
    await this.service?.close();
  }
}

/** devservice signed in afresh as one user by each reset, for tests of one controller. */
export class SignedInService extends TestDevService {
  private current: LaunchedServices | undefined;

  /** The signed-in launch of the last reset: client, store, session and toasts. */
  get launched(): LaunchedServices {
    if (!this.current) throw new Error('the service is used before its reset');
    return this.current;
  }

  get client(): ServiceClient {
    return this.launched.client;
  }

  get toasts(): RecordingToasts {
    return this.launched.toasts;
  }

  /** A fresh service, a new user signed in, and no toasts or requests yet. */
  override async reset(phoneNo = TEST_PHONE_NO) {
    await super.reset();
    const services = await this.launchServices();
    await this.signIn(services, phoneNo);
    services.toasts.shown.length = 0;
    await this.forgetRequests();
    this.current = services;
  }
}
