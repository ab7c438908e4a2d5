import { phoneProductListFromJson, type PhoneProduct } from './PhoneProduct';

/** Gives the decoded "assets/zuji/product.json"; rejects when it can't be read or decoded. */
export type CatalogueSource = () => Promise<unknown>;

/** The phones on offer, read once per process from the packaged asset. */
export class PhoneCatalogue {
  private readonly productsById = new Map<number, PhoneProduct>();

  /** Settles when the load has finished, whether it filled the catalogue or not. */
  readonly loaded: Promise<void>;

  constructor(source: CatalogueSource) {
    this.loaded = this.load(source);
  }

  /** A new list on every call, in the order the ids first appear in the asset. */
  get allProducts(): PhoneProduct[] {
    return [...this.productsById.values()];
  }

  productById(id: number): PhoneProduct | undefined {
    return this.productsById.get(id);
  }

  private async load(source: CatalogueSource): Promise<void> {
    let document: unknown;
    try {
      document = await source();
    } catch {
      return;
    }
    // An asset that isn't an array of objects leaves the catalogue empty.
    const products = phoneProductListFromJson(document) ?? [];
    // One uninterrupted step, so a reader sees either nothing or the whole catalogue.
    for (const product of products) {
      // A product without an id can't be looked up again by an order, so it isn't offered.
      if (product.id !== undefined) this.productsById.set(product.id, product);
    }
  }
}
