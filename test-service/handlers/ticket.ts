import type { Bill, BillLine } from '../seed/bills'
import { db } from '../seed'
import { billsOf } from '../seed/bills'
import { defineHandlers, ok } from '../types'

// The lines of one bill for the order ticket page, from the bill store, plus a few
// fixed bills whose tickets the printing tests know by heart.

export const TICKET_BILLS: Record<string, Record<string, unknown>[]> = {
  // Two lines, the second with a gift; 3 × 1.1 must print 3.30.
  XS20270101001: [
    { proLink: '', proName: '可口可乐500ml', tejia: 'true', amt: 1.1, proUnite: '瓶', proQuantity: 3, largessQty: 0, largessUnite: '', weight: '6901234567890', remark: '', type: '500ml', amtSum: 3.3, sumAmt: 27.3 },
    { proLink: '', proName: '康师傅红烧牛肉面', tejia: false, amt: 12, proUnite: '箱', proQuantity: 2, largessQty: 1, largessUnite: '包', weight: '', remark: '放门口', type: '24包', amtSum: 24, sumAmt: 27.3 },
  ],
  // A long bill: enough bytes for several BLE pieces and a short last one.
  XS20270101002: Array.from({ length: 6 }, (_, i) => ({
    proLink: '',
    proName: `农夫山泉饮用天然水${i + 1}号`,
    tejia: false,
    amt: 2.5,
    proUnite: '瓶',
    proQuantity: i + 1,
    largessQty: 0,
    largessUnite: '',
    weight: '',
    remark: '',
    type: '550ml',
    amtSum: 2.5 * (i + 1),
    sumAmt: 52.5,
  })),
}

function ticketLines(bill: Bill, company: string): Record<string, unknown>[] {
  const products = db.companies[company]?.products ?? []
  return bill.lines.map((l: BillLine) => {
    const product = products.find(p => p.proid === l.proId)
    return {
      proLink: product?.pic ?? '',
      proName: l.proName,
      tejia: l.istejia ?? false,
      amt: l.price,
      proUnite: l.unitName,
      proQuantity: l.qty,
      largessQty: l.zengQty,
      largessUnite: l.zengUnit,
      weight: product?.barCode ?? '',
      remark: l.remark,
      type: l.spec ?? '',
      amtSum: Math.round(l.qty * l.price * 100) / 100,
      sumAmt: bill.sumAmt,
    }
  })
}

export default defineHandlers({
  service: 'company',
  routes: {
    'Order/Get_SwapBillDtlWX': (body, ctx) => {
      const code = String(body.Swapcode ?? '')
      const fixed = TICKET_BILLS[code]
      if (fixed)
        return ok(fixed)
      const bill = billsOf(ctx.company).find(b => b.swapCode === code)
      return ok(bill ? ticketLines(bill, ctx.company) : [])
    },
  },
})
