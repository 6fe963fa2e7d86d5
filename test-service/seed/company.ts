// Seeded companies: two real ones and the demo company.

export interface SeedUser {
  uUserID: string
  ParName: string
  EName: string
  uRole: number
  phone: string
  password: string
  company: string
}

/**
 * prgRight packs several rights into one string of letters, such as 'QAM'; a code missing from a
 * user's list has no entry at all.
 */
export interface SeedRight { prgCode: string, prgRight: string }

export interface Partner {
  partnerId: string
  partnerName: string
  linkMan: string
  linkManTel: string
  tel: string
  address: string
  lat: number
  lng: number
  /** Customer (1) or supplier (2). */
  kind: 1 | 2
  /**
   * Lets a partner carry further fields; they read as unknown and need narrowing before use.
   */
  [key: string]: unknown
}

export interface Product {
  proid: string
  proName: string
  barCode: string
  kind: string
  subKind: string
  smallUnit: string
  bigUnit: string
  /**
   * Small units in one big unit; product() multiplies price by it to get bigPrice.
   */
  rate: number
  price: number
  bigPrice: number
  /**
   * Quantity by depotId. The seed fills D01 and D02 only, so D03 reads as undefined.
   */
  stock: Record<string, number>
  pic: string
}

export interface Warehouse { depotId: string, depotName: string, type: string, remark: string, onOff: 0 | 1 }

export interface Employee { employeeId: string, employeeName: string, superior: string }

export interface Company {
  id: string
  name: string
  employees: Employee[]
  partners: Partner[]
  products: Product[]
  /**
   * Tied to products by name: kind and subKind repeat these texts, so renaming a category means
   * changing its products too.
   */
  categories: { name: string, subs: { name: string }[] }[]
  warehouses: Warehouse[]
  /** Rights by user id. */
  rights: Record<string, SeedRight[]>
  openZen: string
}

export const ALL_CODES = [
  'Q01_P02',
  'Q01_P04',
  'Q01_P05',
  'Q01_P06',
  'Q05_P01',
  'Q05_P02',
  'Q05_P03',
  'Q05_P04',
  'Q06_P01',
  'Q06_P04',
  'Q07_P01',
  'Q07_P02',
  'Q08_P01',
  'Q08_P02',
  'Q09_P01',
  'Q09_P02',
  'Q09_P03',
  'Q10_P01',
  'Q10_P02',
  'Q11_P02',
]

/**
 * Builds new objects on each call, so editing one user's rights leaves the others alone.
 */
export function fullRights(): SeedRight[] {
  return ALL_CODES.map(prgCode => ({ prgCode, prgRight: 'QAMD' }))
}

/**
 * Derives the id and both phone numbers from i. The kind picks the prefix: i = 1 with kind 1 gives
 * C001, i = 51 with kind 2 gives S051. Other seed files refer to these ids, so renumbering a
 * partner breaks those links.
 */
function partner(i: number, name: string, linkMan: string, kind: 1 | 2, lat: number, lng: number, address: string): Partner {
  const tel = `1390000${String(1000 + i).slice(-4)}`
  return { partnerId: `${kind === 1 ? 'C' : 'S'}${String(i).padStart(3, '0')}`, partnerName: name, linkMan, linkManTel: tel, tel: `021-6${String(1000000 + i * 37).slice(-7)}`, address, lat, lng, kind }
}

/**
 * Derives the id, barcode and stock from i, and the big-unit price from the small one. Product 1
 * becomes P001 with 103 in D01 and 21 in D02, and 1.5 * 24 gives a bigPrice of 36. Rounding to
 * cents removes floating-point residue from the multiplication.
 */
function product(i: number, proName: string, kind: string, subKind: string, smallUnit: string, bigUnit: string, rate: number, price: number): Product {
  return {
    proid: `P${String(i).padStart(3, '0')}`,
    proName,
    barCode: `69${String(10000000000 + i * 7919).slice(-11)}`,
    kind,
    subKind,
    smallUnit,
    bigUnit,
    rate,
    price,
    bigPrice: Math.round(price * rate * 100) / 100,
    stock: { D01: 100 + i * 3, D02: 20 + i },
    pic: '',
  }
}

/**
 * uUserID has to match an employeeId and a rights key of the user's company. The first entry must
 * stay a usable sign-in, because the start script prints it.
 */
export function seedUsers(): SeedUser[] {
  return [
    { uUserID: 'U1001', ParName: '王建国', EName: '王建国', uRole: 0, phone: '13800000001', password: 'wjg123456', company: 'A01' },
    { uUserID: 'U1002', ParName: '李明', EName: '李明', uRole: 2, phone: '13800000002', password: 'lm123456', company: 'A01' },
    { uUserID: 'U1003', ParName: '赵丽', EName: '赵丽', uRole: 1, phone: '13800000003', password: 'zl123456', company: 'A01' },
    { uUserID: 'U2001', ParName: '陈海', EName: '陈海', uRole: 0, phone: '13900000001', password: 'ch123456', company: 'B02' },
  ]
}

/**
 * Also the base of the other two companies. Everything in it is built anew per call, so no two
 * companies share a partner, product or warehouse object.
 */
