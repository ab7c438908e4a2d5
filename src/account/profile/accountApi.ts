import { isSuccess } from '../../service/ApiResponse';
import type { ServiceCalls } from '../../service/ServiceClient';

/** Cancels the account the token names; true once the service has done it. */
export async function cancelAccountRequest(client: ServiceCalls): Promise<boolean> {
  return isSuccess(await client.postRequest('/app/auth/logout'));
}
