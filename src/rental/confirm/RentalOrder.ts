import type { UserAddress } from '../../address/UserAddress';
import { id, integer, recordReader, text } from '../../service/recordReader';
import type { PhoneProduct } from '../catalogue/PhoneProduct';

/** One rental order as kept on the device; orders are never sent to the service. */
export interface RentalOrder {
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

/** The seven keys in their stored order; a key of the wrong type reads as absent. */
export const rentalOrderRecord = recordReader<RentalOrder>({
  orderId: id,
  productId: id,
  price: text,
  rentPrice: text,
  rentPeriod: integer,
  status: text,
  addressId: id,
});

/** A new order waits for review over twelve periods; its id is the time it was placed, in ms. */
export function placeRentalOrder(
  product: PhoneProduct,
  address: UserAddress,
  placedAtMs: number,
): RentalOrder {
  return {
    orderId: Math.trunc(placedAtMs),
    productId: product.id,
    price: product.price,
    rentPrice: product.rentPrice,
    rentPeriod: RENT_PERIODS,
    status: AWAITING_REVIEW,
    addressId: address.id,
  };
}
