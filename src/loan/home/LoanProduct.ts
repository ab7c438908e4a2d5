import { flag, integer, number, recordReader, text } from '../../service/recordReader';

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

const loanProduct = recordReader<LoanProduct>(
  {
    applyNum: integer,
    borrowDuration: integer,
    downloadFlag: flag,
    feature: text,
    interestRate: number,
    logoUrl: text,
    maxPeriods: integer,
    maxPrincipal: number,
    minPeriods: integer,
    minPrincipal: number,
    productCode: text,
    productName: text,
    productUrl: text,
    recommendFlag: flag,
    sort: integer,
    tags: text,
    organization: text,
  },
  { productCode: true },
);

/** Undefined without a text productCode; an optional key of the wrong type reads as absent. */
export const loanProductFromJson = loanProduct.read;

/** A list with an element that isn't a product (or has no productCode) can't be read at all. */
export const loanProductListFromJson = loanProduct.readList;

/** The seventeen keys in the service's order. */
export const loanProductToJson = loanProduct.toJson;

/** Fixed-point text with exactly `decimals` digits, rounded to nearest; empty when absent. */
export function fixed(value: number | undefined, decimals: number): string {
  return value === undefined ? '' : value.toFixed(decimals);
}
