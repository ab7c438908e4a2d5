import * as v from 'valibot';

import { isJsonObject } from './ApiResponse';

export interface UserProfile {
  token?: string;
  name?: string;
}

const UserProfileShape = v.object({
  token: v.optional(v.string()),
  name: v.optional(v.string()),
});

/** Reads a stored profile; anything that isn't one gives undefined. */
export function userProfileFromJson(json: unknown): UserProfile | undefined {
  // The shape alone would take an array for a profile with no keys.
  if (!isJsonObject(json)) return undefined;
  const parsed = v.safeParse(UserProfileShape, json);
  if (!parsed.success) return undefined;
  const profile: UserProfile = {};
  if (parsed.output.token !== undefined) profile.token = parsed.output.token;
  if (parsed.output.name !== undefined) profile.name = parsed.output.name;
  return profile;
}

export function userProfileToJson(profile: UserProfile): Record<string, unknown> {
  return { token: profile.token, name: profile.name };
}
