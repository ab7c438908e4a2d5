import { isSuccess } from '../../service/ApiResponse';
import { loadEncryptPayload } from '../../service/loadEncryptPayload';
import { recordReader } from '../../service/recordReader';
import type { ServiceClient } from '../../service/ServiceClient';
import { successData } from '../../service/successData';
import { sessionToken } from '../../service/UserProfile';

// A token that can't go into a header would fail every later call: no sign-in at all.
const signInData = recordReader<{ token: string }>({ token: sessionToken }, { token: true });

/** The two sign-in calls; both bodies are the encrypted text, not JSON. */
export class LoginApi {
  constructor(
    private readonly client: Pick<ServiceClient, 'postRequest' | 'loadModule' | 'rejectUnreadable'>,
    private readonly aesKey: string,
  ) {}

  /** True when the service has sent a code. */
  async sendCode(phoneNo: string): Promise<boolean> {
    const encryptPayload = await this.client.loadModule(loadEncryptPayload);
    const response = await this.client.postRequest(
      '/app/sms/send',
      encryptPayload({ phoneNo }, this.aesKey),
    );
    return isSuccess(response);
  }

  /** The session token, or undefined when refused; a success without a usable token fails. */
  async signIn(phoneNo: string, verifyCode: string): Promise<string | undefined> {
    const encryptPayload = await this.client.loadModule(loadEncryptPayload);
    const response = await this.client.postRequest(
      '/app/auth/login',
      encryptPayload({ phoneNo, verifyCode }, this.aesKey),
    );
    return successData(this.client, response, signInData.read)?.token;
  }
}
