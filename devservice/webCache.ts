import path from 'node:path';

// Metro and the asset export put a 32-digit content hash in every name they write
// ("index-<hash>.js", "logo.<hash>.png", "clear-icon.<hash>@2x.png"): such a file never changes.
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;

/**
 * Hashed files are kept for a year; everything else (the shell, the service worker, the
 * manifest, the PDF worker) is checked again each time, so a new export is seen at once.
 */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file).replace(COMPRESSED_COPY, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
