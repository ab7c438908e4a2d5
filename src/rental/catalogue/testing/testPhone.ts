import type { PhoneProduct } from '../PhoneProduct';

/** A phone of the catalogue as the rental pages' tests hand it on. */
export const testPhone: PhoneProduct = {
  id: 1001,
  productName: '霁光 J9',
  price: '5976.00',
  rentPrice: '16.60',
  labels: [],
  bannerList: [],
  contentList: [],
};
