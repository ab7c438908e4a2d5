import { recordReader, text } from './recordReader';

export interface UserProfile {
  token?: string;
  name?: string;
}

const profile = recordReader<UserProfile>({ token: text, name: text });

/** Reads a stored profile; anything but an object gives undefined. */
export const userProfileFromJson = profile.read;

export const userProfileToJson = profile.toJson;
