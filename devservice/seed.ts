import type { Catalogue, CatalogueProduct } from './state';

interface Lender {
  code: string;
  name: string;
  organization: string;
  feature: string;
  tags: string;
}

// Invented lenders; any likeness to a real brand is accidental.
const lenders: Lender[] = [
  {
    code: 'QH01',
    name: '青禾借',
    organization: '青禾示范科技有限公司',
    feature: '额度高 放款快',
    tags: '新客专享,低息',
  },
  {
    code: 'YZ02',
    name: '云栈贷',
    organization: '云栈示范信息服务有限公司',
    feature: '随借随还',
    tags: '秒批',
  },
  {
    code: 'CZ03',
    name: '橙舟分期',
    organization: '橙舟示范网络科技有限公司',
    feature: '最长12期',
    tags: '分期,免抵押',
  },
  {
    code: 'LX04',
    name: '鹿溪信用',
    organization: '鹿溪示范数据有限公司',
    feature: '凭信用借款',
    tags: '信用借款',
  },
  {
    code: 'SG05',
    name: '松果速借',
    organization: '松果示范金融信息服务有限公司',
    feature: '最快5分钟到账',
    tags: '极速到账',
  },
  {
    code: 'ML06',
    name: '麦浪钱包',
    organization: '麦浪示范科技有限公司',
    feature: '首借免息',
    tags: '首借免息,新客专享',
  },
];

/** Keys in the order the client writes them back. */
function loanProduct(index: number, lender: Lender, partnerOrigin: string): CatalogueProduct {
  return {
    applyNum: 10000 + index * 3517,
    borrowDuration: [5, 10, 30, 15, 5, 60][index % 6],
    downloadFlag: index % 2 === 0,
    feature: lender.feature,
    interestRate: [0.05, 0.03, 0.1, 0.045, 0.06, 0.02][index % 6],
    logoUrl: `/static/logos/${lender.code}.png`,
    maxPeriods: [12, 6, 12, 9, 3, 18][index % 6],
    maxPrincipal: [50000, 20000, 100000, 30000, 5000, 200000][index % 6],
    minPeriods: 3,
    minPrincipal: [1000, 500, 2000, 1000, 500, 3000][index % 6],
    productCode: lender.code,
    productName: lender.name,
    productUrl: `${partnerOrigin}/partner/${lender.code}.html`,
    recommendFlag: index === 0,
    sort: index + 1,
    tags: lender.tags,
    organization: lender.organization,
  };
}

export function seedCatalogue(partnerOrigin: string): Catalogue {
  const products = lenders.map((lender, index) => loanProduct(index, lender, partnerOrigin));
  return {
    router: true,
    banner: '/static/banner.png',
    products,
    recommend: products[0],
  };
}

/** Many plain products, for long lists. */
export function generatedProducts(count: number, partnerOrigin: string): CatalogueProduct[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    return loanProduct(
      index,
      {
        code: `GEN${n}`,
        name: `示范产品${n}`,
        organization: `示范机构${n}`,
        feature: '示范数据',
        tags: '示范',
      },
      partnerOrigin,
    );
  });
}
