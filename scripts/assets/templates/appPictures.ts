// Pictures of the app's own pages: home banner and tiles, sign-in, profile, loan order, details page strips.
import { phones } from '../phones';
import { htmlDocument, type Picture } from '../render';
import { phoneBack, phoneFront } from './phoneArt';

const orange = '#FD8F45';
const action = '#FF7111';

function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" style="display:block">${content}</svg>`;
}

function picture(file: string, width: number, height: number, transparent: boolean, body: string, css = ''): Picture {
  return { file, width, height, transparent, html: htmlDocument(body, css) };
}

function homeBackdrop(): Picture {
  return picture(
    'assets/home/bg3.webp',
    375,
    260,
    // Drawn on the home page's grey: opaque, it is a tenth of the size with its fade.
    false,
    svg(
      375,
      260,
      `<rect width="375" height="260" fill="#F5F5F5"/>
      <defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${orange}"/><stop offset="0.55" stop-color="${orange}" stop-opacity="0.75"/>
        <stop offset="1" stop-color="${orange}" stop-opacity="0"/></linearGradient></defs>
      <rect width="375" height="260" fill="url(#fade)"/>
      <circle cx="330" cy="20" r="80" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="30" cy="120" r="55" fill="#FFFFFF" opacity="0.07"/>`,
    ),
  );
}

function bannerBackground(): Picture {
  return picture(
    'assets/home/bg.webp',
    345,
    150,
    true,
    svg(
      345,
      150,
      `<defs>
        <linearGradient id="warm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB06B"/><stop offset="1" stop-color="${action}"/></linearGradient>
        <clipPath id="card"><rect width="345" height="150" rx="12"/></clipPath></defs>
      <g clip-path="url(#card)">
        <rect width="345" height="150" fill="url(#warm)"/>
        <circle cx="300" cy="10" r="90" fill="#FFFFFF" opacity="0.12"/>
        <circle cx="250" cy="170" r="70" fill="#FFFFFF" opacity="0.10"/>
        <circle cx="-10" cy="150" r="60" fill="#FFFFFF" opacity="0.08"/>
        <path d="M0 112 C 80 90 150 140 240 110 S 345 100 345 100 V150 H0 Z" fill="#FFFFFF" opacity="0.10"/>
        <g fill="#FFFFFF" opacity="0.55">
          <path d="M318 48 l2 6 6 2 -6 2 -2 6 -2 -6 -6 -2 6 -2z"/>
          <path d="M22 22 l1.4 4 4 1.4 -4 1.4 -1.4 4 -1.4 -4 -4 -1.4 4 -1.4z"/>
        </g>
      </g>`,
    ),
  );
}

function bannerOverlay(): Picture {
  const phone = phones[0];
  const cheapest = Math.min(...phones.map((p) => Number(p.rentPrice))).toFixed(2);
  const body = `<div style="position:relative;width:266px;height:118px;color:#FFFFFF">
      <div style="position:absolute;left:14px;top:16px">
        <div style="font-size:22px;font-weight:700;letter-spacing:1px;text-shadow:0 1px 2px rgba(180,70,0,0.35)">新机先享 租着用</div>
        <div style="margin-top:6px;font-size:12px;opacity:0.95">信用免押 · 12期轻松租</div>
        <div style="margin-top:10px;display:inline-block;padding:2px 9px;border-radius:999px;background:rgba(255,255,255,0.25);font-size:11px">低至 ￥${cheapest}/天</div>
      </div>
      <div style="position:absolute;left:218px;top:14px;transform:rotate(10deg);filter:drop-shadow(0 4px 6px rgba(120,40,0,0.35))">${phoneBack(phone, 42)}</div>
      <div style="position:absolute;left:190px;top:22px;transform:rotate(-6deg);filter:drop-shadow(0 4px 6px rgba(120,40,0,0.35))">${phoneFront(phone, 42)}</div>
    </div>`;
  return picture('assets/home/bg2.png', 266, 118, true, body);
}

