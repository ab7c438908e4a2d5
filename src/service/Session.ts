import { makeController } from '../lib/makeController';
import { PROFILE_KEY, type LocalStore } from './LocalStore';
import { userProfileFromJson, userProfileToJson, type UserProfile } from './UserProfile';

/** The in-memory session: who is signed in, and whether the privacy summary is still pending. */
export class Session {
  currentProfile: UserProfile = {};
  signedIn = false;
  consentPending = true;

  constructor(private readonly store: LocalStore) {
    makeController(this, ['store']);
  }

  /** Start-up restore: consent first, then the stored profile. */
  restore() {
    this.consentPending = this.store.readConsentPending();
    const profile = userProfileFromJson(this.store.getJson(PROFILE_KEY));
    if (profile) {
      this.currentProfile = profile;
      this.signedIn = true;
    }
  }

  saveProfile(profile: UserProfile): Promise<void> {
    this.currentProfile = profile;
    return this.store.setJson(PROFILE_KEY, userProfileToJson(profile));
  }

  giveConsent(): Promise<void> {
    this.consentPending = false;
    return this.store.markConsentGiven();
  }

  /** Sign-out and account cancellation: the stored values go, and so does the credential in use. */
  endSession(): Promise<void> {
    this.currentProfile = {};
    return this.store.clear();
  }
}
