import { catalogueAssets } from './catalogueAssets';
import { catalogueDocument } from './catalogueDocument';
import { PhoneCatalogue } from './PhoneCatalogue';

async function catalogueOf(text: string): Promise<PhoneCatalogue> {
  const catalogue = new PhoneCatalogue(async () => JSON.parse(text));
  await catalogue.loaded;
  return catalogue;
}

describe('PhoneCatalogue', () => {
  it.each<[string, string, { id?: number; productName?: string; labels: string[] }[]]>([
    ['lists missing or null', '[{"id":1,"labels":null}]', [{ id: 1, labels: [] }]],
    ['an empty array', '[]', []],
    [
      'duplicate ids: first position, last fields',
      '[{"id":2,"productName":"a"},{"id":1},{"id":2,"productName":"b"}]',
      [
        { id: 2, productName: 'b', labels: [] },
        { id: 1, labels: [] },
      ],
    ],
    [
      'order of the asset, not of the ids',
      '[{"id":9},{"id":3}]',
      [
        { id: 9, labels: [] },
        { id: 3, labels: [] },
      ],
    ],
    ['a product without an id', '[{"productName":"x"},{"id":4}]', [{ id: 4, labels: [] }]],
    [
      'a scalar null or a price given as a number, read as absent',
      '[{"id":1,"desc":null,"productName":null},{"id":2,"price":12}]',
      [
        { id: 1, labels: [] },
        { id: 2, labels: [] },
      ],
    ],
    [
      'a fractional id, which leaves the product without one',
      '[{"id":1.5},{"id":2}]',
      [{ id: 2, labels: [] }],
    ],
    [
      'a list element that is not text',
      '[{"id":1,"labels":[3,"免押"]}]',
      [{ id: 1, labels: ['免押'] }],
    ],
    ['an element that is not an object', '[{"id":1},"x"]', []],
    ['a top level that is not an array', '{"id":1}', []],
    ['text that is not JSON', '[{"id":1}', []],
  ])('%s', async (_case, text, expected) => {
    const products = (await catalogueOf(text)).allProducts;
    expect(
      products.map((p) => ({ id: p.id, productName: p.productName, labels: p.labels })),
    ).toEqual(expected.map((e) => ({ id: e.id, productName: e.productName, labels: e.labels })));
    for (const product of products) {
      expect(product.bannerList).toEqual([]);
      expect(product.contentList).toEqual([]);
    }
  });

  it('hands out a fresh list and finds products by id', async () => {
    const catalogue = await catalogueOf('[{"id":1},{"id":2}]');
    catalogue.allProducts.pop();
    expect(catalogue.allProducts).toHaveLength(2);
    expect(catalogue.productById(2)?.id).toBe(2);
    expect(catalogue.productById(3)).toBeUndefined();
  });

  it('stays empty until the load finishes, and when the asset cannot be read', async () => {
    let release: (document: unknown) => void = () => undefined;
    const pending = new PhoneCatalogue(() => new Promise((resolve) => (release = resolve)));
    expect(pending.allProducts).toEqual([]);
    release([{ id: 1 }]);
    await pending.loaded;
    expect(pending.allProducts).toHaveLength(1);

    const unreadable = new PhoneCatalogue(() => Promise.reject(new Error('no asset')));
    await unreadable.loaded;
    expect(unreadable.allProducts).toEqual([]);
  });

  it('accepts the packaged asset', async () => {
    const catalogue = new PhoneCatalogue(async () => catalogueDocument);
    await catalogue.loaded;
    const products = catalogue.allProducts;
    expect(products.length).toBeGreaterThanOrEqual(8);
    for (const product of products) {
      for (const name of [product.logo ?? '', ...product.bannerList, ...product.contentList]) {
        expect(catalogueAssets[name]).toBeDefined();
      }
    }
  });
});
