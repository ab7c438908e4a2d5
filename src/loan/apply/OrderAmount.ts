import { integer, number, recordReader } from '../../service/recordReader';

/** The pending application, kept under "order_amount" until the next one replaces it. */
export interface OrderAmount {
  borrowAmount: number;
  period: number;
}

const orderAmount = recordReader<OrderAmount>(
  { borrowAmount: number, period: integer },
  { borrowAmount: true, period: true },
);

/** Both keys are required; anything else reads as no application. */
export const orderAmountFromJson = orderAmount.read;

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

// Money as typed: up to ten digits before the point and two after it, in plain notation, so
// that what is stored and sent is what the page shows (5000.129 would show as 5000.13, and
// twenty-odd digits would go out as 1e+23).
const MONEY = /^(?:\d{1,10}(?:\.\d{0,2})?|\.\d{1,2})$/;

/** The amount the user typed, or undefined unless it is money greater than zero. */
export function parseAmount(text: string): number | undefined {
  if (!MONEY.test(text)) return undefined;
  const amount = Number(text);
  return amount > 0 ? amount : undefined;
}
