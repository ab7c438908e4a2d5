/** A file under the app's documents directory; on the web, an entry of the document cache. */
export interface DocumentFile {
  name: string;
  uri: string;
}

/** A packaged asset, as `require` gives it. */
export type AssetModule = number;

export function assetReadError(cause: unknown): Error {
  return new Error(
    `Error opening asset file: ${cause instanceof Error ? cause.message : String(cause)}`,
  );
}
