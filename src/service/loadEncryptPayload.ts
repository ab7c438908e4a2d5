import { encryptPayload } from './encryptPayload';

/** The payload cipher; a device build carries it in its one bundle. */
export function loadEncryptPayload(): Promise<typeof encryptPayload> {
  return Promise.resolve(encryptPayload);
}
