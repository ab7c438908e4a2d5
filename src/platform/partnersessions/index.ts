import { TurboModuleRegistry, type TurboModule } from 'react-native';

// The web view library's module, patched (patches/) with a call that clears what partner pages
// left in the web view: cookies and web storage.
interface Spec extends TurboModule {
  clearPartnerData(): Promise<boolean>;
}

/**
 * Clears the partner pages' sessions, so the next user of the phone doesn't arrive signed in
 * to them. Never fails: signing out must not wait on it or stop at it.
 */
export async function clearPartnerSessions(): Promise<void> {
  try {
    await TurboModuleRegistry.get<Spec>('RNCWebViewModule')?.clearPartnerData();
  } catch {
    // A library without the call, or one that failed: the sign-out goes on all the same.
  }
}
