import type { AppScreen } from '../../app/AppServices';
import { prepareAgreement } from './agreementDocuments';
import { AgreementViewerController } from './AgreementViewerController';
import { AgreementViewerPage } from './AgreementViewerPage';

export { preparePdfDocument, preparePdfRenderer } from '../../platform/pdf';
export { prepareAgreement } from './agreementDocuments';

export const agreementViewerScreen: AppScreen<'/pdf'> = {
  page: AgreementViewerPage,
  controllers: [
    {
      type: AgreementViewerController,
      create: (s) => new AgreementViewerController(prepareAgreement, s.navigation),
    },
  ],
};
