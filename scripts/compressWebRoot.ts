// A brotli and a gzip copy beside each file of a web export that compresses, for the server to
// send by the request's Accept-Encoding.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const COMPRESSIBLE = new Set(
  ['html', 'js', 'mjs', 'json', 'webmanifest', 'css', 'map', 'svg', 'ico', 'ttf', 'txt', 'pdf'].map(
    (extension) => `.${extension}`,
  ),
);
// Below this, or saving less than a tenth, the plain file is as good.
const SMALLEST = 512;
const WORTH = 0.9;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function compressFile(file: string): Promise<number> {
  const plain = await readFile(file);
  if (plain.byteLength < SMALLEST) return 0;
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.byteLength,
      },
    }),
    gzipped(plain, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  if (gz.byteLength > plain.byteLength * WORTH) return 0;
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  return plain.byteLength - br.byteLength;
}

/** Returns how many files got copies, and the bytes brotli saves over them. */
export async function compressWebRoot(outDir: string): Promise<{ files: number; saved: number }> {
  const files = (await filesUnder(outDir)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  const saved = (await Promise.all(files.map(compressFile))).filter((bytes) => bytes > 0);
  return { files: saved.length, saved: saved.reduce((sum, bytes) => sum + bytes, 0) };
}
