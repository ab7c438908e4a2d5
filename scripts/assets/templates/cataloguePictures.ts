// Pictures of the phone catalogue: the list picture, the carousel and the long detail pictures.
import { productName, type Phone } from '../phones';
import { htmlDocument, type Picture } from '../render';
import { featureIcon, phoneBack, phoneFront, phoneSide } from './phoneArt';

const orange = '#FD8F45';
const action = '#FF7111';

// The guide, a long page of flat colours, is smaller as a palette PNG.
export const guideFile = 'assets/zuji/common/guide.png';

export function phoneFiles(phone: Phone) {
  const dir = `assets/zuji/${phone.id}`;
  return {
    logo: `${dir}/logo.webp`,
    banners: [1, 2, 3].map((n) => `${dir}/banner-${n}.webp`),
    details: [`${dir}/detail-1.webp`, `${dir}/detail-2.webp`, ...(phone.withGuide ? [guideFile] : [])],
  };
}

function place(svg: string, left: number, top: number, rotate: number, shadow = '0 6px 10px'): string {
  return `<div style="position:absolute;left:${left}px;top:${top}px;transform:rotate(${rotate}deg);filter:drop-shadow(${shadow} rgba(0,0,0,0.22))">${svg}</div>`;
}

/** Front and back side by side, about `height` design units tall. */
function pair(phone: Phone, left: number, top: number, height: number): string {
  const backWidth = (height * 100) / 210;
  const frontWidth = phone.foldable ? (height * 180) / 210 : backWidth;
  return (
    place(phoneFront(phone, frontWidth), left + backWidth * 0.62, top - height * 0.04, 7) +
    place(phoneBack(phone, backWidth), left, top, -9)
  );
}

function logo(phone: Phone): Picture {
  const height = 84;
  const backWidth = (height * 100) / 210;
  const frontWidth = phone.foldable ? 58 : backWidth;
  const left = phone.foldable ? 6 : 16;
  const body = `<div style="position:relative;width:100px;height:100px">
      ${place(phoneFront(phone, frontWidth), left + backWidth * 0.66, 6, 8, '0 1px 2px')}
      ${place(phoneBack(phone, backWidth), left, 9, -8, '0 1px 2px')}
    </div>`;
  return {
    file: phoneFiles(phone).logo,
    width: 100,
    height: 100,
    transparent: true,
    html: htmlDocument(body),
  };
}

const bannerCss = `
  .banner { position: relative; width: 375px; height: 340px; overflow: hidden; }
  .chip { display: inline-block; padding: 3px 10px; border-radius: 999px; font-size: 12px; }
`;

function heroBanner(phone: Phone, file: string): Picture {
  const body = `<div class="banner" style="background:linear-gradient(165deg, color-mix(in srgb, ${phone.body[1]} 30%, #FFFFFF) 0%, #FFFFFF 70%)">
      <div style="position:absolute;right:-60px;top:70px;width:300px;height:300px;border-radius:50%;background:${phone.body[1]};opacity:0.18"></div>
      <div style="position:absolute;left:-40px;bottom:-80px;width:200px;height:200px;border-radius:50%;background:${orange};opacity:0.12"></div>
      ${phone.foldable ? pair(phone, 182, 168, 150) : pair(phone, 196, 100, 205)}
      <div style="position:absolute;left:22px;top:26px;width:158px;z-index:1">
        <div class="chip" style="background:${orange};color:#FFFFFF">Velmora 租机</div>
        <div style="margin-top:12px;font-size:26px;font-weight:700;line-height:1.25">${phone.maker}<br>${phone.model}</div>
        <div style="margin-top:8px;font-size:14px;color:#666666;line-height:1.5">${phone.tagline.replace(' ', '<br>')}</div>
        <div style="margin-top:14px;font-size:12px;color:#999999">${phone.colorName} · ${phone.specs.memory.replace(' 运行内存 + ', '+').replace(' 存储', '')}</div>
      </div>
    </div>`;
  return { file, width: 375, height: 340, transparent: false, html: htmlDocument(body, bannerCss) };
}

