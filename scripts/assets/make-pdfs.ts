// Prints the privacy policy and the user service agreement to the PDFs shipped with the app.
// Run: npx tsx scripts/assets/make-pdfs.ts
// Needs the Debian packages chromium (or CHROME_PATH), fonts-noto-cjk, fontconfig (fc-match),
// fonttools (pyftsubset and its Python library) and poppler-utils (pdfinfo, pdffonts).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findOnPath, launchChromium } from './render';

const root = join(__dirname, '..', '..');
const sources = join(__dirname, 'documents');

const fields: Record<string, string> = {
  app: 'Velmora',
  company: '维尔摩拉（常州）科技有限公司',
  updated: '2026年12月18日',
  privacyEmail: 'privacy@velmora.example',
  serviceEmail: 'service@velmora.example',
};

const documents = [
  { source: 'privacy.html', file: 'assets/pdf/privacy.pdf', title: '隐私政策' },
  { source: 'register.html', file: 'assets/pdf/register.pdf', title: '用户服务协议' },
];

const faces = [
  { pattern: 'Noto Sans CJK SC:style=Regular', weight: 400 },
  { pattern: 'Noto Sans CJK SC:style=Bold', weight: 700 },
];

const pageLimits = { min: 4, max: 6 };
const byteLimit = 1024 * 1024;

function fill(template: string): string {
  return template.replace(/\{\{(\w+)\}\}/g, (whole, key: string) => {
    const value = fields[key];
    if (value === undefined) throw new Error(`unknown field ${whole}`);
    return value;
  });
}

/** The Python that fonttools installed its tools for; PYTHON overrides it. */
function fonttoolsPython(): string {
  if (process.env.PYTHON) return process.env.PYTHON;
  const tool = findOnPath(['pyftsubset']);
  if (!tool) throw new Error('fonttools not found (apt-get install fonttools) and PYTHON not set');
  const shebang = /^#!\s*(\S+)/.exec(readFileSync(tool, 'utf8'));
  if (!shebang) throw new Error(`cannot tell which Python runs ${tool}`);
  return shebang[1];
}

/** Embeds just the glyphs the documents use, as TrueType so Chromium keeps them as real fonts. */
function fontFaces(text: string): string {
  const work = mkdtempSync(join(tmpdir(), 'velmora-fonts-'));
  try {
    const textFile = join(work, 'text.txt');
    writeFileSync(textFile, text);
    const python = fonttoolsPython();
    return faces
      .map(({ pattern, weight }) => {
        const [file, index] = execFileSync('fc-match', ['-f', '%{file}\n%{index}', pattern], {
          encoding: 'utf8',
        }).split('\n');
        if (!file.includes('CJK')) throw new Error(`no Noto CJK face for ${pattern}: ${file}`);
        const out = join(work, `${weight}.ttf`);
        execFileSync(python, [join(__dirname, 'truetype_subset.py'), file, index, textFile, out]);
        const data = readFileSync(out).toString('base64');
        return `@font-face { font-family: DocSans; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
      })
      .join('\n');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function page(title: string, body: string, fonts: string): string {
  const css = readFileSync(join(sources, 'document.css'), 'utf8');
  const running = `@page { @top-right { content: '${fields.app} ${title}'; font-family: DocSans; font-size: 8pt; color: #BBBBBB; } }`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${fields.app} ${title}</title><style>${fonts}\n${css}\n${running}</style></head><body>${body}</body></html>`;
}

/** Fails unless the PDF has a sensible length and carries its own subset fonts. */
function check(file: string): string {
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
  if (!(pages >= pageLimits.min && pages <= pageLimits.max)) throw new Error(`${file}: ${pages} pages`);
  const fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' }).trim().split('\n').slice(2);
  if (fonts.length === 0) throw new Error(`${file}: no fonts`);
  for (const line of fonts) {
    const [name, ...columns] = line.trim().split(/\s+/);
    const [embedded, subset] = columns.slice(-5, -3);
    if (embedded !== 'yes' || subset !== 'yes' || !/^[A-Z]{6}\+/.test(name)) {
      throw new Error(`${file}: font not embedded as a subset: ${line}`);
    }
  }
  const bytes = statSync(file).size;
  if (bytes > byteLimit) throw new Error(`${file}: ${bytes} bytes`);
  return `${(bytes / 1024).toFixed(1).padStart(7)} KB  ${pages} pages  ${fonts.length} fonts`;
}

async function main(): Promise<void> {
  const bodies = documents.map((doc) => fill(readFileSync(join(sources, doc.source), 'utf8')));
  const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
  const margins = documents.map((doc) => `${fields.app} ${doc.title}`).join('') + '第页共';
  const fonts = fontFaces(printable + margins + bodies.join('').replace(/<[^>]*>/g, ''));

  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    for (const [i, doc] of documents.entries()) {
      await tab.setContent(page(doc.title, bodies[i], fonts), { waitUntil: 'load' });
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const pdf = await tab.pdf({ preferCSSPageSize: true, printBackground: true, tagged: true });
      const out = join(root, doc.file);
      mkdirSync(join(root, 'assets/pdf'), { recursive: true });
      writeFileSync(out, pdf);
      console.log(`${check(out)}  ${doc.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
