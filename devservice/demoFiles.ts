import { crc32, deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const transparent: Rgba = [0, 0, 0, 0];
const white: Rgba = [255, 255, 255, 255];

// PNG rather than SVG: the Android image view cannot draw SVG.
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rowLength = width * 4 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      raw.set(pixel(x, y), y * rowLength + 1 + x * 4);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const palette: Rgba[] = [
  [253, 143, 69, 255],
  [52, 152, 219, 255],
  [46, 174, 120, 255],
  [155, 89, 182, 255],
  [231, 76, 60, 255],
  [22, 160, 170, 255],
];

/** A rounded tile in a colour picked from the product code, with a ring or a diamond on it. */
export function logoPng(productCode: string): Buffer {
  const hash = [...productCode].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const colour = palette[hash % palette.length];
  const diamond = hash % 2 === 0;
  const size = 96;
  const corner = 20;
  return encodePng(size, size, (x, y) => {
    const cx = Math.min(Math.max(x, corner), size - 1 - corner);
    const cy = Math.min(Math.max(y, corner), size - 1 - corner);
    if (Math.hypot(x - cx, y - cy) > corner) return transparent;
    const dx = Math.abs(x - size / 2);
    const dy = Math.abs(y - size / 2);
    const mark = diamond ? dx + dy < 26 && dx + dy > 14 : Math.abs(Math.hypot(dx, dy) - 22) < 6;
    return mark ? white : colour;
  });
}

export function bannerPng(): Buffer {
  const width = 750;
  const height = 300;
  const bubbles = [
    [600, 80, 90],
    [690, 250, 60],
    [120, 260, 45],
  ];
  return encodePng(width, height, (x, y) => {
    const t = x / width;
    const base: Rgba = [255, Math.round(160 - 50 * t), Math.round(90 - 70 * t), 255];
    const inBubble = bubbles.some(([bx, by, r]) => Math.hypot(x - bx, y - by) < r);
    return inBubble ? [255, Math.min(255, base[1] + 40), Math.min(255, base[2] + 60), 255] : base;
  });
}

/** A one-page PDF with a line of text, offsets computed so strict readers accept it. */
export function agreementPdf(): Buffer {
  const text = 'BT /F1 20 Tf 72 720 Td (Velmora partner demo - loan agreement) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = out.length;
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A ZIP archive of stored (uncompressed) entries, with an optional archive comment. */
export function zipArchive(entries: readonly [string, Buffer][], comment = ''): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, data] of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(10, 4); // version needed
    local.writeUInt32LE(crc32(data), 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // version made by
    central.writeUInt16LE(10, 6);
    central.writeUInt32LE(crc32(data), 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const note = Buffer.from(comment, 'latin1');
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  end.writeUInt16LE(note.length, 20);
  return Buffer.concat([...locals, directory, end, note]);
}

/** A whole archive the app hands over; an installer then rejects it as no real package. */
export const demoApk = zipArchive([
  ['AndroidManifest.xml', Buffer.from('<manifest package="app.partner.demo"/>', 'utf8')],
]);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The lender's own page, with one link of every kind the web view has to handle; `step` numbers
 * the pages its "下一步" link walks through.
 */
export function partnerPage(productName: string, step = 1): string {
  const name = escapeHtml(productName);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; }
h1 { font-size: 22px; color: #fd8f45; }
a { display: block; margin: 12px 0; padding: 12px; border-radius: 8px; background: #fff3ea;
  color: #fd8f45; text-decoration: none; }
</style>
</head>
<body>
<h1 id="partner-title">${name}</h1>
<p>合作方示范页面，仅用于开发与测试。</p>
<p id="partner-step">第 ${step} 步</p>
<a id="partner-next" href="?step=${step + 1}">下一步</a>
<a id="partner-https" href="https://example.com/">访问合作方官网</a>
<a id="partner-tel" href="tel:4001234567">拨打客服电话 400-123-4567</a>
<a id="partner-pay" href="velmorapay://pay?orderNo=DEMO0001">打开支付应用付款</a>
<a id="partner-apk" href="/partner/files/demo.apk">下载合作方App</a>
<a id="partner-pdf" href="/partner/files/agreement.pdf">查看借款合同(PDF)</a>
</body>
</html>
`;
}
