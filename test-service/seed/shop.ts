// The online shop of each company: the shop record (on the account service),
// its activities, hot-goods slots, shop categories with their display settings,
// the pictures uploaded for it and the share posters made for it.

export interface OnlineShop {
  ShopID: string
  ShopName: string
  Tel: string
  Address: string
  company: string
  createdBy: string
}

export interface Activity {
  wxSaleId: string
  wxSaleName: string
  fImgUrl: string
  ftype: string
  proName: string
  proId: string
  startTime: string
  endTime: string
  remark: string
}

export interface Slot {
  fid: string
  kindName: string
  kindLink: string
  description: string
}

export interface KindSettings {
  isTop: number
  isLogoOpen: number
  logoLink: string
  secDisplay: number
  isOpen: number
}

export interface ShopKind {
  name: string
  cid: string
  subs: { name: string, cid: string }[]
}

export interface StoredFile { type: string, bytes: Buffer }

/** Smallest picture the shop's links can point at (1x1 PNG). */
export const POSTER_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// Sub-nodes double as the brands that an activity can be about.
function shopKinds(): ShopKind[] {
  return [
    { name: '饮料', cid: 'K10', subs: [{ name: '农夫山泉', cid: 'K11' }, { name: '统一', cid: 'K12' }] },
    { name: '方便食品', cid: 'K20', subs: [{ name: '康师傅', cid: 'K21' }] },
    { name: '休闲食品', cid: 'K30', subs: [{ name: '旺旺', cid: 'K31' }, { name: '洽洽', cid: 'K32' }] },
  ]
}

function kindSettings(): Record<string, KindSettings> {
  const plain = (secDisplay: number): KindSettings => ({ isTop: 0, isLogoOpen: 0, logoLink: '', secDisplay, isOpen: 1 })
  return {
    K10: { isTop: 1, isLogoOpen: 0, logoLink: '', secDisplay: 1, isOpen: 1 },
    K11: plain(2),
    K12: plain(3),
    K20: plain(4),
    K21: plain(5),
    K30: plain(6),
    K31: { isTop: 0, isLogoOpen: 1, logoLink: '/co/A01/KindImage/seed-31.png', secDisplay: 7, isOpen: 0 },
    K32: plain(8),
  }
}

function activities(): Activity[] {
  return [
    { wxSaleId: '101', wxSaleName: '夏日饮品节', fImgUrl: '/co/A01/KindImage/seed-101.png', ftype: '品牌', proName: '农夫山泉', proId: 'K11', startTime: '2026-06-01 08:00:00', endTime: '2026-08-31 22:00:00', remark: '整箱购买送开瓶器' },
    { wxSaleId: '102', wxSaleName: '春节囤货季', fImgUrl: '/co/A01/KindImage/seed-102.png', ftype: '商品', proName: '康师傅红烧牛肉面', proId: 'P002', startTime: '2026-01-10 09:05:00', endTime: '2026-02-20 18:00:00', remark: '' },
  ]
}

export function seedShop() {
  return {
    /** Company B02 has no shop yet. */
    shops: [{ ShopID: 'S1001', ShopName: '朔禾优选商城', Tel: '021-64001234', Address: '上海市徐汇区漕溪北路88号', company: 'A01', createdBy: '王建国' }] as OnlineShop[],
    activities: { A01: activities(), B02: [] as Activity[] } as Record<string, Activity[]>,
    nextActivity: 103,
    /** Slots by number ("1" to "4"). */
    slots: { A01: { 1: { fid: 'K10', kindName: '饮料', kindLink: '/co/A01/KindImage/seed-slot1.png', description: '夏季主推' } } as Record<string, Slot>, B02: {} } as Record<string, Record<string, Slot>>,
    kinds: { A01: shopKinds(), B02: shopKinds() } as Record<string, ShopKind[]>,
    settings: { A01: kindSettings(), B02: kindSettings() } as Record<string, Record<string, KindSettings>>,
    saleTypes: ['商品', '品牌', '满减', '新品'],
    files: new Map<string, StoredFile>(),
    nextFile: 1,
    posters: [] as { link: string, request: Record<string, any> }[],
  }
}

export const shop = seedShop()

export function resetShop(): void {
  Object.assign(shop, seedShop())
}
