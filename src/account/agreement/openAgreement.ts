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
 * Fetches the viewer's page, starts its renderer and opens both agreements with their first
 * pages drawn, so a tap on an agreement link shows that page at once. A failure stays quiet:
 * opening the viewer tries again and says so.
 */
export async function prepareAgreementViewer(navigation: Preparer): Promise<void> {
  try {
    await navigation.prepareRoute(Routes.pdf);
    // The route's own module, already fetched by now.
    const { prepareAgreement, preparePdfDocument, preparePdfRenderer } =
      await import('./agreementViewerScreen');
    await preparePdfRenderer();
    // One at a time, so that each document's drawing leaves the page as much time as it can.
    for (const agreement of [PRIVACY_POLICY, USER_AGREEMENT]) {
      await preparePdfDocument(await prepareAgreement(agreement.path));
    }
  } catch {
    return;
  }
}
