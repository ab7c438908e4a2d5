// Flat SVG drawings of our phones, front and back, in a 100 x 210 box (foldables 180 x 210 open).
import type { Feature, Phone } from '../phones';

let serial = 0;
function uid(name: string): string {
  serial += 1;
  return `${name}${serial}`;
}

/** Whether dark text reads better than white on this body colour. */
function isLight(hex: string): boolean {
  const n = Number.parseInt(hex.slice(1), 16);
  const r = (n >> 16) & 255;
  const g = (n >> 8) & 255;
  const b = n & 255;
  return 0.299 * r + 0.587 * g + 0.114 * b > 170;
}

function lens(cx: number, cy: number, r: number, glass: string): string {
  return `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#2A2C31" stroke="#8C919B" stroke-width="0.8"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="url(#${glass})"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.3}" fill="#07080B"/>
    <circle cx="${cx - r * 0.28}" cy="${cy - r * 0.28}" r="${r * 0.14}" fill="#FFFFFF" opacity="0.75"/>`;
}

function flash(cx: number, cy: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="2.6" fill="#FFF6D8" stroke="#B9A980" stroke-width="0.5"/>`;
}

function cameraModule(phone: Phone, glass: string): string {
  const plate = isLight(phone.body[1]) ? 'rgba(0,0,0,0.10)' : 'rgba(0,0,0,0.30)';
  const rim = 'rgba(255,255,255,0.45)';
  switch (phone.camera) {
    case 'square':
      return `
        <rect x="8" y="8" width="42" height="42" rx="11" fill="${plate}" stroke="${rim}" stroke-width="0.8"/>
        ${lens(22, 22, 10, glass)}${lens(40, 17, 5, glass)}${lens(40, 32, 5, glass)}${flash(17, 42)}
        <circle cx="29" cy="42" r="1.6" fill="#1A1C20"/>`;
    case 'circle':
      return `
        <circle cx="50" cy="40" r="27" fill="${plate}" stroke="${rim}" stroke-width="1"/>
        <circle cx="50" cy="40" r="23.5" fill="none" stroke="${rim}" stroke-width="0.4"/>
        ${lens(40, 30, 7.2, glass)}${lens(60, 30, 7.2, glass)}${lens(40, 50, 7.2, glass)}${lens(60, 50, 5.5, glass)}
        ${flash(50, 40)}`;
    case 'strip':
      return `
        <rect x="9" y="9" width="24" height="64" rx="12" fill="${plate}" stroke="${rim}" stroke-width="0.8"/>
        ${lens(21, 21.5, 7.6, glass)}${lens(21, 41, 7.6, glass)}${lens(21, 60.5, 5.5, glass)}${flash(40, 17)}`;
    case 'island':
      return `
        <rect x="8" y="9" width="54" height="27" rx="13.5" fill="${plate}" stroke="${rim}" stroke-width="0.8"/>
        ${lens(21.5, 22.5, 8.2, glass)}${lens(45, 22.5, 8.2, glass)}${flash(69, 22.5)}`;
    case 'dual':
      return `${lens(19, 20, 8, glass)}${lens(19, 41, 8, glass)}${flash(19, 58)}`;
  }
}

function glassGradient(id: string): string {
  return `<radialGradient id="${id}" cx="0.35" cy="0.35" r="0.8">
      <stop offset="0" stop-color="#4B5F86"/><stop offset="0.55" stop-color="#1A2233"/><stop offset="1" stop-color="#06070A"/>
    </radialGradient>`;
}

/** The back of the phone, `width` design units wide. */
export function phoneBack(phone: Phone, width: number, extraStyle = ''): string {
  const body = uid('body');
  const glass = uid('glass');
  const clip = uid('clip');
  const [light, dark] = phone.body;
  const mark = isLight(dark) ? 'rgba(51,51,51,0.55)' : 'rgba(255,255,255,0.6)';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 210" width="${width}" height="${(width * 210) / 100}" style="${extraStyle}">
    <defs>
      <linearGradient id="${body}" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
      </linearGradient>
      ${glassGradient(glass)}
      <clipPath id="${clip}"><rect x="2" y="2" width="96" height="206" rx="15"/></clipPath>
    </defs>
    <rect x="1" y="1" width="98" height="208" rx="16" fill="${dark}"/>
    <rect x="2" y="2" width="96" height="206" rx="15" fill="url(#${body})"/>
    <g clip-path="url(#${clip})">
      <path d="M-10 120 L110 10 L110 40 L-10 150 Z" fill="#FFFFFF" opacity="0.16"/>
      <path d="M-10 165 L110 55 L110 62 L-10 172 Z" fill="#FFFFFF" opacity="0.10"/>
    </g>
    ${cameraModule(phone, glass)}
    <text x="50" y="188" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="6.2"
      font-weight="700" letter-spacing="1.6" fill="${mark}">${phone.makerLatin}</text>
  </svg>`;
}

function clockFace(x: number, width: number): string {
  const cx = x + width / 2;
  return `
    <text x="${cx}" y="56" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="21"
      font-weight="300" fill="#FFFFFF">10:08</text>
    <text x="${cx}" y="66" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="5.6"
      fill="#FFFFFF" opacity="0.9">6月18日 星期三</text>`;
}

function dock(x: number, width: number): string {
  const colours = ['#4CD964', '#FFFFFF', '#FFCC4D', '#5AC8FA'];
  const size = 13;
  const gap = (width - 4 * size) / 5;
  return colours
    .map(
      (c, i) =>
        `<rect x="${x + gap + i * (size + gap)}" y="182" width="${size}" height="${size}" rx="4" fill="${c}" opacity="0.92"/>`,
    )
    .join('');
}

