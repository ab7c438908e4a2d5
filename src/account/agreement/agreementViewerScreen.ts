import type { AppScreen } from '../../app/AppServices';
import { prepareAgreement } from './agreementDocuments';
import { AgreementViewerController } from './AgreementViewerController';
import { AgreementViewerPage } from './AgreementViewerPage';

export { preparePdfRenderer } from '../../platform/pdf';

export const agreementViewerScreen: AppScreen<'/pdf'> = {
  page: AgreementViewerPage,
  controllers: [
    {
      type: AgreementViewerController,
      create: (s) => new AgreementViewerController(prepareAgreement, s.navigation),
    },
  ],
};
