// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read by its full name.
import { CONNECT_DEADLINE_MS } from '../platform/network';

export interface Settings {
  apiBaseUrl: string;
  appCode: string;
  aesKey: string;
  profilePhone: string;
  /** How long a request may take to count as connected, where the platform sets a limit. */
  connectDeadlineMs: number | undefined;
  debug: boolean;
}

export function readSettings(): Settings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.velmora.app',
    appCode: process.env.EXPO_PUBLIC_APP_CODE || 'qmt34wd',
    aesKey: process.env.EXPO_PUBLIC_AES_KEY || 'Tq7vRb2XkN4pLz9H',
    profilePhone: process.env.EXPO_PUBLIC_PROFILE_PHONE || '13800138000',
    connectDeadlineMs:
      CONNECT_DEADLINE_MS === undefined
        ? undefined
        : positiveOr(Number(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS), CONNECT_DEADLINE_MS),
    debug: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

// An unset or unusable value keeps the default.
function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
