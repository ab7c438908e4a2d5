import { runInAction } from 'mobx';

import type { AppNavigation } from '../../app/routeMap';
import { makeController } from '../../lib/makeController';
import type { DocumentFile } from '../../platform/documents';
import type { AgreementArgs } from './openAgreement';

export type PrepareDocument = (path: string) => Promise<DocumentFile>;

/** The "/pdf" page: which document, and its copy once it is ready. */
export class AgreementViewerController {
  documentPath = '';
  documentTitle = '';
  document: DocumentFile | undefined = undefined;
  failure: string | undefined = undefined;

  constructor(
    private readonly prepare: PrepareDocument,
    private readonly navigation: Pick<AppNavigation, 'popRoute'>,
  ) {
    makeController(this, ['prepare', 'navigation']);
  }

  onInit({ path, title }: AgreementArgs) {
    this.documentPath = path;
    this.documentTitle = title;
    void this.load();
  }

  async load() {
    try {
      const document = await this.prepare(this.documentPath);
      runInAction(() => {
        this.document = document;
      });
    } catch (error) {
      runInAction(() => {
        this.failure = error instanceof Error ? error.message : String(error);
      });
    }
  }

  close() {
    this.navigation.popRoute();
  }

  // Debug output only: a release build writes nothing to the console.
  onPageChanged(page: number, pageCount: number) {
    if (__DEV__) console.debug(`page change: ${page}/${pageCount}`);
  }

  onViewerError(error: unknown, page?: number) {
    if (__DEV__) console.debug(page === undefined ? String(error) : `${page}: ${String(error)}`);
  }
}
