import { recordReader, text, type FieldKind } from './recordReader';

export interface UserProfile {
  token?: string;
  name?: string;
}

const profile = recordReader<UserProfile>({ token: text, name: text });

/** Reads a stored profile; anything but an object gives undefined. */
export const userProfileFromJson = profile.read;

export const userProfileToJson = profile.toJson;

/** Longer than any session token a service hands out; each request carries it in a header. */
export const MAX_TOKEN_LENGTH = 4096;

/**
 * A token the app can send back: visible ASCII only, since it goes into a header as it is. A
 * space is left out too: HTTP strips it at either end, so the service would see another token.
 */
export const sessionToken: FieldKind<string> = {
  read: (value) =>
    typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(value)
      ? value
      : undefined,
};
