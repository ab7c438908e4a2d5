import type { Navigation } from '../../app/navigation/Navigation';

export interface AgreementArgs {
  path: string;
  title: string;
}

export const PRIVACY_POLICY: AgreementArgs = { path: 'assets/pdf/privacy.pdf', title: '隐私政策' };
export const USER_AGREEMENT: AgreementArgs = {
  path: 'assets/pdf/register.pdf',
  title: '用户服务协议',
};

type Opener = Pick<Navigation, 'pushRoute'>;

// Openers do not wait for the viewer to close.
export function openPrivacyPolicy(navigation: Opener) {
  void navigation.pushRoute('/pdf', { ...PRIVACY_POLICY });
}

export function openUserAgreement(navigation: Opener) {
  void navigation.pushRoute('/pdf', { ...USER_AGREEMENT });
}
