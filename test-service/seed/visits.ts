// Store-visit data: the in-store stock carts and records, and the visit photos.

export interface StockLine {
  proid: string
  qty: number
  unitType: '' | '大' | '小'
  /** Spec text written in the detail sheet. */
  spec: string
  makeDate: string
  isStop: boolean
  remark: string
}

export interface StockRecord {
  company: string
  userId: string
  partnerId: string
  userName: string
  position: string
  lines: StockLine[]
}

export interface VisitPhoto {
  company: string
  userId: string
  partnerId: string
  picId: number
  /** A link, or a path on this service that the reply makes absolute. */
  picUrl: string
  kind: number
  userName: string
  position: string
  latX: string
  latY: string
}

/** A stored picture: uploaded bytes served back on GET. */
export interface StoredFile {
  type: string
  bytes: Buffer
  /** What the upload said it was for. */
  kind: string
}

/** Month's sales and last production date per product id, as the service reports them. */
export const productFacts: Record<string, { monSales: number, makeDate: string }> = {
  P001: { monSales: 86, makeDate: '2024-03-12' },
  P002: { monSales: 40, makeDate: '2024-02-01' },
  P003: { monSales: 55, makeDate: '' },
  P004: { monSales: 12, makeDate: '2023-12-20' },
  P005: { monSales: 64, makeDate: '2024-04-02' },
  P006: { monSales: 9, makeDate: '' },
}

/** A placeholder picture for seeded photos, drawn as SVG. */
export function seedPicture(label: string, colour: string): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150"><rect width="200" height="150" fill="${colour}"/><text x="100" y="82" font-size="20" text-anchor="middle" fill="#fff">${label}</text></svg>`)
}

export function seedVisits() {
  const files = new Map<string, StoredFile>([
    ['A01/visit-pictures/seed-1.svg', { type: 'image/svg+xml', bytes: seedPicture('门头', '#5b8bd0'), kind: 'XD' }],
    ['A01/visit-pictures/seed-2.svg', { type: 'image/svg+xml', bytes: seedPicture('其他', '#7fa36b'), kind: 'XD' }],
  ])
  const photos: VisitPhoto[] = [
    { company: 'A01', userId: 'U1001', partnerId: 'C001', picId: 1, picUrl: '/co/A01/visit-pictures/seed-1.svg', kind: 11, userName: '王建国', position: '上海市徐汇区漕溪北路88号', latX: '31.24', latY: '121.47' },
    { company: 'A01', userId: 'U1001', partnerId: 'C001', picId: 2, picUrl: '/co/A01/visit-pictures/seed-2.svg', kind: 14, userName: '王建国', position: '上海市徐汇区漕溪北路88号', latX: '31.24', latY: '121.47' },
  ]
  return {
    /** In-store stock carts by company, user and customer. */
    carts: new Map<string, StockLine[]>(),
    records: [] as StockRecord[],
    photos,
    files,
    uploads: 0,
  }
}
