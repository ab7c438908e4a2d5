import { isSuccess } from '../../service/ApiResponse';
import { loadEncryptPayload } from '../../service/loadEncryptPayload';
import { recordReader } from '../../service/recordReader';
import type { ServiceCalls } from '../../service/ServiceClient';
import { successData } from '../../service/successData';
import { sessionToken } from '../../service/UserProfile';

// A token that can't go into a header would fail every later call: no sign-in at all.
const signInData = recordReader<{ token: string }>({ token: sessionToken }, { token: true });

// Both sign-in bodies are the text encrypted with `aesKey`, not JSON.

/** True when the service has sent a code. */
export async function sendCode(
  client: ServiceCalls,
  aesKey: string,
  phoneNo: string,
): Promise<boolean> {
  const encryptPayload = await client.loadModule(loadEncryptPayload);
  const response = await client.postRequest('/app/sms/send', encryptPayload({ phoneNo }, aesKey));
  return isSuccess(response);
}

/** The session token, or undefined when refused; a success without a usable token fails. */
export async function signIn(
  client: ServiceCalls,
  aesKey: string,
  phoneNo: string,
  verifyCode: string,
): Promise<string | undefined> {
  const encryptPayload = await client.loadModule(loadEncryptPayload);
  const response = await client.postRequest(
    '/app/auth/login',
    encryptPayload({ phoneNo, verifyCode }, aesKey),
  );
  return successData(client, response, signInData.read)?.token;
}
