import type { StockSheetRecord } from './stockCartRules'
import type { StockCart } from './stockCarts'
import { reactive } from 'vue'
import { BAD_QUANTITY, parseTypedQuantity, stepQuantity } from '@/features/productPicker'
import { tell } from '@/kit/dialogs'
import { useSubmit } from '@/kit/submit'
import { toFixedExact } from '@/lib/money'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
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
  const submit = useSubmit()
  const state = reactive({ record: null as StockSheetRecord | null, saving: submit.busy })
  // Only the product asked for last may open the sheet.
  const opening = replyGate()

  async function showSpec(proId: string): Promise<void> {
    const current = opening.take()
    const reply = await ctx.cart.requests.record(proId)
    const raw = reply.ok ? serviceRows(reply.data)[0] : undefined
    if (!current() || !raw)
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
    if (!r || submit.busy.value)
      return
    const qty = parseTypedQuantity(r.sQty, null)
    if (!qty.ok) {
      void tell(BAD_QUANTITY)
      return
    }
    // The quantity goes out as the field shows it ("3.00" stays "3.00").
    await submit.run(() => ctx.cart.requests.writeSheet({ productId: r.proId, qty: qty.text, sheet: { unit: unitToSave(r), remark: r.remark } }), {
      loading: '请稍后...',
      success: false,
      refusal: reply => reply.msg || '操作失败',
      done: () => {
        if (state.record === r)
          state.record = null
        ctx.onSaved()
      },
    })
  }

  return { state, showSpec, changezd, choiceData, closeModal, confirmDetail }
}

export type StockSpecSheet = ReturnType<typeof useStockSpecSheet>