function featureBanner(phone: Phone, file: string): Picture {
  const [first, ...rest] = phone.features;
  const frontWidth = phone.foldable ? 168 : 120;
  const items = rest
    .map(
      (f) => `<div style="display:flex;align-items:center;margin-top:12px">
        ${featureIcon(f.icon, 20, '#FFFFFF')}
        <div style="margin-left:8px"><div style="font-size:13px;font-weight:700">${f.title}</div>
        <div style="font-size:11px;opacity:0.75">${f.text}</div></div></div>`,
    )
    .join('');
  const body = `<div class="banner" style="background:linear-gradient(140deg, #1F2330 0%, ${phone.wallpaper[1]} 130%);color:#FFFFFF">
      <div style="position:absolute;right:-30px;top:-30px;width:240px;height:240px;border-radius:50%;background:${phone.wallpaper[0]};opacity:0.22;filter:blur(6px)"></div>
      <div style="position:absolute;left:22px;top:34px;width:${phone.foldable ? 170 : 190}px">
        <div style="font-size:12px;letter-spacing:2px;opacity:0.7">${phone.makerLatin}</div>
        <div style="margin-top:8px;font-size:${phone.foldable ? 24 : 28}px;font-weight:700;white-space:nowrap">${first.title}</div>
        <div style="margin-top:4px;font-size:14px;opacity:0.85">${first.text}</div>
        <div style="margin-top:14px">${items}</div>
      </div>
      ${place(phoneFront(phone, frontWidth), phone.foldable ? 194 : 228, phone.foldable ? 72 : 48, 0)}
    </div>`;
  return { file, width: 375, height: 340, transparent: false, html: htmlDocument(body, bannerCss) };
}

function rentalBanner(phone: Phone, file: string): Picture {
  const body = `<div class="banner" style="background:linear-gradient(150deg, ${orange} 0%, ${action} 100%);color:#FFFFFF">
      <div style="position:absolute;left:-50px;top:-60px;width:220px;height:220px;border-radius:50%;background:#FFFFFF;opacity:0.12"></div>
      <div style="position:absolute;right:-40px;bottom:-70px;width:260px;height:260px;border-radius:50%;background:#FFFFFF;opacity:0.10"></div>
      <div style="position:absolute;left:22px;top:38px;width:200px">
        <div class="chip" style="background:#FFFFFF;color:${action};font-weight:700">信用免押 · 12期轻松租</div>
        <div style="margin-top:16px;font-size:15px">${productName(phone)}</div>
        <div style="margin-top:6px;font-size:14px">低至 <span style="font-size:40px;font-weight:700">￥${phone.rentPrice}</span>/天</div>
        <div style="margin-top:14px;font-size:13px;line-height:1.8;opacity:0.95">到期可续租 · 可归还 · 可买断<br>全国包邮 · 正品保障</div>
      </div>
      ${place(phoneBack(phone, 104), 248, 96, 10)}
    </div>`;
  return { file, width: 375, height: 340, transparent: false, html: htmlDocument(body, bannerCss) };
}

const detailCss = `
  .page { width: 375px; background: #FFFFFF; }
  .section { padding: 26px 20px; }
  .kicker { font-size: 12px; color: ${orange}; letter-spacing: 3px; font-weight: 700; }
  .heading { margin-top: 6px; font-size: 22px; font-weight: 700; }
  .muted { color: #999999; }
`;

