// What the system installer's answer means for the app. Kept apart from the twin so that it can
// be checked without the native modules.

/** Activity result codes, as expo-intent-launcher reports them. */
export const RESULT_OK = -1;
export const RESULT_CANCELED = 0;
export const RESULT_FIRST_USER = 1;

/** Set by the installer whenever it ran an installation, successful or not. */
export const INSTALL_RESULT_EXTRA = 'android.intent.extra.INSTALL_RESULT';

export interface InstallerAnswer {
  resultCode: number;
  extra?: object;
}

/**
 * Whether to explain the missing "install unknown apps" grant and open its settings. Only when
 * the installer gave up without running an installation: a cancel is the user's own answer (the
 * system asks for the grant itself first), and a failed installation was shown by the installer.
 */
export function shouldExplainMissingGrant(answer: InstallerAnswer): boolean {
  return answer.resultCode === RESULT_FIRST_USER && !(INSTALL_RESULT_EXTRA in (answer.extra ?? {}));
}
