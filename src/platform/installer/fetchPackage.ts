import { isWholeArchive, lengthMatches } from './packageArchive';
import { percentOf, type InstallRequest } from './PackageInstaller';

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

/**
 * Fetches a package in the browser and checks that it came whole from a secure address: its
 * bytes and their type, or an error.
 */
export async function fetchPackage(
  request: Pick<InstallRequest, 'url' | 'isSecureSource' | 'onProgress'>,
): Promise<{ bytes: Uint8Array<ArrayBuffer>; type: string }> {
  request.onProgress(0);
  // A browser follows redirects itself and shows a script only the last address; an https app
  // page has it refuse any plain-http hop on the way (mixed content).
  const response = await fetch(request.url);
  // A 206 is a part of the file, even one that happens to read as a whole archive.
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  if (!request.isSecureSource(response.url || request.url)) throw new Error('insecure source');
  const bytes = await readWithProgress(response, request.onProgress);
  if (!lengthMatches(declaredLength(response), bytes.byteLength)) throw new Error('cut short');
  const whole = isWholeArchive(bytes.byteLength, (offset, length) =>
    bytes.subarray(offset, offset + length),
  );
  if (!whole) throw new Error('not a whole package');
  request.onProgress(100);
  return { bytes, type: response.headers.get('content-type') ?? '' };
}
