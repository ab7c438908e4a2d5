import { id, recordReader, text, textList } from '../../service/recordReader';

/** One rentable phone of the packaged catalogue. Prices are display texts and are never computed. */
export interface PhoneProduct {
  id?: number;
  productName?: string;
  price?: string;
  rentPrice?: string;
  logo?: string;
  desc?: string;
  labels: string[];
  bannerList: string[];
  contentList: string[];
}

// The three lists are never absent: a missing or null one reads as empty.
const phoneProduct = recordReader<PhoneProduct>(
  {
    id,
    productName: text,
    price: text,
    rentPrice: text,
    logo: text,
    desc: text,
    labels: textList,
    bannerList: textList,
    contentList: textList,
  },
  { labels: true, bannerList: true, contentList: true },
);

/** Undefined unless the asset is an array of objects; a field of the wrong type reads as absent. */
export const phoneProductListFromJson = phoneProduct.readList;

export const phoneProductToJson = phoneProduct.toJson;
