import { id, number, recordReader } from '../../service/recordReader';

/** The service's preview of an order; an empty one stands for no preview. */
export interface LoanPreview {
  orderId?: number;
  totalInterest?: number;
  totalRepayAmount?: number;
}

const loanPreview = recordReader<LoanPreview>({
  orderId: id,
  totalInterest: number,
  totalRepayAmount: number,
});

/** Undefined for anything but an object; a key of the wrong type reads as absent. */
export const loanPreviewFromJson = loanPreview.read;

export const loanPreviewToJson = loanPreview.toJson;
