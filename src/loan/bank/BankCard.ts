import {
  nullableFlag,
  nullableInteger,
  nullableText,
  optionalRecord,
} from '../../service/optionalRecord';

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

const record = optionalRecord<BankCard>({
  bankCardNo: nullableText,
  bankName: nullableText,
  ctime: nullableText,
  deleteFlag: nullableFlag,
  id: nullableInteger,
  idCardNo: nullableText,
  phoneNo: nullableText,
  realName: nullableText,
  userId: nullableInteger,
  utime: nullableText,
});

/** Undefined when a key holds a value of the wrong type. */
export const bankCardFromJson = record.fromJson;

/** The ten keys in the service's order; absent fields are left out. */
export const bankCardToJson = record.toJson;

/** The bank's name and the last four characters of the number, as the card picker shows it. */
export function bankCardLabel(card: BankCard): string {
  const tail = card.bankCardNo?.slice(-4);
  return [card.bankName, tail].filter((part) => part !== undefined).join(' ');
}