/** The front of the phone showing its lock screen; foldables are drawn open. */
export function phoneFront(phone: Phone, width: number, extraStyle = ''): string {
  const wall = uid('wall');
  const clip = uid('screen');
  const boxWidth = phone.foldable ? 180 : 100;
  const screenW = boxWidth - 8;
  const [c1, c2] = phone.wallpaper;
  const crease = phone.foldable
    ? `<rect x="${boxWidth / 2 - 0.4}" y="4" width="0.8" height="202" fill="#FFFFFF" opacity="0.25"/>`
    : '';
  const cameraHole = phone.foldable
    ? `<circle cx="${boxWidth * 0.75}" cy="12" r="2.8" fill="#0A0A0A"/>`
    : `<circle cx="50" cy="12" r="2.8" fill="#0A0A0A"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${boxWidth} 210" width="${width}" height="${(width * 210) / boxWidth}" style="${extraStyle}">
    <defs>
      <linearGradient id="${wall}" x1="0" y1="0" x2="0.6" y2="1">
        <stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/>
      </linearGradient>
      <clipPath id="${clip}"><rect x="4" y="4" width="${screenW}" height="202" rx="12"/></clipPath>
    </defs>
    <rect x="1" y="1" width="${boxWidth - 2}" height="208" rx="16" fill="#15171C"/>
    <rect x="1.6" y="1.6" width="${boxWidth - 3.2}" height="206.8" rx="15.4" fill="none" stroke="${phone.body[1]}" stroke-width="1.2"/>
    <g clip-path="url(#${clip})">
      <rect x="4" y="4" width="${screenW}" height="202" fill="url(#${wall})"/>
      <circle cx="${boxWidth * 0.85}" cy="150" r="70" fill="#FFFFFF" opacity="0.12"/>
      <circle cx="${boxWidth * 0.1}" cy="215" r="60" fill="#FFFFFF" opacity="0.10"/>
      <ellipse cx="${boxWidth * 0.3}" cy="105" rx="48" ry="22" fill="#FFFFFF" opacity="0.08" transform="rotate(-25 ${boxWidth * 0.3} 105)"/>
      ${crease}
      ${clockFace(4, screenW)}
      <rect x="${boxWidth - 22}" y="9.5" width="9" height="4.4" rx="1.2" fill="none" stroke="#FFFFFF" stroke-width="0.7"/>
      <rect x="${boxWidth - 21.2}" y="10.3" width="6" height="2.8" rx="0.6" fill="#FFFFFF"/>
      ${dock(4, screenW)}
    </g>
    ${cameraHole}
  </svg>`;
}

/** The phone standing sideways, for the size sketch. */
export function phoneSide(phone: Phone, height: number): string {
  const body = uid('side');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 210" width="${(height * 14) / 210}" height="${height}">
    <defs><linearGradient id="${body}" x1="0" x2="1"><stop offset="0" stop-color="${phone.body[1]}"/>
      <stop offset="0.5" stop-color="${phone.body[0]}"/><stop offset="1" stop-color="${phone.body[1]}"/></linearGradient></defs>
    <rect x="3" y="1" width="8" height="208" rx="4" fill="url(#${body})"/>
    <rect x="10.4" y="40" width="2" height="22" rx="1" fill="${phone.body[1]}"/>
    <rect x="10.4" y="70" width="2" height="12" rx="1" fill="${phone.body[1]}"/>
  </svg>`;
}

const iconPaths: Record<Feature['icon'], string> = {
  screen:
    '<rect x="7" y="2" width="10" height="20" rx="2.2" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M10 19h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>',
  camera:
    '<path d="M4 8h3l1.6-2.4h6.8L17 8h3a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 8z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><circle cx="12" cy="13.8" r="3.6" fill="none" stroke="currentColor" stroke-width="1.8"/>',
  battery:
    '<rect x="3" y="7" width="16" height="10" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><rect x="19.5" y="10" width="2" height="4" rx="0.8" fill="currentColor"/><rect x="5.5" y="9.5" width="9" height="5" rx="0.8" fill="currentColor"/>',
  chip: '<rect x="6" y="6" width="12" height="12" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><rect x="9.5" y="9.5" width="5" height="5" rx="0.8" fill="currentColor"/><path d="M9 2.5v3M12 2.5v3M15 2.5v3M9 18.5v3M12 18.5v3M15 18.5v3M2.5 9h3M2.5 12h3M2.5 15h3M18.5 9h3M18.5 12h3M18.5 15h3" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>',
  charge: '<path d="M13.5 2 5 13.5h6L10 22l9-12h-6.2z" fill="currentColor"/>',
  shield:
    '<path d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.4 7.5 10 4.3-1.6 7.5-5.4 7.5-10v-6z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  fold: '<rect x="2.5" y="5" width="19" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M12 5v14" stroke="currentColor" stroke-width="1.4" stroke-dasharray="2 1.6"/>',
  satellite:
    '<path d="M6 14a4 4 0 0 0 4 4M3 14a7 7 0 0 0 7 7" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round"/><rect x="11" y="6" width="6" height="6" rx="1" transform="rotate(45 14 9)" fill="currentColor"/><path d="m13 4 -3 -3M18 11l3 3M8.5 5.5l2.5 2.5M17 14l-2.5-2.5" stroke="currentColor" stroke-width="1.7" stroke-linecap="round"/>',
};

export function featureIcon(icon: Feature['icon'], size: number, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" style="color:${colour}">${iconPaths[icon]}</svg>`;
}