function companyA(): Company {
  // Customers count from 1 and suppliers from 51, which keeps the numeric parts of their ids apart
  // as well.
  const partners: Partner[] = [
    partner(1, '华联超市(徐汇店)', '张伟', 1, 31.24, 121.47, '上海市徐汇区漕溪北路88号'),
    partner(2, '好又多便利店', '刘芳', 1, 31.2, 121.44, '上海市徐汇区天钥桥路133号'),
    partner(3, '联华快客(长宁店)', '孙强', 1, 31.22, 121.42, '上海市长宁区长宁路1018号'),
    partner(4, '可的便利(静安店)', '周静', 1, 31.23, 121.45, '上海市静安区南京西路1266号'),
    partner(5, '家家乐生鲜超市', '吴磊', 1, 31.27, 121.5, '上海市虹口区四川北路1688号'),
    partner(6, '百佳食品商行', '郑洁', 1, 31.19, 121.49, '上海市黄浦区西藏南路755号'),
    partner(51, '鲜丰食品有限公司', '钱伟', 2, 31.3, 121.5, '上海市宝山区牡丹江路1325号'),
    partner(52, '康源饮品批发部', '冯敏', 2, 31.1, 121.4, '上海市闵行区莘庄镇莘松路380号'),
  ]
  const products: Product[] = [
    product(1, '农夫山泉饮用天然水550ml', '饮料', '饮用水', '瓶', '箱', 24, 1.5),
    product(2, '康师傅红烧牛肉面', '方便食品', '方便面', '袋', '箱', 24, 3.5),
    product(3, '统一冰红茶500ml', '饮料', '茶饮料', '瓶', '箱', 15, 3),
    product(4, '旺旺雪饼84g', '休闲食品', '膨化食品', '包', '箱', 30, 4.8),
    product(5, '伊利纯牛奶250ml', '乳制品', '常温奶', '盒', '箱', 24, 2.8),
    product(6, '洽洽香瓜子200g', '休闲食品', '坚果炒货', '袋', '箱', 20, 7.9),
  ]
  // The superior fields form a chain, U1004 to U1002 to U1003 to U1001, ending in an empty string.
  // U1004 is an employee without a rights entry or a seeded sign-in, so a rights lookup for that
  // id gives undefined.
  return {
    id: 'A01',
    name: '朔禾商贸有限公司',
    employees: [
      { employeeId: 'U1001', employeeName: '王建国', superior: '' },
      { employeeId: 'U1002', employeeName: '李明', superior: 'U1003' },
      { employeeId: 'U1003', employeeName: '赵丽', superior: 'U1001' },
      { employeeId: 'U1004', employeeName: '钱多多', superior: 'U1002' },
    ],
    partners,
    products,
    categories: [
      { name: '饮料', subs: [{ name: '饮用水' }, { name: '茶饮料' }] },
      { name: '方便食品', subs: [{ name: '方便面' }] },
      { name: '休闲食品', subs: [{ name: '膨化食品' }, { name: '坚果炒货' }] },
      { name: '乳制品', subs: [{ name: '常温奶' }] },
    ],
    warehouses: [
      { depotId: 'D01', depotName: '总仓', type: '普通仓', remark: '', onOff: 0 },
      { depotId: 'D02', depotName: '车载仓一号', type: '车载仓', remark: '沪A·12345', onOff: 0 },
      { depotId: 'D03', depotName: '城西旧仓', type: '普通仓', remark: '', onOff: 1 },
    ],
    rights: {
      U1001: fullRights(),
      U1002: [{ prgCode: 'Q01_P02', prgRight: 'QA' }, { prgCode: 'Q05_P01', prgRight: 'QAM' }, { prgCode: 'Q07_P01', prgRight: 'Q' }],
      U1003: fullRights(),
    },
    openZen: '1',
  }
}

/**
 * The spread comes first so that the fields after it win. Partners, products, categories and
 * warehouses have the same ids as in A01 but are separate objects.
 */
function companyB(): Company {
  return {
    ...companyA(),
    id: 'B02',
    name: '禾丰食品贸易有限公司',
    employees: [{ employeeId: 'U2001', employeeName: '陈海', superior: '' }],
    rights: { U2001: fullRights() },
    openZen: '0',
  }
}

/**
 * Keeps openZen '1' from the base. EXP001 is not among the seeded users, so no phone and password
 * in that list lead to it.
 */
function demoCompany(): Company {
  return {
    ...companyA(),
    id: 'DEMO',
    name: '体验公司',
    employees: [{ employeeId: 'EXP001', employeeName: '体验用户', superior: '' }],
    rights: { EXP001: fullRights() },
  }
}

/**
 * Returns a complete new tree each time, which resetting the seed relies on: it swaps in new users
 * and companies, and company objects fetched before a reset are then stale. The cast allows lookup
 * by any string, so an unknown id gives undefined despite the type.
 */
export function seedCompanies() {
  return {
    users: seedUsers(),
    companies: { A01: companyA(), B02: companyB(), DEMO: demoCompany() } as Record<string, Company>,
  }
}

/** Connection string the account service hands out for a company. */
export function connStringOf(origin: string, company: string): string {
  // Expects origin without a trailing slash, since one is added here; the company id goes in
  // unescaped.
  return `${origin}/co/${company}`
}
