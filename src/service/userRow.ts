import { flag, id, integer, text, type Fields } from './recordReader';

/** What the service keeps on every row it stores for a user, beside the row's own fields. */
export interface UserRow {
  ctime?: string;
  deleteFlag?: boolean;
  id?: number;
  userId?: number;
  utime?: string;
}

const ROW_FIELDS: Fields<UserRow> = {
  ctime: text,
  deleteFlag: flag,
  id,
  userId: integer,
  utime: text,
};

/**
 * A stored row's fields: its own and the ones every row has. The service lists such rows with
 * their keys in alphabetical order, so the fields come in that order, which `toJson` writes.
 */
export function withRowFields<T extends UserRow>(own: Fields<Omit<T, keyof UserRow>>): Fields<T> {
  const fields: Record<string, unknown> = { ...ROW_FIELDS, ...own };
  const inOrder = Object.keys(fields)
    .sort()
    .map((key) => [key, fields[key]]);
  // Every key of T is either a row's or one of `own`.
  return Object.fromEntries(inOrder) as Fields<T>;
}
