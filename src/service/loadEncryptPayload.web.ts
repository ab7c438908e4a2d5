import type { encryptPayload } from './encryptPayload';

/** The payload cipher; on the web its library arrives with the first sign-in request. */
export function loadEncryptPayload(): Promise<typeof encryptPayload> {
  return import('./encryptPayload').then((module) => module.encryptPayload);
}
