import * as v from 'valibot';

/** The pending application, kept under "order_amount" until the next one replaces it. */
export interface OrderAmount {
  borrowAmount: number;
  period: number;
}

const OrderAmountShape = v.object({
  borrowAmount: v.pipe(v.number(), v.finite()),
  period: v.pipe(v.number(), v.integer()),
});

/** Both keys are required; anything else reads as no application. */
export function orderAmountFromJson(json: unknown): OrderAmount | undefined {
  const parsed = v.safeParse(OrderAmountShape, json);
  return parsed.success
    ? { borrowAmount: parsed.output.borrowAmount, period: parsed.output.period }
    : undefined;
}

/**
 * A number in JSON as a floating-point value: 5000 is written 5000.0, which JSON.stringify
 * would shorten to 5000 and a reader expecting a decimal would then take for an integer.
 */
export function jsonDecimal(value: number): string {
  const text = JSON.stringify(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function orderAmountToJsonText(amount: OrderAmount): string {
  return `{"borrowAmount":${jsonDecimal(amount.borrowAmount)},"period":${JSON.stringify(amount.period)}}`;
}

// Plain decimal notation only: JSON has no NaN or Infinity, and the keyboard offers no exponent.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The amount the user typed, or undefined when it is not a decimal number. */
export function parseAmount(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}
