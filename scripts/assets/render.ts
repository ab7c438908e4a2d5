// Headless rendering shared by the asset generators.
// Needs the Debian packages chromium, fonts-noto-cjk and pngquant.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable on PATH. */
export function findOnPath(names: string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROME_PATH is not executable: ${fromEnv}`);
    return fromEnv;
  }
  const found = findOnPath(browserNames);
  if (!found) throw new Error('Chromium not found: apt-get install chromium, or set CHROME_PATH');
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

/**
 * The generators write sizes in design units (a 375 wide screen). Pictures come out at the size
 * the widest frame the app draws in (430, as in src/platform/frame) shows them at density 3.
 */
export const pixelRatio = (430 / 375) * 3;

/** Lossy WebP of this quality keeps the drawings' edges and text as the palette PNGs had them. */
const WEBP_QUALITY = 0.8;

export const baseCss = `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { background: transparent; }
  body { font-family: 'Noto Sans CJK SC', sans-serif; color: #333333; -webkit-font-smoothing: antialiased; }
`;

export function htmlDocument(body: string, css = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>${baseCss}${css}</style></head><body>${body}</body></html>`;
}

export type Picture = {
  /** Path under the project root, e.g. assets/login/bg.webp; its ending picks the format. */
  file: string;
  /** Size in design units. */
  width: number;
  /** Omitted for long pictures: the height of the content. */
  height?: number;
  /** Pixels per design unit, for a picture that is not drawn by the app (the launcher icon). */
  pixelRatio?: number;
  /** Keep transparent parts transparent (icons, overlays). */
  transparent: boolean;
  html: string;
};

function quantize(png: Buffer): Buffer {
  try {
    return execFileSync('pngquant', ['--quality=60-90', '--floyd=0.4', '--speed=1', '--strip', '-'], {
      input: png,
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    // Status 99: the palette would lose too much; keep the lossless screenshot.
    if ((error as { status?: number }).status === 99) return png;
    throw new Error(`pngquant failed (apt-get install pngquant): ${String(error)}`);
  }
}

/** The screenshot as WebP, encoded by the same browser. */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ({ base64, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
      const reader = new FileReader();
      const url = await new Promise<string>((resolve) => {
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    },
    { base64: png.toString('base64'), quality: WEBP_QUALITY },
  );
  return Buffer.from(encoded, 'base64');
}

/** Bytes of the picture in the other format, for the generator's report. */
export type Rendered = { bytes: number; otherFormatBytes: number };

export async function renderPicture(page: Page, root: string, picture: Picture): Promise<Rendered> {
  await page.setViewportSize({ width: picture.width, height: picture.height ?? 100 });
  await page.setContent(picture.html, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const height =
    picture.height ?? (await page.evaluate(() => Math.ceil(document.body.scrollHeight)));
  const png = await page.screenshot({
    omitBackground: picture.transparent,
    fullPage: picture.height === undefined,
    clip: { x: 0, y: 0, width: picture.width, height },
  });
  const quantized = quantize(png);
  const webp = await toWebp(page, png);
  const asWebp = picture.file.endsWith('.webp');
  const out = join(root, picture.file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, asWebp ? webp : quantized);
  return asWebp
    ? { bytes: webp.length, otherFormatBytes: quantized.length }
    : { bytes: quantized.length, otherFormatBytes: webp.length };
}
