import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';
import { request } from 'node:http';
import { Text } from 'react-native';

import { defaultAesKey, startDevService, type DevService } from '../../../devservice/server';
import { Navigation, type RouteDef } from '../../app/navigation/Navigation';
import { isSuccess } from '../../service/ApiResponse';
import { encryptPayload } from '../../service/encryptPayload';
import { LocalStore } from '../../service/LocalStore';
import { createGcmCipher } from '../../service/ProfileCipher';
import { ServiceClient } from '../../service/ServiceClient';
import { Session } from '../../service/Session';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { installNodeXhr } from '../../service/testing/testServer';

const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));
const cipher = createGcmCipher(randomBytes(32), randomBytes);

export const AES_KEY = defaultAesKey;

/** What the account controllers are built from in tests: the real pieces over devservice. */
export interface AccountServices {
  client: ServiceClient;
  store: LocalStore;
  session: Session;
  navigation: Navigation<AccountServices>;
  toasts: RecordingToasts;
  /** "POST /app/..." for every request the client sent, from its debug log. */
  sent: string[];
}

export type AccountRoute = RouteDef<AccountServices>;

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

export const pageNamed = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** devservice on a free port, shared by the tests of one file. */
export class AccountHarness {
  private constructor(private readonly service: DevService) {}

  static async start(): Promise<AccountHarness> {
    installNodeXhr();
    return new AccountHarness(
      await startDevService({ port: 0, testMode: true, log: () => undefined }),
    );
  }

  /** Fresh service state: no users, no codes, no forced answers. */
  async reset() {
    await send(`${this.service.url}/__test/reset`, 'POST', {});
  }

  /** A new process: the store opened afresh over what earlier launches left, a new session. */
  async launch(routes: readonly AccountRoute[]): Promise<AccountServices> {
    const toasts = new RecordingToasts();
    const sent: string[] = [];
    let session: Session | undefined;
    const client = new ServiceClient({
      settings: {
        apiBaseUrl: this.service.url,
        appCode: 'qmt34wd',
        connectTimeoutMs: 2000,
        debug: true,
      },
      toast: toasts,
      getToken: () => session?.currentProfile.token,
      log: (line) => {
        const request = /^→ (\w+) \S+?(\/app\/\S+)$/.exec(line);
        if (request) sent.push(`${request[1]} ${request[2]}`);
      },
    });
    const store = await new LocalStore(AsyncStorage, cipher).open();
    session = new Session(store);
    session.restore();
    const services: AccountServices = {
      client,
      store,
      session,
      toasts,
      sent,
      navigation: new Navigation<AccountServices>(routes, () => services),
    };
    return services;
  }

  /** The code the service sent to a number. */
  async smsCode(phoneNo: string): Promise<string> {
    const sms = (await send(`${this.service.url}/__test/sms?phoneNo=${phoneNo}`, 'GET')) as {
      verifyCode: string;
    };
    return sms.verifyCode;
  }

  /** Signs the session in the way the sign-in page does, without the page. */
  async signIn(services: AccountServices, phoneNo: string) {
    const { client, session } = services;
    await client.postRequest('/app/sms/send', encryptPayload({ phoneNo }, AES_KEY));
    const verifyCode = await this.smsCode(phoneNo);
    const login = await client.postRequest(
      '/app/auth/login',
      encryptPayload({ phoneNo, verifyCode }, AES_KEY),
    );
    if (!isSuccess(login)) throw new Error('sign-in against devservice failed');
    await session.saveProfile({ token: (login.data as { token: string }).token, name: phoneNo });
  }

  async userExists(phoneNo: string): Promise<boolean> {
    const user = (await send(`${this.service.url}/__test/user?phoneNo=${phoneNo}`, 'GET')) as {
      phoneNo?: string;
    };
    return user.phoneNo === phoneNo;
  }

  /** Makes the next answer of one path what the test needs. */
  async force(answer: { path: string; envelope?: unknown; status?: number; once?: boolean }) {
    await send(`${this.service.url}/__test/force`, 'POST', answer);
  }

  close() {
    return this.service.close();
  }
}

export const stackNames = (navigation: Navigation<AccountServices>) =>
  navigation.stack.map((entry) => entry.name);
