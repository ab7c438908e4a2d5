import * as v from 'valibot';

import { nullableInteger, optionalRecord } from '../../service/optionalRecord';

/** The service's preview of an order; an empty one stands for no preview. */
export interface LoanPreview {
  orderId?: number;
  totalInterest?: number;
  totalRepayAmount?: number;
}

const amount = v.nullish(v.pipe(v.number(), v.finite()));

const record = optionalRecord<LoanPreview>({
  orderId: nullableInteger,
  totalInterest: amount,
  totalRepayAmount: amount,
});

/** Undefined when the value isn't a preview object or a key holds a value of the wrong type. */
export const loanPreviewFromJson = record.fromJson;

export const loanPreviewToJson = record.toJson;
