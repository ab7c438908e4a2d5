import { isWholeArchive, lengthMatches } from './packageArchive';
import { percentOf, type InstallRequest, type PackageInstaller } from './PackageInstaller';

export type { InstallRequest, PackageInstaller } from './PackageInstaller';

async function readWithProgress(
  response: Response,
  onProgress: (percent: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const total = Number(response.headers.get('content-length'));
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    const percent = percentOf(received, total);
    if (percent !== undefined && percent < 100) onProgress(percent);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The length the answer declares for the bytes the stream gives, when the browser shows it. */
function declaredLength(response: Response): string | null {
  // A compressed answer declares the compressed length; the stream gives it unpacked.
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return null;
  return response.headers.get('content-length');
}

function saveAs(bytes: Uint8Array<ArrayBuffer>, type: string, fileName: string) {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([bytes], { type }));
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy by the next task.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

async function download(request: InstallRequest) {
  request.onProgress(0);
  // A browser follows redirects itself and shows a script only the last address; an https app
  // page has it refuse any plain-http hop on the way (mixed content).
  const response = await fetch(request.url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  if (!request.isSecureSource(response.url || request.url)) throw new Error('insecure source');
  const bytes = await readWithProgress(response, request.onProgress);
  if (!lengthMatches(declaredLength(response), bytes.byteLength)) throw new Error('cut short');
  const whole = isWholeArchive(bytes.byteLength, (offset, length) =>
    bytes.subarray(offset, offset + length),
  );
  if (!whole) throw new Error('not a whole package');
  request.onProgress(100);
  saveAs(bytes, response.headers.get('content-type') ?? '', request.fileName);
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
