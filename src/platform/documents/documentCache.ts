// The web has no documents directory; the copies live in Cache Storage under keys of their own.
const CACHE_NAME = 'velmora-documents';

function unavailable(): Error {
  return new Error('No documents directory: Cache Storage is unavailable');
}

export async function openDocumentCache(): Promise<Cache> {
  if (typeof caches === 'undefined') throw unavailable();
  return caches.open(CACHE_NAME);
}

export function documentKey(name: string): string {
  return new URL(`/documents/${encodeURIComponent(name)}`, window.location.origin).href;
}

export async function readDocumentBytes(uri: string): Promise<Uint8Array> {
  const cache = await openDocumentCache();
  const stored = await cache.match(uri);
  if (!stored) throw new Error(`No document at ${uri}`);
  return new Uint8Array(await stored.arrayBuffer());
}
