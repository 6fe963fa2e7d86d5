import type { StockSheetRecord } from './stockCartRules'
import type { StockCart } from './stockCarts'
import { reactive } from 'vue'
import { $api } from '@/api'
import { BAD_QUANTITY, parseTypedQuantity, stepQuantity } from '@/features/orders'
import { hideLoading, showLoading, showModal } from '@/kit/dialogs'
import { toFixedExact } from '@/lib/money'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
import { cartUser } from './stockCartAdapter'
import { sheetRecordOf, unitToSave } from './stockCartRules'

export interface StockSpecSheetContext {
  cart: StockCart
  /** The sheet opened: it takes the place of the cart list. */
  onOpen: () => void
  /** The line was saved: the page reloads goods, sum and lines. */
  onSaved: () => void
}

/** The spec sheet of one product's count or transfer line: quantity, unit and remark. */
export function useStockSpecSheet(ctx: StockSpecSheetContext) {
  const state = reactive({ record: null as StockSheetRecord | null, saving: false })
  // Only the product asked for last may open the sheet.
  const opening = replyGate()

  async function showSpec(proId: unknown): Promise<void> {
    const current = opening.take()
    const res = await $api[ctx.cart.endpoints.record](ctx.cart.record(cartUser(), proId))
    const raw = serviceRows(res.data)[0]
    if (!current() || res.code !== 200 || !raw)
      return
    state.record = sheetRecordOf(raw)
    ctx.onOpen()
  }

  function changezd(delta: 1 | -1): void {
    if (state.record)
      state.record.sQty = toFixedExact(stepQuantity(state.record.sQty, delta, null), 2)
  }

  function choiceData(unit: '大' | '小'): void {
    if (state.record)
      state.record.sUniteType = unit
  }

  function closeModal(): void {
    opening.take()
    state.record = null
  }

  async function confirmDetail(): Promise<void> {
    const r = state.record
    if (!r || state.saving)
      return
    const qty = parseTypedQuantity(r.sQty, null)
    if (!qty.ok) {
      showModal(BAD_QUANTITY, false)
      return
    }
    state.saving = true
    showLoading('请稍后...')
    let res
    try {
      res = await $api[ctx.cart.endpoints.write](ctx.cart.write(cartUser(), {
        ProId: r.proId,
        sQty: qty.value,
        sheet: { ProUnite: unitToSave(r), sRemark: r.remark },
      }))
    }
    finally {
      hideLoading()
      state.saving = false
    }
    if (res.code !== 200) {
      showModal(res.msg || '操作失败', false)
      return
    }
    if (state.record === r)
      state.record = null
    ctx.onSaved()
  }

  return { state, showSpec, changezd, choiceData, closeModal, confirmDetail }
}

export type StockSpecSheet = ReturnType<typeof useStockSpecSheet>
