import {
  ARCHIVE_HEAD_LENGTH,
  isPackageArchive,
  percentOf,
  type InstallRequest,
  type PackageInstaller,
} from './PackageInstaller';

export type { InstallRequest, PackageInstaller } from './PackageInstaller';

async function readWithProgress(response: Response, onProgress: (percent: number) => void) {
  const total = Number(response.headers.get('content-length'));
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    const percent = percentOf(received, total);
    if (percent !== undefined && percent < 100) onProgress(percent);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

function saveAs(blob: Blob, fileName: string) {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy by the next task.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

async function download(request: InstallRequest) {
  request.onProgress(0);
  const response = await fetch(request.url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await readWithProgress(response, request.onProgress);
  const head = new Uint8Array(await blob.slice(0, ARCHIVE_HEAD_LENGTH).arrayBuffer());
  if (!isPackageArchive(head)) throw new Error('not a package');
  request.onProgress(100);
  saveAs(blob, request.fileName);
}

// A browser has no app storage, no package installer and no install permission: the package is
// saved as a browser download under the given name, the directory and the explanation go unused,
// and the user opens it from there. The address has to allow this origin to read it (CORS);
// when it doesn't, the download fails like any other. The session headers go unused too: a
// browser sets User-Agent and Cookie itself and lets no script set them.
export const packageInstaller: PackageInstaller = {
  downloadAndInstall(request) {
    if (!request.url || !request.fileName) return Promise.resolve(false);
    download(request).catch(() => request.onFailure());
    return Promise.resolve(true);
  },
};
