import { isSuccess } from '../../service/ApiResponse';
import type { ServiceCalls } from '../../service/ServiceClient';
import { noneWhenAbsent, successData } from '../../service/successData';
import { jsonDecimal } from '../apply/OrderAmount';
import {
  loanOrderCreateRequestToJsonText,
  type LoanOrderCreateRequest,
} from './LoanOrderCreateRequest';
import { loanPreviewFromJson, type LoanPreview } from './LoanPreview';

/** The service's numbers for an amount and period; a refusal gives the empty preview. */
export async function previewLoanOrder(
  client: ServiceCalls,
  borrowAmount: number,
  borrowPeriod: number,
): Promise<LoanPreview> {
  const body = `{"borrowAmount":${jsonDecimal(borrowAmount)},"borrowPeriod":${JSON.stringify(borrowPeriod)}}`;
  const response = await client.postRequest('/app/loanOrder/preview', body);
  // No data at all is a missing preview, like a refusal.
  return successData(client, response, noneWhenAbsent(loanPreviewFromJson, {})) ?? {};
}

export async function createLoanOrder(
  client: ServiceCalls,
  request: LoanOrderCreateRequest,
): Promise<boolean> {
  const response = await client.postRequest(
    '/app/loanOrder/create',
    loanOrderCreateRequestToJsonText(request),
  );
  return isSuccess(response);
}
