// Draws the web app's install icons and its tab icon from the app's own logo. Usage: npx tsx scripts/assets/make-web-icons.ts
// Needs the Debian packages chromium (or CHROME_PATH) and pngquant.
import { readFileSync } from 'node:fs';

import { htmlDocument, launchChromium, renderPicture } from './render';

// The sizes browsers ask an installable app for; the logo's motif sits well inside the circle a
// maskable icon is cut to, so the largest serves as the maskable one too. The 32 px one is the
// tab's icon, a few hundred bytes where the install icon is some 3 KB.
const SIZES = [32, 192, 512];

async function main() {
  const logo = readFileSync('assets/logo.png').toString('base64');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const size of SIZES) {
      const file = `public/icons/icon-${size}.png`;
      await renderPicture(page, '.', {
        file,
        width: size,
        height: size,
        transparent: false,
        html: htmlDocument(
          `<img src="data:image/png;base64,${logo}" width="${size}" height="${size}" style="display:block">`,
        ),
      });
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
