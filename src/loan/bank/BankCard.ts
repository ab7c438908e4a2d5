import * as v from 'valibot';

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

// A JSON null reads as an absent field; any other value of the wrong type rejects the card.
const text = v.nullish(v.string());
const flag = v.nullish(v.boolean());
const integer = v.nullish(v.pipe(v.number(), v.integer()));

const BankCardShape = v.object({
  bankCardNo: text,
  bankName: text,
  ctime: text,
  deleteFlag: flag,
  id: integer,
  idCardNo: text,
  phoneNo: text,
  realName: text,
  userId: integer,
  utime: text,
});

type Key = keyof BankCard;
const KEYS = Object.keys(BankCardShape.entries) as Key[];

export function bankCardFromJson(json: unknown): BankCard | undefined {
  const parsed = v.safeParse(BankCardShape, json);
  if (!parsed.success) return undefined;
  const card: BankCard = {};
  for (const key of KEYS) {
    const value = parsed.output[key];
    if (value !== undefined && value !== null) Object.assign(card, { [key]: value });
  }
  return card;
}

/** The ten keys in the service's order; absent fields are left out. */
export function bankCardToJson(card: BankCard): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of KEYS) {
    if (card[key] !== undefined) json[key] = card[key];
  }
  return json;
}

/** The bank's name and the last four characters of the number, as the card picker shows it. */
export function bankCardLabel(card: BankCard): string {
  const tail = card.bankCardNo?.slice(-4);
  return [card.bankName, tail].filter((part) => part !== undefined).join(' ');
}
