import { flag, id, integer, recordReader, text } from '../../service/recordReader';

/** One card of the signed-in user; a card without `id` stands for "none chosen yet". */
export interface BankCard {
  bankCardNo?: string;
  bankName?: string;
  ctime?: string;
  deleteFlag?: boolean;
  id?: number;
  idCardNo?: string;
  phoneNo?: string;
  realName?: string;
  userId?: number;
  utime?: string;
}

const bankCard = recordReader<BankCard>({
  bankCardNo: text,
  bankName: text,
  ctime: text,
  deleteFlag: flag,
  id,
  idCardNo: text,
  phoneNo: text,
  realName: text,
  userId: integer,
  utime: text,
});

export const bankCardFromJson = bankCard.read;

/** Undefined unless every element is an object: such a list can't be read at all. */
export const bankCardListFromJson = bankCard.readList;

/** The ten keys in the service's order; absent fields are left out. */
export const bankCardToJson = bankCard.toJson;

/** The bank's name and the last four characters of the number, as the card picker shows it. */
export function bankCardLabel(card: BankCard): string {
  const tail = card.bankCardNo?.slice(-4);
  return [card.bankName, tail].filter((part) => part !== undefined).join(' ');
}
