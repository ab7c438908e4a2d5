import * as v from 'valibot';

/** The service's preview of an order; an empty one stands for no preview. */
export interface LoanPreview {
  orderId?: number;
  totalInterest?: number;
  totalRepayAmount?: number;
}

const amount = v.nullish(v.pipe(v.number(), v.finite()));

const LoanPreviewShape = v.object({
  orderId: v.nullish(v.pipe(v.number(), v.integer())),
  totalInterest: amount,
  totalRepayAmount: amount,
});

/** Undefined when the value isn't a preview object or a key holds a value of the wrong type. */
export function loanPreviewFromJson(json: unknown): LoanPreview | undefined {
  const parsed = v.safeParse(LoanPreviewShape, json);
  if (!parsed.success) return undefined;
  const preview: LoanPreview = {};
  if (parsed.output.orderId != null) preview.orderId = parsed.output.orderId;
  if (parsed.output.totalInterest != null) preview.totalInterest = parsed.output.totalInterest;
  if (parsed.output.totalRepayAmount != null) {
    preview.totalRepayAmount = parsed.output.totalRepayAmount;
  }
  return preview;
}

export function loanPreviewToJson(preview: LoanPreview): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (preview.orderId !== undefined) json.orderId = preview.orderId;
  if (preview.totalInterest !== undefined) json.totalInterest = preview.totalInterest;
  if (preview.totalRepayAmount !== undefined) json.totalRepayAmount = preview.totalRepayAmount;
  return json;
}
