import { isSuccess } from '../../service/ApiResponse';
import type { ServiceClient } from '../../service/ServiceClient';
import { bankCardFromJson, type BankCard } from './BankCard';
import { bankCardAddRequestToJson, type BankCardAddRequest } from './BankCardAddRequest';

export async function addBankCard(
  client: Pick<ServiceClient, 'postRequest'>,
  request: BankCardAddRequest,
): Promise<boolean> {
  const response = await client.postRequest('/app/userBank/add', bankCardAddRequestToJson(request));
  return isSuccess(response);
}

/** Whether the signed-in user has a card on file; a refusal counts as none. */
export async function bankCardExists(client: Pick<ServiceClient, 'getRequest'>): Promise<boolean> {
  const response = await client.getRequest('/app/userBank/exists');
  return isSuccess(response) && response.data === true;
}

/** The user's cards in service order; a refusal, or a list that cannot be read, gives none. */
export async function listBankCards(
  client: Pick<ServiceClient, 'getRequest'>,
): Promise<BankCard[]> {
  const response = await client.getRequest('/app/userBank/list');
  if (!isSuccess(response) || !Array.isArray(response.data)) return [];
  const cards: BankCard[] = [];
  for (const element of response.data) {
    const card = bankCardFromJson(element);
    if (!card) return [];
    cards.push(card);
  }
  return cards;
}
