// Puts pdf.js's worker into the web root, where the viewer loads it from; the export copies
// public/ into the build. Usage: tsx scripts/copy-pdf-worker.ts
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');
const target = path.join('public', 'pdf.worker.min.mjs');

mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied ${path.relative(process.cwd(), source)} to ${target}`);
