import { jsonDecimal } from '../apply/OrderAmount';

export interface LoanOrderCreateRequest {
  bankId: number;
  borrowAmount: number;
  /** The empty text when no purpose was chosen. */
  borrowIntention: string;
  borrowPeriod: number;
  orderId: number;
}

/** The body as JSON text, so that the amount keeps its decimal form (5000.0). */
export function loanOrderCreateRequestToJsonText(request: LoanOrderCreateRequest): string {
  return [
    `{"bankId":${JSON.stringify(request.bankId)}`,
    `"borrowAmount":${jsonDecimal(request.borrowAmount)}`,
    `"borrowIntention":${JSON.stringify(request.borrowIntention)}`,
    `"borrowPeriod":${JSON.stringify(request.borrowPeriod)}`,
    `"orderId":${JSON.stringify(request.orderId)}}`,
  ].join(',');
}
