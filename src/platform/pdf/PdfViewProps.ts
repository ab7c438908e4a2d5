import type { DocumentFile } from '../documents';

export interface PdfViewProps {
  file: DocumentFile;
  /** One-based page and the page count. */
  onPageChanged: (page: number, pageCount: number) => void;
  /** `page` is set when one page failed to draw. */
  onError: (error: unknown, page?: number) => void;
  testID?: string;
}
