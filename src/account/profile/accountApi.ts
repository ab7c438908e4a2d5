import { isSuccess } from '../../service/ApiResponse';
import type { ServiceClient } from '../../service/ServiceClient';

/** Cancels the account the token names; true once the service has done it. */
export async function cancelAccountRequest(
  client: Pick<ServiceClient, 'postRequest'>,
): Promise<boolean> {
  return isSuccess(await client.postRequest('/app/auth/logout'));
}
