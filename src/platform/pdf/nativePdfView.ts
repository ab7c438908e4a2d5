/** One report of the native PDF view, which sends each as a "kind|field|..." string. */
export type PdfViewMessage =
  | { kind: 'pageChanged'; page: number; pageCount: number }
  | { kind: 'error'; text: string }
  | { kind: 'linkPressed'; url: string }
  | { kind: 'ignored' };

export function readPdfViewMessage(message: string): PdfViewMessage {
  const [kind, ...fields] = message.split('|');
  // The last field is free text and may hold the separator itself.
  const rest = fields.join('|');
  if (kind === 'pageChanged') {
    return { kind, page: Number(fields[0]), pageCount: Number(fields[1]) };
  }
  if (kind === 'error') return { kind, text: rest };
  if (kind === 'linkPressed') return { kind, url: rest };
  return { kind: 'ignored' };
}

/** The path the native view opens for a local file's URI. */
export function nativePdfPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//i, ''));
}
