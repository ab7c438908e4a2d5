import { recordReader, text } from '../../service/recordReader';
import { withRowFields, type UserRow } from '../../service/userRow';

/** One card of the signed-in user; a card without `id` stands for "none chosen yet". */
export interface BankCard extends UserRow {
  bankCardNo?: string;
  bankName?: string;
  idCardNo?: string;
  phoneNo?: string;
  realName?: string;
}

/**
 * Reads a card and its lists (undefined unless every element is an object: such a list can't be
 * read at all) and writes its ten keys in the service's order, leaving absent ones out.
 */
export const bankCardRecord = recordReader<BankCard>(
  withRowFields<BankCard>({
    bankCardNo: text,
    bankName: text,
    idCardNo: text,
    phoneNo: text,
    realName: text,
  }),
);

/** The bank's name and the last four characters of the number, as the card picker shows it. */
export function bankCardLabel(card: BankCard): string {
  const tail = card.bankCardNo?.slice(-4);
  return [card.bankName, tail].filter((part) => part !== undefined).join(' ');
}
