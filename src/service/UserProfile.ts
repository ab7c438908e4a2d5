import * as v from 'valibot';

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
