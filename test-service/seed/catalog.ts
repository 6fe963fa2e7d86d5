import type { Product } from './company'

// What the catalog keeps beside the shared products: product type (规格), middle unit,
// cost and floor price, sale state, description, picture, extra barcodes and the
// price system; and the company's sales price kinds.

export interface ExtraBarcode { proBC: string, unite: string, price: string, remark: string }

export interface CatalogInfo {
  type: string
  midUnit: string
  midRate: string
  cost: string | number
  lowerPrice: string
  remark: string
  /** 0 on sale, 1 stopped. */
  onsale: 0 | 1
  deleted: boolean
  desc: string
  proLink: string
  proLinkBmp: string
  barcodes: ExtraBarcode[]
  /** Reference price by "kind|unit"; null where none is set. */
  prices: Record<string, number | null>
}

export interface PriceKind { priceKindName: string, pknID: string }

export function seedPriceKinds(): PriceKind[] {
  return [{ priceKindName: '零售价', pknID: '1' }, { priceKindName: '批发价', pknID: '2' }, { priceKindName: '会员价', pknID: '3' }]
}

const BLANK = '<p style="opacity:0">1</p>'

/** The catalog record of a seeded product; products without one get plain defaults. */
export function seedCatalogInfo(p: Product): CatalogInfo {
  const base: CatalogInfo = {
    type: '',
    midUnit: '',
    midRate: '',
    cost: 0,
    lowerPrice: '',
    remark: '',
    onsale: 0,
    deleted: false,
    desc: '',
    proLink: p.pic,
    proLinkBmp: p.pic,
    barcodes: [],
    prices: {},
  }
  const extra: Record<string, Partial<CatalogInfo>> = {
    P001: { type: '550ml*24', cost: 1.1, lowerPrice: '1.3', remark: '整箱发货', desc: `<p>源自天然水源</p>${BLANK}<p><strong>整箱更优惠</strong></p>`, prices: { '零售价|瓶': 1.5, '零售价|箱': 36, '批发价|瓶': 0 } },
    P002: {
      type: '105g*24',
      midUnit: '提',
      midRate: '6',
      cost: 2.6,
      barcodes: [
        { proBC: '6920152400012', unite: '中单位', price: '20', remark: '六连包' },
        { proBC: '6920152400029', unite: '大单位', price: '80', remark: '' },
      ],
    },
    P003: { type: '500ml*15', cost: 2.1, remark: '夏季热销', proLink: 'http://pic.test/pro/P003.png', proLinkBmp: 'http://pic.test/pro/P003_s.png' },
    P004: { type: '84g*30', onsale: 1, remark: '已停产' },
  }
  return { ...base, ...extra[p.proid] }
}
