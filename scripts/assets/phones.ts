// The rental phones we ship. Makers and models are our own inventions.

export type CameraLayout = 'square' | 'circle' | 'strip' | 'island' | 'dual';

export type Feature = {
  icon: 'screen' | 'camera' | 'battery' | 'chip' | 'charge' | 'shield' | 'fold' | 'satellite';
  title: string;
  text: string;
};

export type Phone = {
  id: number;
  maker: string;
  makerLatin: string;
  model: string;
  /** Rent per day as shown; the 12-period total is 360 days of it. */
  rentPrice: string;
  desc: string;
  labels: string[];
  tagline: string;
  colorName: string;
  /** Body gradient, light to dark. */
  body: [string, string];
  /** Lock-screen wallpaper gradient. */
  wallpaper: [string, string];
  camera: CameraLayout;
  foldable: boolean;
  specs: {
    screen: string;
    chip: string;
    memory: string;
    rearCamera: string;
    frontCamera: string;
    battery: string;
    charging: string;
    size: string;
    weight: string;
  };
  features: [Feature, Feature, Feature, Feature];
  /** Whether the shared rental guide follows the phone's own detail pictures. */
  withGuide: boolean;
};

export const phones: Phone[] = [
  {
    id: 1001,
    maker: '霁光',
    makerLatin: 'JIGUANG',
    model: 'J9 旗舰版',
    rentPrice: '16.60',
    desc: '6.78英寸曲面屏 12GB+512GB',
    labels: ['免押热租', '旗舰'],
    tagline: '光影旗舰 曲面视界',
    colorName: '晨曦金',
    body: ['#F6E3C4', '#C9A46A'],
    wallpaper: ['#FFB56B', '#FF6A3D'],
    camera: 'circle',
    foldable: false,
    specs: {
      screen: '6.78英寸 OLED 曲面屏，2800×1260，120Hz',
      chip: '八核旗舰处理器，4nm 工艺',
      memory: '12GB 运行内存 + 512GB 存储',
      rearCamera: '5000万像素主摄 + 5000万超广角 + 6400万长焦',
      frontCamera: '3200万像素',
      battery: '5100mAh',
      charging: '90W 有线快充 / 50W 无线充电',
      size: '163.2 × 74.6 × 8.6 mm',
      weight: '约 212 g',
    },
    features: [
      { icon: 'screen', title: '曲面屏', text: '6.78英寸 120Hz 高刷' },
      { icon: 'camera', title: '三摄影像', text: '6400万潜望长焦' },
      { icon: 'chip', title: '旗舰芯', text: '4nm 八核处理器' },
      { icon: 'charge', title: '90W 快充', text: '约30分钟充满' },
    ],
    withGuide: true,
  },
  {
    id: 1002,
    maker: '墨岩',
    makerLatin: 'MOYAN',
    model: 'M30 影像版',
    rentPrice: '18.30',
    desc: '一英寸大底主摄 16GB+512GB',
    labels: ['影像旗舰'],
    tagline: '一英寸大底 夜色也清晰',
    colorName: '玄岩黑',
    body: ['#4A4E57', '#1C1E23'],
    wallpaper: ['#5B6CFF', '#1B1F4A'],
    camera: 'circle',
    foldable: false,
    specs: {
      screen: '6.73英寸 OLED 直屏，3200×1440，120Hz',
      chip: '八核旗舰处理器，4nm 工艺',
      memory: '16GB 运行内存 + 512GB 存储',
      rearCamera: '5000万一英寸主摄 + 5000万超广角 + 5000万长焦',
      frontCamera: '3200万像素',
      battery: '5000mAh',
      charging: '100W 有线快充 / 50W 无线充电',
      size: '162.0 × 75.1 × 9.1 mm',
      weight: '约 226 g',
    },
    features: [
      { icon: 'camera', title: '一英寸大底', text: '暗光细节更丰富' },
      { icon: 'screen', title: '2K 直屏', text: '3200×1440 分辨率' },
      { icon: 'chip', title: '旗舰芯', text: '16GB 大内存' },
      { icon: 'charge', title: '100W 快充', text: '无线充电也快' },
    ],
    withGuide: true,
  },
  {
    id: 1003,
    maker: '青禾',
    makerLatin: 'QINGHE',
    model: 'Q7 轻薄版',
    rentPrice: '6.80',
    desc: '7.2毫米轻薄机身 8GB+256GB',
    labels: ['新人专享'],
    tagline: '轻到忘了它在口袋里',
    colorName: '青禾绿',
    body: ['#CFEAD6', '#7DBE94'],
    wallpaper: ['#9BE3B6', '#2F9E6C'],
    camera: 'strip',
    foldable: false,
    specs: {
      screen: '6.55英寸 OLED 直屏，2400×1080，120Hz',
      chip: '八核处理器，6nm 工艺',
      memory: '8GB 运行内存 + 256GB 存储',
      rearCamera: '5000万像素主摄 + 800万超广角 + 200万微距',
      frontCamera: '1600万像素',
      battery: '4600mAh',
      charging: '67W 有线快充',
      size: '160.1 × 73.2 × 7.2 mm',
      weight: '约 168 g',
    },
    features: [
      { icon: 'screen', title: '轻薄机身', text: '7.2mm / 168g' },
      { icon: 'camera', title: '5000万主摄', text: '日常随手拍' },
      { icon: 'battery', title: '4600mAh', text: '一天续航' },
      { icon: 'charge', title: '67W 快充', text: '充电10分钟刷剧2小时' },
    ],
    withGuide: false,
  },
  {
    id: 1004,
    maker: '橙屿',
    makerLatin: 'CHENGYU',
    model: 'C5 青春版',
    rentPrice: '4.50',
    desc: '5000mAh长续航 8GB+128GB',
    labels: ['学生优选'],
    tagline: '一整天的电量 一整天的快乐',
    colorName: '海盐蓝',
    body: ['#CFE3FA', '#7FA9DD'],
    wallpaper: ['#8FD3FF', '#3E7BE6'],
    camera: 'dual',
    foldable: false,
    specs: {
      screen: '6.6英寸 LCD 直屏，2408×1080，90Hz',
      chip: '八核处理器，6nm 工艺',
      memory: '8GB 运行内存 + 128GB 存储',
      rearCamera: '5000万像素主摄 + 200万景深',
      frontCamera: '800万像素',
      battery: '5000mAh',
      charging: '33W 有线快充',
      size: '164.4 × 76.0 × 8.3 mm',
      weight: '约 190 g',
    },
    features: [
      { icon: 'battery', title: '5000mAh', text: '重度使用一整天' },
      { icon: 'screen', title: '90Hz 大屏', text: '6.6英寸护眼屏' },
      { icon: 'camera', title: '5000万双摄', text: '清晰记录校园' },
      { icon: 'charge', title: '33W 快充', text: '课间充一充' },
    ],
    withGuide: true,
  },
  {
    id: 1005,
    maker: '远帆',
    makerLatin: 'YUANFAN',
    model: 'F12 折叠屏',
    rentPrice: '24.90',
    desc: '7.8英寸内折大屏 12GB+256GB',
    labels: ['折叠新品'],
    tagline: '展开是平板 合上是手机',
    colorName: '远山紫',
    body: ['#E4D9F5', '#9C86C9'],
    wallpaper: ['#C3A6FF', '#5B3FC4'],
    camera: 'island',
    foldable: true,
    specs: {
      screen: '内屏 7.8英寸 2K 折叠屏 / 外屏 6.4英寸，120Hz',
      chip: '八核旗舰处理器，4nm 工艺',
      memory: '12GB 运行内存 + 256GB 存储',
      rearCamera: '5000万像素主摄 + 1300万超广角 + 1000万长焦',
      frontCamera: '内外屏各 1000万像素',
      battery: '4800mAh',
      charging: '66W 有线快充',
      size: '展开 156.0 × 141.2 × 5.6 mm',
      weight: '约 239 g',
    },
    features: [
      { icon: 'fold', title: '7.8英寸内屏', text: '展开即是小平板' },
      { icon: 'screen', title: '6.4英寸外屏', text: '合上也好用' },
      { icon: 'camera', title: '三摄系统', text: '1000万长焦' },
      { icon: 'chip', title: '旗舰芯', text: '分屏多任务流畅' },
    ],
    withGuide: false,
  },
  {
    id: 1006,
    maker: '星岫',
    makerLatin: 'XINGXIU',
    model: 'X3 电竞版',
    rentPrice: '9.90',
    desc: '165Hz高刷屏 16GB+256GB',
    labels: ['游戏利器'],
    tagline: '165Hz 一帧不落',
    colorName: '星夜红',
    body: ['#E0565B', '#8E1F2A'],
    wallpaper: ['#FF5A6E', '#2A0E3D'],
    camera: 'square',
    foldable: false,
    specs: {
      screen: '6.78英寸 OLED 直屏，2400×1080，165Hz',
      chip: '八核旗舰处理器，主动散热风扇',
      memory: '16GB 运行内存 + 256GB 存储',
      rearCamera: '5000万像素主摄 + 1300万超广角',
      frontCamera: '1600万像素',
      battery: '6000mAh',
      charging: '80W 有线快充',
      size: '164.8 × 76.8 × 9.8 mm',
      weight: '约 232 g',
    },
    features: [
      { icon: 'screen', title: '165Hz', text: '电竞级高刷屏' },
      { icon: 'chip', title: '主动散热', text: '长时间满帧' },
      { icon: 'battery', title: '6000mAh', text: '开黑不断电' },
      { icon: 'charge', title: '80W 快充', text: '边充边玩' },
    ],
    withGuide: true,
  },
  {
    id: 1007,
    maker: '枫屿',
    makerLatin: 'FENGYU',
    model: 'L8 小屏版',
    rentPrice: '8.20',
    desc: '6.1英寸单手握持 12GB+256GB',
    labels: ['小巧精致'],
    tagline: '一只手 刚刚好',
    colorName: '枫叶粉',
    body: ['#FBE0DE', '#E8A3A0'],
    wallpaper: ['#FFC3B8', '#E8637A'],
    camera: 'island',
    foldable: false,
    specs: {
      screen: '6.1英寸 OLED 直屏，2340×1080，120Hz',
      chip: '八核处理器，4nm 工艺',
      memory: '12GB 运行内存 + 256GB 存储',
      rearCamera: '5000万像素主摄 + 1200万超广角',
      frontCamera: '1200万像素',
      battery: '4300mAh',
      charging: '50W 有线快充',
      size: '146.5 × 70.2 × 7.9 mm',
      weight: '约 158 g',
    },
    features: [
      { icon: 'screen', title: '6.1英寸', text: '单手轻松握持' },
      { icon: 'chip', title: '4nm 芯片', text: '小身材大性能' },
      { icon: 'camera', title: '双摄', text: '5000万主摄' },
      { icon: 'battery', title: '4300mAh', text: '小屏也耐用' },
    ],
    withGuide: false,
  },
  {
    id: 1008,
    maker: '曜石',
    makerLatin: 'YAOSHI',
    model: 'S2 商务版',
    rentPrice: '12.50',
    desc: '双卡双待 安全芯片 12GB+512GB',
    labels: ['商务之选'],
    tagline: '沉稳可靠 安全随行',
    colorName: '曜石灰',
    body: ['#8D939C', '#3F444B'],
    wallpaper: ['#7A8CA8', '#243046'],
    camera: 'square',
    foldable: false,
    specs: {
      screen: '6.7英寸 OLED 曲面屏，2712×1220，120Hz',
      chip: '八核处理器 + 独立安全芯片',
      memory: '12GB 运行内存 + 512GB 存储',
      rearCamera: '5000万像素主摄 + 1200万超广角 + 800万长焦',
      frontCamera: '1600万像素',
      battery: '5000mAh',
      charging: '66W 有线快充',
      size: '162.5 × 74.3 × 8.4 mm',
      weight: '约 205 g',
    },
    features: [
      { icon: 'shield', title: '安全芯片', text: '隐私数据独立加密' },
      { icon: 'screen', title: '曲面屏', text: '6.7英寸 120Hz' },
      { icon: 'battery', title: '5000mAh', text: '出差一整天' },
      { icon: 'chip', title: '512GB', text: '文件随身带' },
    ],
    withGuide: true,
  },
  {
    id: 1009,
    maker: '白鹭',
    makerLatin: 'BAILU',
    model: 'B6 长续航版',
    rentPrice: '5.60',
    desc: '6000mAh 80W快充 8GB+256GB',
    labels: ['续航王'],
    tagline: '两天一充 从容出行',
    colorName: '云白',
    body: ['#FFFFFF', '#D9DDE3'],
    wallpaper: ['#BFE8FF', '#5AA8E8'],
    camera: 'dual',
    foldable: false,
    specs: {
      screen: '6.72英寸 LCD 直屏，2400×1080，120Hz',
      chip: '八核处理器，6nm 工艺',
      memory: '8GB 运行内存 + 256GB 存储',
      rearCamera: '5000万像素主摄 + 200万景深',
      frontCamera: '800万像素',
      battery: '6000mAh',
      charging: '80W 有线快充',
      size: '165.6 × 76.2 × 8.9 mm',
      weight: '约 199 g',
    },
    features: [
      { icon: 'battery', title: '6000mAh', text: '轻度使用约两天' },
      { icon: 'charge', title: '80W 快充', text: '约40分钟充满' },
      { icon: 'screen', title: '6.72英寸', text: '120Hz 大屏' },
      { icon: 'camera', title: '5000万主摄', text: '清晰不模糊' },
    ],
    withGuide: false,
  },
  {
    id: 1010,
    maker: '栖梧',
    makerLatin: 'QIWU',
    model: 'W10 至臻版',
    rentPrice: '22.00',
    desc: '卫星通话 16GB+1TB',
    labels: ['限量至臻'],
    tagline: '无网之地 也能报平安',
    colorName: '梧桐棕',
    body: ['#C9A58A', '#7A5138'],
    wallpaper: ['#F2C28B', '#8A4B2A'],
    camera: 'circle',
    foldable: false,
    specs: {
      screen: '6.82英寸 OLED 四曲屏，2844×1260，120Hz',
      chip: '八核旗舰处理器，3nm 工艺',
      memory: '16GB 运行内存 + 1TB 存储',
      rearCamera: '5000万像素主摄 + 4800万超广角 + 5000万潜望长焦',
      frontCamera: '3200万像素',
      battery: '5300mAh',
      charging: '100W 有线快充 / 80W 无线充电',
      size: '163.8 × 75.3 × 8.9 mm',
      weight: '约 225 g',
    },
    features: [
      { icon: 'satellite', title: '卫星通话', text: '无信号也能联络' },
      { icon: 'camera', title: '潜望长焦', text: '5000万像素' },
      { icon: 'chip', title: '3nm 芯片', text: '16GB + 1TB' },
      { icon: 'charge', title: '100W 快充', text: '80W 无线充电' },
    ],
    withGuide: true,
  },
];

/** Total rent over 12 periods of 30 days, as the catalogue shows it. */
export function totalPrice(phone: Phone): string {
  const cents = Math.round(Number(phone.rentPrice) * 100) * 360;
  return (cents / 100).toFixed(2);
}

export function productName(phone: Phone): string {
  return `${phone.maker} ${phone.model}`;
}
