import * as v from 'valibot';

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

// A missing or null list reads as an empty one; a missing scalar stays absent.
const textList = v.nullish(v.array(v.string()));

const PhoneProductShape = v.object({
  id: v.optional(v.pipe(v.number(), v.integer())),
  productName: v.optional(v.string()),
  price: v.optional(v.string()),
  rentPrice: v.optional(v.string()),
  logo: v.optional(v.string()),
  desc: v.optional(v.string()),
  labels: textList,
  bannerList: textList,
  contentList: textList,
});

/** Reads one catalogue element; a field of the wrong type gives undefined. */
export function phoneProductFromJson(json: unknown): PhoneProduct | undefined {
  const parsed = v.safeParse(PhoneProductShape, json);
  if (!parsed.success) return undefined;
  const { labels, bannerList, contentList, ...scalars } = parsed.output;
  const product: PhoneProduct = {
    labels: labels ?? [],
    bannerList: bannerList ?? [],
    contentList: contentList ?? [],
  };
  if (scalars.id !== undefined) product.id = scalars.id;
  if (scalars.productName !== undefined) product.productName = scalars.productName;
  if (scalars.price !== undefined) product.price = scalars.price;
  if (scalars.rentPrice !== undefined) product.rentPrice = scalars.rentPrice;
  if (scalars.logo !== undefined) product.logo = scalars.logo;
  if (scalars.desc !== undefined) product.desc = scalars.desc;
  return product;
}

export function phoneProductToJson(product: PhoneProduct): Record<string, unknown> {
  return {
    id: product.id,
    productName: product.productName,
    price: product.price,
    rentPrice: product.rentPrice,
    logo: product.logo,
    desc: product.desc,
    labels: [...product.labels],
    bannerList: [...product.bannerList],
    contentList: [...product.contentList],
  };
}
