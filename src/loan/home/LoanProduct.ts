import { isJsonObject } from '../../service/ApiResponse';

/** One partner lender's product as the service sends it; only productCode is required. */
export interface LoanProduct {
  applyNum?: number;
  borrowDuration?: number;
  downloadFlag?: boolean;
  feature?: string;
  interestRate?: number;
  logoUrl?: string;
  maxPeriods?: number;
  maxPrincipal?: number;
  minPeriods?: number;
  minPrincipal?: number;
  productCode: string;
  productName?: string;
  productUrl?: string;
  recommendFlag?: boolean;
  sort?: number;
  tags?: string;
  organization?: string;
}

type Kind = 'integer' | 'number' | 'boolean' | 'string';

// The order of the keys is the order they are written back in.
const fields: readonly (readonly [keyof LoanProduct, Kind])[] = [
  ['applyNum', 'integer'],
  ['borrowDuration', 'integer'],
  ['downloadFlag', 'boolean'],
  ['feature', 'string'],
  ['interestRate', 'number'],
  ['logoUrl', 'string'],
  ['maxPeriods', 'integer'],
  ['maxPrincipal', 'number'],
  ['minPeriods', 'integer'],
  ['minPrincipal', 'number'],
  ['productCode', 'string'],
  ['productName', 'string'],
  ['productUrl', 'string'],
  ['recommendFlag', 'boolean'],
  ['sort', 'integer'],
  ['tags', 'string'],
  ['organization', 'string'],
];

function isKind(value: unknown, kind: Kind): boolean {
  if (kind === 'integer') return Number.isInteger(value);
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === kind;
}

/** Undefined without a string productCode; an optional key of the wrong type reads as absent. */
export function loanProductFromJson(json: unknown): LoanProduct | undefined {
  if (!isJsonObject(json) || typeof json.productCode !== 'string') return undefined;
  const product: Record<string, unknown> = {};
  for (const [key, kind] of fields) {
    if (isKind(json[key], kind)) product[key] = json[key];
  }
  return product as unknown as LoanProduct;
}

export function loanProductToJson(product: LoanProduct): Record<string, unknown> {
  return Object.fromEntries(fields.map(([key]) => [key, product[key]]));
}

/** Fixed-point text with exactly `decimals` digits, rounded to nearest; empty when absent. */
export function fixed(value: number | undefined, decimals: number): string {
  return value === undefined ? '' : value.toFixed(decimals);
}
