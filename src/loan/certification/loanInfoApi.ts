import { isSuccess } from '../../service/ApiResponse';
import { flag } from '../../service/recordReader';
import type { ServiceCalls } from '../../service/ServiceClient';
import { successData } from '../../service/successData';
import type { LoanInfo } from './LoanInfo';

/** True when the service accepted the record; a refusal has already been toasted. */
export async function submitLoanInfo(client: ServiceCalls, info: LoanInfo): Promise<boolean> {
  return isSuccess(await client.postRequest('/app/loanInfo/submit', info));
}

/** Whether the signed-in user's loan information is on file; a refusal counts as not on file. */
export async function loanInfoExists(client: ServiceCalls): Promise<boolean> {
  const response = await client.getRequest('/app/loanInfo/exists');
  return successData(client, response, flag.read) ?? false;
}
