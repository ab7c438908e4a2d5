import { Routes, type AppNavigation } from '../../app/routeMap';

export interface AgreementArgs {
  path: string;
  title: string;
}

export const PRIVACY_POLICY: AgreementArgs = { path: 'assets/pdf/privacy.pdf', title: '隐私政策' };
export const USER_AGREEMENT: AgreementArgs = {
  path: 'assets/pdf/register.pdf',
  title: '用户服务协议',
};

type Opener = Pick<AppNavigation, 'pushRoute'>;

// Openers do not wait for the viewer to close.
export function openPrivacyPolicy(navigation: Opener) {
  void navigation.pushRoute(Routes.pdf, { ...PRIVACY_POLICY });
}

export function openUserAgreement(navigation: Opener) {
  void navigation.pushRoute(Routes.pdf, { ...USER_AGREEMENT });
}
