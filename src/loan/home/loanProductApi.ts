import { isSuccess } from '../../service/ApiResponse';
import type { ServiceClient } from '../../service/ServiceClient';
import { loanProductFromJson, type LoanProduct } from './LoanProduct';

export type HomeClient = Pick<ServiceClient, 'getRequest' | 'postRequest'>;

/** The banner picture's address; null when the service has none or refuses. */
export async function fetchBanner(client: HomeClient): Promise<string | null> {
  const response = await client.getRequest('/app/appConfig/banner');
  return isSuccess(response) && typeof response.data === 'string' ? response.data : null;
}

/** True for rental mode: also the answer when the service refuses or says anything but false. */
export async function fetchPhoneMode(client: HomeClient): Promise<boolean> {
  const response = await client.getRequest('/app/splash/router');
  return !(isSuccess(response) && response.data === false);
}

/** The loan products in service order; undefined when the list can't be read. */
export async function fetchProductList(client: HomeClient): Promise<LoanProduct[] | undefined> {
  const response = await client.getRequest('/app/product/list');
  if (!isSuccess(response) || response.data === null || response.data === undefined) return [];
  if (!Array.isArray(response.data)) return undefined;
  const products: LoanProduct[] = [];
  for (const element of response.data) {
    const product = loanProductFromJson(element);
    if (!product) return undefined;
    products.push(product);
  }
  return products;
}

export async function fetchRecommend(client: HomeClient): Promise<LoanProduct | null> {
  const response = await client.getRequest('/app/product/recommend');
  return isSuccess(response) ? (loanProductFromJson(response.data) ?? null) : null;
}

/** Reports that a product page is being opened; the answer doesn't matter. */
export async function reportProductOpen(client: HomeClient, productCode: string): Promise<void> {
  await client.postRequest('/app/product/open', { productCode });
}
