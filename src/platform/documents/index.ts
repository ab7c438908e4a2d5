import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { assetReadError, type AssetModule, type DocumentFile } from './DocumentFile';

export type { AssetModule, DocumentFile } from './DocumentFile';

// The web typecheck resolves this library's file class to an empty web stub; these are the
// members used here.
interface FileHandle {
  readonly exists: boolean;
  readonly uri: string;
  copy(destination: FileHandle): Promise<void>;
  text(): Promise<string>;
}

const fileAt = (...parts: ConstructorParameters<typeof File>) =>
  new File(...parts) as unknown as FileHandle;

/** The named copy of an asset in the documents directory, written only when it is not there yet. */
export async function copyAssetOnce(name: string, asset: AssetModule): Promise<DocumentFile> {
  const target = fileAt(Paths.document, name);
  if (target.exists) return { name, uri: target.uri };
  try {
    const [loaded] = await Asset.loadAsync(asset);
    await fileAt(loaded.localUri ?? loaded.uri).copy(target);
  } catch (error) {
    throw assetReadError(error);
  }
  return { name, uri: target.uri };
}

/** The text of a packaged asset, read from the copy the asset system keeps on the device. */
export async function readAssetText(asset: AssetModule): Promise<string> {
  try {
    const [loaded] = await Asset.loadAsync(asset);
    return await fileAt(loaded.localUri ?? loaded.uri).text();
  } catch (error) {
    throw assetReadError(error);
  }
}
