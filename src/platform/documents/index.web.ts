import { Asset } from 'expo-asset';

import { documentKey, openDocumentCache } from './documentCache';
import { assetReadError, type AssetModule, type DocumentFile } from './DocumentFile';

export type { AssetModule, DocumentFile } from './DocumentFile';

/** The named copy of an asset in the document cache, written only when it is not there yet. */
export async function copyAssetOnce(name: string, asset: AssetModule): Promise<DocumentFile> {
  const cache = await openDocumentCache();
  const uri = documentKey(name);
  if (await cache.match(uri)) return { name, uri };
  let bytes: Blob;
  try {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    bytes = await response.blob();
  } catch (error) {
    throw assetReadError(error);
  }
  await cache.put(uri, new Response(bytes));
  return { name, uri };
}

/** The text of a packaged asset, fetched from the export. */
export async function readAssetText(asset: AssetModule): Promise<string> {
  try {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.text();
  } catch (error) {
    throw assetReadError(error);
  }
}