function highlights(phone: Phone, file: string): Picture {
  const cards = phone.features
    .map(
      (f) => `<div style="background:#FFF6EF;border-radius:12px;padding:16px 14px">
        <div style="width:40px;height:40px;border-radius:50%;background:${orange};display:flex;align-items:center;justify-content:center">
          ${featureIcon(f.icon, 22, '#FFFFFF')}</div>
        <div style="margin-top:10px;font-size:16px;font-weight:700">${f.title}</div>
        <div style="margin-top:4px;font-size:12px" class="muted">${f.text}</div></div>`,
    )
    .join('');
  const body = `<div class="page">
      <div class="section" style="background:linear-gradient(180deg, color-mix(in srgb, ${phone.body[1]} 25%, #FFFFFF) 0%, #FFFFFF 100%);text-align:center">
        <div class="kicker">核心亮点</div>
        <div class="heading">${productName(phone)}</div>
        <div style="margin-top:6px;font-size:14px;color:#666666">${phone.tagline}</div>
        <div style="position:relative;height:300px;margin-top:10px">${pair(phone, phone.foldable ? 40 : 75, 30, 240)}</div>
      </div>
      <div class="section" style="padding-top:6px;display:grid;grid-template-columns:1fr 1fr;gap:12px">${cards}</div>
      <div class="section" style="padding-top:4px;display:flex;align-items:center;justify-content:center;font-size:13px">
        <span style="display:inline-block;width:18px;height:18px;border-radius:50%;background:linear-gradient(135deg, ${phone.body[0]}, ${phone.body[1]});border:1px solid #DDDDDD;margin-right:8px"></span>
        机身颜色：${phone.colorName}
      </div>
    </div>`;
  return { file, width: 375, transparent: false, html: htmlDocument(body, detailCss) };
}

function specifications(phone: Phone, file: string): Picture {
  const rows: [string, string][] = [
    ['屏幕', phone.specs.screen],
    ['处理器', phone.specs.chip],
    ['内存', phone.specs.memory],
    ['后置摄像头', phone.specs.rearCamera],
    ['前置摄像头', phone.specs.frontCamera],
    ['电池容量', phone.specs.battery],
    ['充电', phone.specs.charging],
    ['机身尺寸', phone.specs.size],
    ['重量', phone.specs.weight],
    ['颜色', phone.colorName],
    ['包装清单', '手机 ×1、充电器 ×1、数据线 ×1、保护壳 ×1、取卡针 ×1'],
  ];
  const table = rows
    .map(
      ([k, v], i) => `<div style="display:flex;padding:11px 14px;font-size:13px;line-height:1.5;background:${i % 2 ? '#FFFFFF' : '#FAFAFA'}">
        <div style="width:82px;flex:none;color:#999999">${k}</div><div style="flex:1">${v}</div></div>`,
    )
    .join('');
  const sketchHeight = 170;
  const sketch = `<div style="display:flex;align-items:flex-end;justify-content:center;gap:26px;margin-top:18px">
      ${phoneFront(phone, (sketchHeight * (phone.foldable ? 180 : 100)) / 210)}
      ${phoneSide(phone, sketchHeight)}
      ${phoneBack(phone, (sketchHeight * 100) / 210)}
    </div>
    <div style="margin-top:10px;text-align:center;font-size:12px" class="muted">${phone.specs.size}</div>`;
  const body = `<div class="page">
      <div class="section">
        <div class="kicker">规格参数</div>
        <div class="heading">${productName(phone)}</div>
        <div style="margin-top:16px;border:1px solid #EEEEEE;border-radius:10px;overflow:hidden">${table}</div>
      </div>
      <div class="section" style="padding-top:0">
        <div style="font-size:15px;font-weight:700">外观尺寸</div>
        ${sketch}
        <div style="margin-top:18px;font-size:11px;text-align:center" class="muted">以上参数为厂商标称值，图片仅供参考，请以实物为准</div>
      </div>
    </div>`;
  return { file, width: 375, transparent: false, html: htmlDocument(body, detailCss) };
}

const stepIcons = {
  pick: '<rect x="7" y="2" width="10" height="20" rx="2.2" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M10 19h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>',
  verify:
    '<rect x="2.5" y="5" width="19" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="8.5" cy="11" r="2.2" fill="currentColor"/><path d="M5.5 16c.6-1.8 1.7-2.6 3-2.6s2.4.8 3 2.6M14 10h5M14 13.5h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>',
  order:
    '<path d="M6 3h9l4 4v14H6z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 11h7M9 14.5h7M9 18h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>',
  receive:
    '<path d="M3 8.5 12 4l9 4.5v9L12 22l-9-4.5z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="M3 8.5 12 13l9-4.5M12 13v9" fill="none" stroke="currentColor" stroke-width="1.6"/>',
};

