import * as v from 'valibot';

import { isSuccess } from '../../service/ApiResponse';
import { loadEncryptPayload } from '../../service/loadEncryptPayload';
import type { RequestOptions, ServiceClient } from '../../service/ServiceClient';

const SignInData = v.object({ token: v.string() });

/** The two sign-in calls; both bodies are the encrypted text, not JSON. */
export class LoginApi {
  constructor(
    private readonly client: Pick<ServiceClient, 'postRequest' | 'loadModule'>,
    private readonly aesKey: string,
  ) {}

  /** True when the service has sent a code. */
  async sendCode(phoneNo: string, options?: RequestOptions): Promise<boolean> {
    const encryptPayload = await this.client.loadModule(loadEncryptPayload);
    const response = await this.client.postRequest(
      '/app/sms/send',
      encryptPayload({ phoneNo }, this.aesKey),
      options,
    );
    return isSuccess(response);
  }

  /** The session token, or undefined when refused or when the reply carries no token text. */
  async signIn(
    phoneNo: string,
    verifyCode: string,
    options?: RequestOptions,
  ): Promise<string | undefined> {
    const encryptPayload = await this.client.loadModule(loadEncryptPayload);
    const response = await this.client.postRequest(
      '/app/auth/login',
      encryptPayload({ phoneNo, verifyCode }, this.aesKey),
      options,
    );
    if (!isSuccess(response)) return undefined;
    const data = v.safeParse(SignInData, response.data);
    return data.success ? data.output.token : undefined;
  }
}
