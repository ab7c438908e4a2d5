import { isSuccess } from '../../service/ApiResponse';
import { UNKNOWN_ERROR } from '../../service/mapError';
import type { ServiceClient } from '../../service/ServiceClient';
import { ServiceFailure } from '../../service/ServiceFailure';
import type { ToastSink } from '../../ui/Toasts';
import type { LoanInfo } from './LoanInfo';

export type LoanInfoClient = Pick<ServiceClient, 'getRequest' | 'postRequest'>;

/** True when the service accepted the record; a refusal has already been toasted. */
export async function submitLoanInfo(client: LoanInfoClient, info: LoanInfo): Promise<boolean> {
  return isSuccess(await client.postRequest('/app/loanInfo/submit', info));
}

/**
 * Whether the signed-in user's loan information is on file; a refusal counts as not on file.
 * A success that carries no boolean cannot be trusted either way, so it ends the action.
 */
export async function loanInfoExists(client: LoanInfoClient, toast: ToastSink): Promise<boolean> {
  const response = await client.getRequest('/app/loanInfo/exists');
  if (!isSuccess(response)) return false;
  if (typeof response.data === 'boolean') return response.data;
  toast.show(UNKNOWN_ERROR, 'bottom');
  throw new ServiceFailure({ code: -1, message: UNKNOWN_ERROR });
}
