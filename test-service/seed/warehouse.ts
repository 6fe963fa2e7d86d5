// Warehouse data beside the shared company seed: stock counts and transfers,
// the stock change history and the quantities waiting for outbound.
// Stock itself is the products' own `stock` (small units per warehouse).

export const DEPOT_TYPES = ['普通仓', '车载仓', '门店仓']

/**
 * Each line carries two quantities side by side and no difference between them. The first seeded
 * line has proQuantity 105 and realQuantity 103, so a reader who wants the gap of 2 has to work it
 * out.
 */
export interface CountLine { proId: string, proName: string, proLink: string, proQuantity: number, realQuantity: number, proUnite: string }
export interface TransferLine { proId: string, proName: string, proLink: string, proQuantity: number, proUnite: string }

/**
 * Header fields common to counts and transfers. swapDate is text down to the minute, such as
 * 2026-12-28 17:20, so dates written in that form sort by time as plain strings.
 */
interface DocumentBase {
  swapCode: string
  status: string
  remark: string
  swapDate: string
  creatorId: string
  creatorName: string
}

export interface CountDocument extends DocumentBase {
  depotId: string
  depotName: string
  lines: CountLine[]
}

export interface TransferDocument extends DocumentBase {
  fromId: string
  toId: string
  depotFrom: string
  depotTo: string
  lines: TransferLine[]
}

/**
 * One movement of one product in one warehouse. In the opening rows from seedChanges, qtyChg and
 * invLog hold the same number.
 */
export interface StockChange {
  proId: string
  depotId: string
  actDate: string
  swapCode: string
  act: string
  qtyChg: number
  invLog: number
}

export interface WarehouseState {
  counts: CountDocument[]
  transfers: TransferDocument[]
  changes: StockChange[]
  /** Small units waiting for outbound, by "product|warehouse". */
  waiting: Record<string, number>
  /**
   * Starts at 0 in every freshly seeded state.
   */
  seq: number
}

/**
 * The literals sit inside the function so that each call builds new documents. Changes made to one
 * state's counts therefore can't leak into the next seed.
 */
function seedCounts(): CountDocument[] {
  return [
    {
      swapCode: 'PD202612280001',
      depotId: 'D01',
      depotName: '总仓',
      status: '已审核',
      remark: '月末盘点',
      swapDate: '2026-12-28 17:20',
      creatorId: 'U1001',
      creatorName: '王建国',
      lines: [
        { proId: 'P001', proName: '农夫山泉饮用天然水550ml', proLink: '', proQuantity: 105, realQuantity: 103, proUnite: '瓶' },
        { proId: 'P002', proName: '康师傅红烧牛肉面', proLink: '', proQuantity: 108, realQuantity: 108, proUnite: '袋' },
      ],
    },
    {
      swapCode: 'PD202612300002',
      depotId: 'D02',
      depotName: '车载仓一号',
      status: '已审核',
      remark: '',
      swapDate: '2026-12-30 08:45',
      creatorId: 'U1002',
      creatorName: '李明',
      lines: [
        { proId: 'P003', proName: '统一冰红茶500ml', proLink: '', proQuantity: 23, realQuantity: 25, proUnite: '瓶' },
      ],
    },
  ]
}

/**
 * The seeded quantity is counted in the unit named on its line, 2 箱 here, while stock itself is
 * kept in small units.
 */
function seedTransfers(): TransferDocument[] {
  return [
    {
      swapCode: 'DB202612290001',
      fromId: 'D01',
      toId: 'D02',
      depotFrom: '总仓',
      depotTo: '车载仓一号',
      status: '已审核',
      remark: '补车载仓',
      swapDate: '2026-12-29 10:05',
      creatorId: 'U1002',
      creatorName: '李明',
      lines: [
        { proId: 'P005', proName: '伊利纯牛奶250ml', proLink: '', proQuantity: 2, proUnite: '箱' },
      ],
    },
  ]
}

/** Each product's opening stock in each warehouse, as its first movement. */
function seedChanges(stock: { proId: string, depotId: string, qty: number }[]): StockChange[] {
  // The row index supplies the end of the code: index 0 gives CG202612010001 and index 9 gives
  // CG202612010010. Padding holds two digits, so from the hundredth row on the code becomes one
  // character longer.
  return stock.map((s, i) => ({
    proId: s.proId,
    depotId: s.depotId,
    actDate: '2026-12-01 09:00',
    swapCode: `CG2026120100${String(i + 1).padStart(2, '0')}`,
    act: '采购入库',
    qtyChg: s.qty,
    invLog: s.qty,
  }))
}

/**
 * Only the change history follows the stock passed in. With an empty list the counts, transfers
 * and waiting quantities are still filled, and changes is empty.
 */
export function seedWarehouseState(stock: { proId: string, depotId: string, qty: number }[]): WarehouseState {
  return {
    counts: seedCounts(),
    transfers: seedTransfers(),
    changes: seedChanges(stock),
    waiting: { 'P001|D01': 12, 'P003|D01': 5, 'P002|D02': 3 },
    seq: 0,
  }
}
