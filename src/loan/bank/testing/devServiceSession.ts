import { get, request } from 'node:http';

import { defaultAesKey, startDevService, type DevService } from '../../../../devservice/server';
import { isSuccess } from '../../../service/ApiResponse';
import { encryptPayload } from '../../../service/encryptPayload';
import { ServiceClient } from '../../../service/ServiceClient';
import { RecordingToasts } from '../../../service/testing/RecordingToasts';
import { installNodeXhr } from '../../../service/testing/testServer';

function readJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
}

function postJson(url: string, body: object): Promise<void> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } });
    sent.on('response', (response) => {
      response.resume();
      response.on('end', () => resolve());
    });
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

/** devservice on a free port, with the app's own client signed in as one user. */
export class DevServiceSession {
  toasts = new RecordingToasts();
  private token: string | undefined;
  readonly client: ServiceClient;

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

  static async start(): Promise<DevServiceSession> {
    installNodeXhr();
    return new DevServiceSession(
      await startDevService({ port: 0, testMode: true, log: () => undefined }),
    );
  }

  /** A fresh service state, a new user signed in, and no toasts yet. */
  async reset(phoneNo = '13800000001') {
    await postJson(`${this.service.url}/__test/reset`, {});
    this.token = undefined;
    const payload = (fields: Record<string, string>) => encryptPayload(fields, defaultAesKey);
    await this.client.postRequest('/app/sms/send', payload({ phoneNo }));
    const { verifyCode } = (await readJson(
      `${this.service.url}/__test/sms?phoneNo=${phoneNo}`,
    )) as {
      verifyCode: string;
    };
    const login = await this.client.postRequest(
      '/app/auth/login',
      payload({ phoneNo, verifyCode }),
    );
    if (!isSuccess(login)) throw new Error('sign-in against devservice failed');
    this.token = (login.data as { token: string }).token;
    this.toasts = new RecordingToasts();
  }

  /** Makes the next answers of one path what the test needs (a refusal, a broken body). */
  force(answer: {
    path: string;
    envelope?: unknown;
    status?: number;
    body?: string;
    once?: boolean;
  }) {
    return postJson(`${this.service.url}/__test/force`, answer);
  }

  /** The service's record of a user: cards, previews, orders. */
  user(phoneNo = '13800000001') {
    return readJson(`${this.service.url}/__test/user?phoneNo=${phoneNo}`) as Promise<{
      bankCards: Record<string, unknown>[];
      previews: Record<string, unknown>[];
      orders: Record<string, unknown>[];
    }>;
  }

  close() {
    return this.service.close();
  }
}