function tile(file: string, from: string, to: string, glyph: string): Picture {
  return picture(
    file,
    63,
    63,
    true,
    svg(
      63,
      63,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
        <clipPath id="t"><rect x="3" y="3" width="57" height="57" rx="18"/></clipPath></defs>
      <rect x="3" y="3" width="57" height="57" rx="18" fill="url(#g)"/>
      <circle cx="50" cy="12" r="14" fill="#FFFFFF" opacity="0.14" clip-path="url(#t)"/>
      ${glyph}`,
    ),
  );
}

function tiles(): Picture[] {
  const gift = `<g transform="translate(31.5 33)">
      <rect x="-14" y="-6" width="28" height="19" rx="3" fill="#FFFFFF"/>
      <rect x="-16" y="-12" width="32" height="8" rx="2.5" fill="#FFFFFF"/>
      <rect x="-2.5" y="-12" width="5" height="25" fill="#FF6B4A"/>
      <path d="M0 -12 C -4 -22 -14 -20 -10 -13 Z M0 -12 C 4 -22 14 -20 10 -13 Z" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linejoin="round"/>
    </g>`;
  const crown = `<g transform="translate(31.5 31)">
      <rect x="-10" y="-6" width="20" height="24" rx="3.5" fill="#FFFFFF"/>
      <rect x="-7.5" y="-3.5" width="15" height="17" rx="1.5" fill="#FFD9B0"/>
      <path d="M-13 -10 l5 -9 5 5 3.5 -7 3.5 7 5 -5 5 9z" fill="#FFE27A" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>
    </g>`;
  const fruitPhone = `<g transform="translate(31.5 32)">
      <rect x="-15" y="-15" width="19" height="31" rx="3.5" fill="#FFFFFF"/>
      <rect x="-12.5" y="-12" width="14" height="23" rx="1.5" fill="#CDEFD7"/>
      <circle cx="9" cy="7" r="9" fill="#FF5B57" stroke="#FFFFFF" stroke-width="1.8"/>
      <circle cx="6" cy="4" r="2.2" fill="#FFFFFF" opacity="0.55"/>
      <path d="M9 -2 q1 -4 -1 -6" stroke="#7A4A2A" stroke-width="1.8" fill="none" stroke-linecap="round"/>
      <path d="M9.5 -4.5 q5 -5 9 -1 q-5 4 -9 1z" fill="#58C76E"/>
    </g>`;
  const bolt = `<g transform="translate(31.5 32)">
      <path d="M-17 -8 h9 M-20 -1 h9 M-16 6 h7" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" opacity="0.8"/>
      <path d="M4 -17 -8 2 h8 l-3 15 13 -20 h-8.5 z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>
    </g>`;
  return [
    tile('assets/home/xinren.png', '#FF9A7A', '#FF5A4E', gift),
    tile('assets/home/dapai.png', '#FFB357', '#FF7A1A', crown),
    tile('assets/home/pingguo.png', '#6FD3A0', '#2FAF79', fruitPhone),
    tile('assets/home/jisu.png', '#72B5FF', '#3C7BFF', bolt),
  ];
}

function loginBackground(): Picture {
  return picture(
    'assets/login/bg.webp',
    375,
    300,
    true,
    svg(
      375,
      300,
      `<defs><linearGradient id="top" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="#FF9F5E"/></linearGradient>
        <clipPath id="shape"><path d="M0 0 H375 V250 C 300 290 120 300 0 262 Z"/></clipPath></defs>
      <g clip-path="url(#shape)">
        <rect width="375" height="300" fill="url(#top)"/>
        <circle cx="330" cy="40" r="95" fill="#FFFFFF" opacity="0.10"/>
        <circle cx="300" cy="200" r="40" fill="#FFFFFF" opacity="0.08"/>
        <circle cx="40" cy="210" r="70" fill="#FFFFFF" opacity="0.06"/>
        <g transform="translate(312 52) rotate(12) scale(0.75)" opacity="0.9">
          <rect x="-20" y="-36" width="40" height="72" rx="8" fill="#FFFFFF" opacity="0.28"/>
          <rect x="-15" y="-29" width="30" height="52" rx="3" fill="#FFFFFF" opacity="0.35"/>
          <circle cx="0" cy="29" r="2.6" fill="#FFFFFF" opacity="0.6"/>
        </g>
      </g>`,
    ),
  );
}

function lineIcon(file: string, paths: string): Picture {
  return picture(
    file,
    24,
    24,
    true,
    svg(24, 24, `<g fill="none" stroke="${orange}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`),
  );
}

function loginIcons(): Picture[] {
  return [
    lineIcon(
      'assets/login/phone.png',
      '<rect x="6.5" y="2.5" width="11" height="19" rx="2.4"/><path d="M10.5 18.5h3"/><path d="M10 5.2h4" opacity="0.6"/>',
    ),
    lineIcon(
      'assets/login/verify.png',
      '<path d="M12 2.8 4.8 5.6v5.8c0 4.4 3 8 7.2 9.8 4.2-1.8 7.2-5.4 7.2-9.8V5.6z"/><path d="m8.8 12 2.3 2.3 4.3-4.6"/>',
    ),
  ];
}

function avatar(): Picture {
  return picture(
    'assets/me/touxiang.png',
    50,
    50,
    true,
    svg(
      50,
      50,
      `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB27A"/><stop offset="1" stop-color="${orange}"/></linearGradient>
        <clipPath id="c"><circle cx="25" cy="25" r="25"/></clipPath></defs>
      <circle cx="25" cy="25" r="25" fill="url(#a)"/>
      <g clip-path="url(#c)" fill="#FFFFFF">
        <circle cx="25" cy="20" r="8.5"/>
        <path d="M8 50 C 8 36 16 31 25 31 S 42 36 42 50 Z"/>
      </g>`,
    ),
  );
}

function launcherArt(): string {
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFA862"/><stop offset="1" stop-color="${action}"/></linearGradient></defs>
      <rect width="512" height="512" fill="url(#bg)"/>
      <circle cx="420" cy="90" r="150" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="80" cy="450" r="120" fill="#FFFFFF" opacity="0.07"/>
      <rect x="166" y="118" width="180" height="276" rx="36" fill="#FFFFFF"/>
      <rect x="226" y="136" width="60" height="10" rx="5" fill="#FFD8BE"/>
      <path d="M204 196 L256 322 L308 196" fill="none" stroke="${action}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="256" cy="362" r="9" fill="#FFD8BE"/>`;
}

/** The launcher icon source: 1024 pixels square, as the app stores ask. */
function launcherLogo(): Picture {
  const art = svg(512, 512, launcherArt());
  return { ...picture('assets/logo.png', 512, 512, false, art), pixelRatio: 2 };
}

/** The same logo at the size the loan forms' heading draws it. */
function formLogo(): Picture {
  const art = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="30" height="30" style="display:block">${launcherArt()}</svg>`;
  return picture('assets/logo-small.webp', 30, 30, false, art);
}

function loanOrderHeader(): Picture {
  return picture(
    'assets/order/beijing.webp',
    375,
    173,
    false,
    svg(
      375,
      173,
      `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${action}"/></linearGradient></defs>
      <rect width="375" height="173" fill="url(#h)"/>
      <circle cx="340" cy="30" r="90" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="260" cy="160" r="50" fill="#FFFFFF" opacity="0.07"/>
      <circle cx="20" cy="150" r="60" fill="#FFFFFF" opacity="0.06"/>
      <g transform="translate(316 118)" opacity="0.35" fill="none" stroke="#FFFFFF" stroke-width="3">
        <circle r="18"/><path d="M-7 -9 0 0 7 -9 M-9 2 h18 M-9 9 h18 M0 0 v15" stroke-linecap="round" stroke-linejoin="round"/>
      </g>`,
    ),
  );
}

function waiting(): Picture {
  return picture(
    'assets/order/dengdai.png',
    170,
    100,
    true,
    svg(
      170,
      100,
      `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB06B"/><stop offset="1" stop-color="${action}"/></linearGradient>
        <filter id="glow" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="${orange}" flood-opacity="0.45"/></filter></defs>
      <circle cx="45" cy="50" r="38" fill="url(#d)" filter="url(#glow)"/>
      <circle cx="45" cy="50" r="31" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.45" stroke-dasharray="4 5"/>
      <path d="M88 62 C 104 60 112 48 124 44" fill="none" stroke="${orange}" stroke-width="2" stroke-dasharray="3 4" stroke-linecap="round" opacity="0.7"/>
      <g transform="translate(140 36) rotate(-18)">
        <path d="M-20 0 L22 -14 L6 16 L0 4 Z" fill="${orange}"/>
        <path d="M0 4 L22 -14 L-4 8 Z" fill="#FFFFFF" opacity="0.55"/>
        <path d="M0 4 L6 16 L2 6 Z" fill="${action}"/>
      </g>
      <g fill="#FFE3CF"><ellipse cx="118" cy="78" rx="16" ry="6"/><ellipse cx="130" cy="74" rx="9" ry="6"/><ellipse cx="156" cy="60" rx="10" ry="4"/></g>`,
    ),
  );
}

function creditBadge(): Picture {
  return picture(
    'assets/zuji/order/prefix.png',
    22,
    22,
    true,
    svg(
      22,
      22,
      `<path d="M11 1.5 3 4.6v6c0 4.8 3.3 8.6 8 10 4.7-1.4 8-5.2 8-10v-6z" fill="#3FA2F7"/>
      <path d="m7.3 11 2.6 2.6 4.9-5.2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );
}

function promiseStrip(): Picture {
  const items = ['正品保障', '全国包邮', '到期可买断', '碎屏无忧']
    .map(
      (t) => `<div style="display:flex;align-items:center;font-size:11px;color:#B25A1E">
        <svg width="12" height="12" viewBox="0 0 12 12" style="margin-right:3px"><circle cx="6" cy="6" r="6" fill="${orange}"/>
        <path d="m3.3 6.1 1.8 1.8 3.6-3.8" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>${t}</div>`,
    )
    .join('');
  const body = `<div style="width:305px;height:28px;border-radius:6px;background:linear-gradient(90deg, #FFF3E9, #FFE8D6);display:flex;align-items:center;justify-content:space-around;padding:0 6px">${items}</div>`;
  return picture('assets/zuji/order/tag.png', 305, 28, true, body);
}

export function appPictures(): Picture[] {
  return [
    homeBackdrop(),
    bannerBackground(),
    bannerOverlay(),
    ...tiles(),
    loginBackground(),
    ...loginIcons(),
    avatar(),
    launcherLogo(),
    formLogo(),
    loanOrderHeader(),
    waiting(),
    creditBadge(),
    promiseStrip(),
  ];
}