function icon(paths: string, size: number, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" style="color:${colour}">${paths}</svg>`;
}

export function guidePicture(): Picture {
  const steps: [string, string, string][] = [
    [stepIcons.pick, '选择机型', '挑选心仪手机'],
    [stepIcons.verify, '实名认证', '信用评估免押'],
    [stepIcons.order, '提交订单', '选择收货地址'],
    [stepIcons.receive, '签收使用', '快递送货上门'],
  ];
  const stepRow = steps
    .map(
      ([paths, title, text], i) => `<div style="flex:1;text-align:center;position:relative">
        <div style="margin:0 auto;width:46px;height:46px;border-radius:50%;background:#FFF1E6;display:flex;align-items:center;justify-content:center">${icon(paths, 24, orange)}</div>
        <div style="margin-top:8px;font-size:13px;font-weight:700">${i + 1}. ${title}</div>
        <div style="margin-top:2px;font-size:11px" class="muted">${text}</div>
        ${i < steps.length - 1 ? `<div style="position:absolute;right:-9px;top:16px;color:#CCCCCC;font-size:14px">›</div>` : ''}
      </div>`,
    )
    .join('');
  const options: [string, string][] = [
    ['归还', '租期结束寄回手机，押金全免无后顾之忧'],
    ['续租', '喜欢就继续用，续租享更低日租金'],
    ['买断', '支付约定的买断款，手机归你所有'],
  ];
  const optionCards = options
    .map(
      ([title, text]) => `<div style="display:flex;align-items:center;background:#FFF6EF;border-radius:10px;padding:12px 14px;margin-top:10px">
        <div style="width:44px;height:44px;flex:none;border-radius:10px;background:${orange};color:#FFFFFF;font-size:16px;font-weight:700;display:flex;align-items:center;justify-content:center">${title}</div>
        <div style="margin-left:12px;font-size:13px;line-height:1.5;color:#666666">${text}</div></div>`,
    )
    .join('');
  const promises: [string, string][] = [
    ['正品行货', '全新机器 官方质保'],
    ['全国包邮', '多数地区次日达'],
    ['碎屏保障', '租期内意外碎屏可维修'],
    ['专属客服', '租用期间随时咨询'],
  ];
  const promiseGrid = promises
    .map(
      ([title, text]) => `<div style="border:1px solid #F3E3D6;border-radius:10px;padding:12px">
        <div style="font-size:14px;font-weight:700;color:${action}">✓ ${title}</div>
        <div style="margin-top:4px;font-size:12px" class="muted">${text}</div></div>`,
    )
    .join('');
  const body = `<div class="page">
      <div class="section" style="background:linear-gradient(180deg, #FFF1E6 0%, #FFFFFF 100%)">
        <div class="kicker">租机指南</div>
        <div class="heading">四步租到新手机</div>
        <div style="display:flex;margin-top:20px">${stepRow}</div>
      </div>
      <div class="section" style="padding-top:6px">
        <div style="font-size:17px;font-weight:700">12期租满后，三种选择</div>
        ${optionCards}
      </div>
      <div class="section" style="padding-top:6px">
        <div style="font-size:17px;font-weight:700">服务保障</div>
        <div style="display:grid;grid-template-columns:1fr 1fr;gap:10px;margin-top:12px">${promiseGrid}</div>
        <div style="margin-top:18px;font-size:11px;text-align:center;line-height:1.6" class="muted">
          免押资格以信用评估结果为准；具体租金、租期与买断款以订单页面展示为准。</div>
      </div>
    </div>`;
  return { file: guideFile, width: 375, transparent: false, html: htmlDocument(body, detailCss) };
}

/** Every picture of one phone except the shared guide. */
export function phonePictures(phone: Phone): Picture[] {
  const files = phoneFiles(phone);
  return [
    logo(phone),
    heroBanner(phone, files.banners[0]),
    featureBanner(phone, files.banners[1]),
    rentalBanner(phone, files.banners[2]),
    highlights(phone, files.details[0]),
    specifications(phone, files.details[1]),
  ];
}
