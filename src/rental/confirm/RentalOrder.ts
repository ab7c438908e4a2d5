import type { UserAddress } from '../../address/UserAddress';
import type { JsonRecord } from '../../service/LocalStore';
import type { PhoneProduct } from '../catalogue/PhoneProduct';

export interface RentalOrderFields {
  orderId?: number;
  productId?: number;
  price?: string;
  rentPrice?: string;
  rentPeriod?: number;
  status?: string;
  addressId?: number;
}

export const RENT_PERIODS = 12;
export const AWAITING_REVIEW = '00';

const integerOrAbsent = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One rental order as kept on the device; orders are never sent to the service. */
export class RentalOrder implements RentalOrderFields, JsonRecord {
  readonly orderId?: number;
  readonly productId?: number;
  readonly price?: string;
  readonly rentPrice?: string;
  readonly rentPeriod?: number;
  readonly status?: string;
  readonly addressId?: number;

  constructor(fields: RentalOrderFields) {
    this.orderId = fields.orderId;
    this.productId = fields.productId;
    this.price = fields.price;
    this.rentPrice = fields.rentPrice;
    this.rentPeriod = fields.rentPeriod;
    this.status = fields.status;
    this.addressId = fields.addressId;
  }

  /** A new order waits for review over twelve periods; its id is the time it was placed, in ms. */
  static place(product: PhoneProduct, address: UserAddress, placedAtMs: number): RentalOrder {
    return new RentalOrder({
      orderId: Math.trunc(placedAtMs),
      productId: product.id,
      price: product.price,
      rentPrice: product.rentPrice,
      rentPeriod: RENT_PERIODS,
      status: AWAITING_REVIEW,
      addressId: address.id,
    });
  }

  /** A stored key of the wrong type reads as absent, so one damaged field doesn't hide the order. */
  static fromJson(json: Record<string, unknown>): RentalOrder {
    return new RentalOrder({
      orderId: integerOrAbsent(json.orderId),
      productId: integerOrAbsent(json.productId),
      price: textOrAbsent(json.price),
      rentPrice: textOrAbsent(json.rentPrice),
      rentPeriod: integerOrAbsent(json.rentPeriod),
      status: textOrAbsent(json.status),
      addressId: integerOrAbsent(json.addressId),
    });
  }

  /** The seven keys in their stored order; absent fields are left out. */
  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      productId: this.productId,
      price: this.price,
      rentPrice: this.rentPrice,
      rentPeriod: this.rentPeriod,
      status: this.status,
      addressId: this.addressId,
    };
  }
}
