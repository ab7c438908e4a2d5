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
type Preparer = Pick<AppNavigation, 'prepareRoute'>;

// Openers do not wait for the viewer to close.
export function openPrivacyPolicy(navigation: Opener) {
  void navigation.pushRoute(Routes.pdf, { ...PRIVACY_POLICY });
}

export function openUserAgreement(navigation: Opener) {
  void navigation.pushRoute(Routes.pdf, { ...USER_AGREEMENT });
}

/**
 * Fetches the viewer's page and starts its renderer, so a tap on an agreement link draws the
 * first page sooner. A failure stays quiet: opening the viewer tries again and says so.
 */
export async function prepareAgreementViewer(navigation: Preparer): Promise<void> {
  try {
    await navigation.prepareRoute(Routes.pdf);
    // The route's own module, already fetched by now.
    const { preparePdfRenderer } = await import('./agreementViewerScreen');
    await preparePdfRenderer();
  } catch {
    return;
  }
}
