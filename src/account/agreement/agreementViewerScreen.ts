import type { PageServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { prepareAgreement } from './agreementDocuments';
import { AgreementViewerController } from './AgreementViewerController';
import { AgreementViewerPage } from './AgreementViewerPage';

export { preparePdfRenderer } from '../../platform/pdf';

export const agreementViewerScreen: Screen<PageServices> = {
  page: AgreementViewerPage,
  controllers: [
    {
      type: AgreementViewerController,
      create: (s) => new AgreementViewerController(prepareAgreement, s.navigation),
    },
  ],
};
