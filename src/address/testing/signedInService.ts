import { request } from 'node:http';

import { defaultAesKey, startDevService, type DevService } from '../../../devservice/server';
import { isSuccess } from '../../service/ApiResponse';
import { encryptPayload } from '../../service/encryptPayload';
import { ServiceClient } from '../../service/ServiceClient';
import { RecordingToasts } from '../../service/testing/RecordingToasts';
import { installNodeXhr } from '../../service/testing/testServer';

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

/** devservice on a free port with the app's own client, signed in as one user. */
export class SignedInService {
  toasts = new RecordingToasts();
  readonly client: ServiceClient;
  private token: string | undefined;

  private constructor(private readonly service: DevService) {
    this.client = new ServiceClient({
      settings: {
        apiBaseUrl: service.url,
        appCode: 'qmt34wd',
        connectTimeoutMs: 2000,
        debug: false,
      },
      toast: { show: (text, position) => this.toasts.show(text, position) },
      getToken: () => this.token,
    });
  }

  static async start(): Promise<SignedInService> {
    installNodeXhr();
    const service = await startDevService({ port: 0, testMode: true, log: () => undefined });
    return new SignedInService(service);
  }

  /** A fresh service, a new user signed in, and no toasts yet. */
  async reset(phoneNo = '13800000001') {
    await send(`${this.service.url}/__test/reset`, 'POST', {});
    this.token = undefined;
    const payload = (fields: Record<string, string>) => encryptPayload(fields, defaultAesKey);
    await this.client.postRequest('/app/sms/send', payload({ phoneNo }));
    const sms = (await send(`${this.service.url}/__test/sms?phoneNo=${phoneNo}`, 'GET')) as {
      verifyCode: string;
    };
    const login = await this.client.postRequest(
      '/app/auth/login',
      payload({ phoneNo, verifyCode: sms.verifyCode }),
    );
    if (!isSuccess(login)) throw new Error('sign-in against devservice failed');
    this.token = (login.data as { token: string }).token;
    this.toasts = new RecordingToasts();
  }

  /** Makes the next answers of one path what the test needs. */
  async force(answer: ForcedAnswer) {
    await send(`${this.service.url}/__test/force`, 'POST', answer);
  }

  async clearForces() {
    await send(`${this.service.url}/__test/clear-force`, 'POST', {});
  }

  /** The addresses the service holds for the user, as it stores them. */
  async storedAddresses(phoneNo = '13800000001'): Promise<Record<string, unknown>[]> {
    const user = (await send(`${this.service.url}/__test/user?phoneNo=${phoneNo}`, 'GET')) as {
      addresses: Record<string, unknown>[];
    };
    return user.addresses;
  }

  close() {
    return this.service.close();
  }
}
