import { isSuccess } from '../../service/ApiResponse';
import { flag } from '../../service/recordReader';
import type { ServiceClient } from '../../service/ServiceClient';
import { successData } from '../../service/successData';
import { bankCardRecord, type BankCard } from './BankCard';
import { bankCardAddRequestToJson, type BankCardAddRequest } from './BankCardAddRequest';

type BankClient = Pick<ServiceClient, 'getRequest' | 'rejectUnreadable'>;

export async function addBankCard(
  client: Pick<ServiceClient, 'postRequest'>,
  request: BankCardAddRequest,
): Promise<boolean> {
  const response = await client.postRequest('/app/userBank/add', bankCardAddRequestToJson(request));
  return isSuccess(response);
}

/** Whether the signed-in user has a card on file; a refusal counts as none. */
export async function bankCardExists(client: BankClient): Promise<boolean> {
  const response = await client.getRequest('/app/userBank/exists');
  return successData(client, response, flag.read) ?? false;
}

/** The user's cards in service order; a refusal gives none. */
export async function listBankCards(client: BankClient): Promise<BankCard[]> {
  const response = await client.getRequest('/app/userBank/list');
  return successData(client, response, bankCardRecord.readList) ?? [];
}
