import { copyAssetOnce, type AssetModule, type DocumentFile } from '../../platform/documents';

// Metro needs every packaged file named in a literal require.
const packaged: Record<string, AssetModule> = {
  'assets/pdf/privacy.pdf': require('../../../assets/pdf/privacy.pdf'),
  'assets/pdf/register.pdf': require('../../../assets/pdf/register.pdf'),
};

/** The copy's file name: the first part of the path that looks like "name.pdf". */
export function documentFileName(path: string): string {
  const match = /[\w-]+\.(pdf|PDF)/.exec(path);
  if (!match) throw new Error(`No PDF file name in "${path}"`);
  return match[0];
}

// A viewer opened while the same copy is being made ahead waits for that one.
const copying = new Map<string, Promise<DocumentFile>>();

/** The document at an asset path, copied into the documents directory on first use. */
export async function prepareAgreement(path: string): Promise<DocumentFile> {
  const name = documentFileName(path);
  const asset = packaged[path];
  if (asset === undefined) throw new Error(`Error opening asset file: no asset at "${path}"`);
  const pending = copying.get(name);
  if (pending) return pending;
  const copy = copyAssetOnce(name, asset).finally(() => copying.delete(name));
  copying.set(name, copy);
  return copy;
}
