/*
 * Holds the state of an open spec sheet and runs its requests, leaving the rules to the pure
 * functions. showSpec loads a line and stores it with the key of its cart; the choice methods
 * change that record in place; toAddCart checks it, writes it to the stored key and closes the
 * sheet. A null record means no sheet is open. Requests keep what they started with and compare it
 * when the reply arrives, so an answer for a sheet that has since closed or been replaced is
 * dropped.
 */
import type { SpecSheetRecord, WarehouseRow } from './specSheet'
import type { OrderCartKey } from '@/api/carts'
import { reactive } from 'vue'
import { orderCartLine, productWarehouses, unitPrice, writeOrderCartLine } from '@/api/carts'
import { tell, whileLoading } from '@/kit/dialogs'
import { useSubmit } from '@/kit/submit'
import { toFixedExact } from '@/lib/money'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
import { stepQuantity } from '../productPicker'
import { checkSpecSheet, normalizeSpecRecord, specLineOf, stepGift, unitNameOf, warehouseList } from './specSheet'

export interface SpecSheetContext {
  /** The order cart shown: partner and bill type. */
  key: () => OrderCartKey
  partnerName: () => string
  /** A line written: the page reloads the cart and patches its rows. */
  onWritten: (record: SpecSheetRecord) => void
}

/** The spec sheet of one cart line: loads the line, checks the choices, writes the whole line. */
export function useSpecSheet(ctx: SpecSheetContext) {
  const state = reactive({
    record: null as SpecSheetRecord | null,
    /** The cart the record was loaded from, and is written back to. */
    key: null as ReturnType<SpecSheetContext['key']> | null,
    warehouses: [] as WarehouseRow[],
    tapped: null as number | null,
  })
  const opening = replyGate()

  async function getDepot(): Promise<void> {
    const r = state.record
    if (!r)
      return
    const reply = await productWarehouses(r.proId, unitNameOf(r, r.uniteType))
    // Vue hands out the same proxy for the same object, so this comparison fails exactly when the
    // sheet was closed or another line loaded in the meantime.
    if (reply.ok && state.record === r) {
      state.warehouses = warehouseList(reply.data)
      state.tapped = null
    }
  }

  async function showSpec(proid: string): Promise<void> {
    // Taken before the request, so that a newer opening or a close can outdate this one while it
    // waits.
    const current = opening.take()
    const key = ctx.key()
    // The context may build a new key object on each call, so keys are compared as text and not by
    // identity.
    const asked = JSON.stringify(key)
    const reply = await whileLoading('加载中...', () => orderCartLine(key, proid))
    // A line that arrives after the partner changed, or after a newer opening, is not shown.
    if (!current() || asked !== JSON.stringify(ctx.key()))
      return
    // A refused reply and an accepted one without rows both end in the message, with the state
    // untouched.
    const raw = reply.ok ? serviceRows(reply.data)[0] : undefined
    if (!raw) {
      void tell(reply.msg)
      return
    }
    state.key = key
    state.record = normalizeSpecRecord(raw)
    state.warehouses = []
    state.tapped = null
    // Without a chosen unit there is no unit name to ask the warehouses by; choiceName asks for
    // them once a unit is picked.
    if (state.record.uniteType)
      void getDepot()
  }

  async function choiceName(unit: { type: '小' | '大', name: string }): Promise<void> {
    const r = state.record
    if (!r || r.uniteType === unit.type)
      return
    const reply = await whileLoading('获取价格中...', () => unitPrice({ productId: r.proId, partnerId: ctx.key().partnerId, partnerName: ctx.partnerName(), unitName: unit.name }))
    if (!reply.ok || state.record !== r)
      return
    const price = (reply.data ?? {}) as { amt?: unknown, proquantity?: number | string }
    // Unit, price and stock change together, and not before the price has arrived, so a refused
    // request leaves the old unit with its old price. The warehouses are asked last because
    // getDepot reads the new unit.
    r.uniteType = unit.type
    r.price = toFixedExact(price.amt ?? 0, 2)
    r.proquantity = price.proquantity ?? ''
    void getDepot()
  }

  function choicePirce(special: boolean): void {
    if (state.record)
      state.record.istejia = special
  }

  function Count(delta: 1 | -1): void {
    if (state.record)
      state.record.sQty = stepQuantity(state.record.sQty, delta)
  }

  function giftCount(delta: 1 | -1): void {
    if (state.record)
      state.record.largessqty = stepGift(state.record.largessqty, delta)
  }

  function choiceZengType(kind: 1 | 2): void {
    if (state.record)
      state.record.zengType = kind
  }

  function choiceIsGift(unit: { type: '小' | '大', name: string }): void {
    const r = state.record
    if (!r)
      return
    // A second tap on the chosen gift unit takes it back. The user needs this to give up a gift,
    // since checkSpecSheet refuses a unit with a gift quantity of 0.
    if (r.largessUnite === unit.name) {
      r.largessUnite = ''
      return
    }
    r.largessUnite = unit.name
    r.largessUniteType = unit.type
  }

  function choiceCk(i: number): void {
    const w = state.warehouses[i]
    if (!state.record || !w)
      return
    state.tapped = i
    state.record.depotid = w.depotID
  }

  function close(): void {
    // Outdates a showSpec still on its way, so a late line does not open the sheet again.
    opening.take()
    state.record = null
    state.key = null
    state.warehouses = []
    state.tapped = null
  }

  const submit = useSubmit()

  async function toAddCart(): Promise<void> {
    // Kept in locals because close() empties the state before onWritten gets the record.
    const r = state.record
    const key = state.key
    if (!r || !key || submit.busy.value)
      return
    // The checks must come before specLineOf, which would put null in the line for a quantity or
    // special amount that is not a plain decimal.
    const problem = checkSpecSheet(r)
    if (problem) {
      void tell(problem)
      return
    }
    await submit.run(() => writeOrderCartLine(key, specLineOf(r)), {
      loading: '执行中...',
      afterMessage: () => {
        close()
        // The page's rows and cart follow only while they are still this cart's.
        if (JSON.stringify(ctx.key()) === JSON.stringify(key))
          ctx.onWritten(r)
      },
    })
  }

  return { state, showSpec, choiceName, choicePirce, Count, giftCount, choiceZengType, choiceIsGift, getDepot, choiceCk, toAddCart, close }
}

export type SpecSheet = ReturnType<typeof useSpecSheet>
