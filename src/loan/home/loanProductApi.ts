import { flag, text } from '../../service/recordReader';
import type { ServiceCalls } from '../../service/ServiceClient';
import { noneWhenAbsent, successData } from '../../service/successData';
import { loanProductFromJson, loanProductListFromJson, type LoanProduct } from './LoanProduct';

/** The banner picture's address; null when the service has none or refuses. */
export async function fetchBanner(client: ServiceCalls): Promise<string | null> {
  const response = await client.getRequest('/app/appConfig/banner');
  return successData(client, response, noneWhenAbsent(text.read, null)) ?? null;
}

/** True for rental mode, also when the service refuses. */
export async function fetchPhoneMode(client: ServiceCalls): Promise<boolean> {
  const response = await client.getRequest('/app/splash/router');
  return successData(client, response, flag.read) ?? true;
}

/** The loan products in service order; a refusal or a null list gives none. */
export async function fetchProductList(client: ServiceCalls): Promise<LoanProduct[]> {
  const response = await client.getRequest('/app/product/list');
  return successData(client, response, noneWhenAbsent(loanProductListFromJson, [])) ?? [];
}

export async function fetchRecommend(client: ServiceCalls): Promise<LoanProduct | null> {
  const response = await client.getRequest('/app/product/recommend');
  return successData(client, response, noneWhenAbsent(loanProductFromJson, null)) ?? null;
}

/** Reports that a product page is being opened; the answer doesn't matter. */
export async function reportProductOpen(client: ServiceCalls, productCode: string): Promise<void> {
  await client.postRequest('/app/product/open', { productCode });
}
