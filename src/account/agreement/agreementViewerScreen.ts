import type { AppServices } from '../../app/AppServices';
import type { Screen } from '../../app/navigation/screens';
import { prepareAgreement } from './agreementDocuments';
import { AgreementViewerController } from './AgreementViewerController';
import { AgreementViewerPage } from './AgreementViewerPage';

export const agreementViewerScreen: Screen<AppServices> = {
  page: AgreementViewerPage,
  controllers: [
    {
      type: AgreementViewerController,
      create: (s) => new AgreementViewerController(prepareAgreement, s.navigation),
    },
  ],
};
