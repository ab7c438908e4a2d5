import type { PhoneProduct } from '../catalogue/PhoneProduct';

/**
 * The phone of the last "立即下单", process-wide: the confirmation page reads it rather than a
 * route argument. Never cleared.
 */
export class RentalProductSlot {
  product: PhoneProduct | undefined = undefined;
}
