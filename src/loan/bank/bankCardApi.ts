import { isSuccess } from '../../service/ApiResponse';
import { flag } from '../../service/recordReader';
import type { ServiceCalls } from '../../service/ServiceClient';
import { successData } from '../../service/successData';
import { bankCardRecord, type BankCard } from './BankCard';
import { bankCardAddRequestToJson, type BankCardAddRequest } from './BankCardAddRequest';

export async function addBankCard(
  client: ServiceCalls,
  request: BankCardAddRequest,
): Promise<boolean> {
  const response = await client.postRequest('/app/userBank/add', bankCardAddRequestToJson(request));
  return isSuccess(response);
}

/** Whether the signed-in user has a card on file; a refusal counts as none. */
export async function bankCardExists(client: ServiceCalls): Promise<boolean> {
  const response = await client.getRequest('/app/userBank/exists');
  return successData(client, response, flag.read) ?? false;
}

/** The user's cards in service order; a refusal gives none. */
export async function listBankCards(client: ServiceCalls): Promise<BankCard[]> {
  const response = await client.getRequest('/app/userBank/list');
  return successData(client, response, bankCardRecord.readList) ?? [];
}
