/*
 * Holds one product's spec sheet from loading to writing it back to the cart. showSpec fetches the
 * record and keeps the cart key it was asked with; the choice methods then change that record in
 * place, and toAddCart checks it and posts it under the kept key. Switching the unit fetches a new
 * price and then the unit's warehouses. Because replies can outlive the sheet, getDepot and
 * choiceName compare the record after their await, while showSpec asks a gate that close also
 * advances.
 */
import type { SpecSheetRecord, WarehouseRow } from './specSheet'
import { reactive } from 'vue'
import { $api } from '@/api'
import { hideLoading, showLoading, showModal, showSuccess } from '@/kit/dialogs'
import { toFixedExact } from '@/lib/money'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
import { stepQuantity } from '../productPicker/productPicker'
import { buildSpecCartWrite, checkSpecSheet, normalizeSpecRecord, stepGift, unitNameOf, warehouseList } from './specSheet'

export interface SpecSheetContext {
  /** The cart key: user, partner and bill type. */
  key: () => { sUserId: unknown, sParId: unknown, swapType: unknown }
  partnerName: () => string
  userName: () => unknown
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
    const res = await $api.GetDepotListWX({ sProId: r.proId, sUnite: unitNameOf(r, r.uniteType), sIsOverZero: 0, sUserId: ctx.key().sUserId })
    // Vue hands out the same proxy for the same object, so this identity test holds until the
    // sheet is closed or another record is loaded. A refused reply keeps the old list.
    if (res.code === 200 && state.record === r) {
      state.warehouses = warehouseList(res.data)
      state.tapped = null
    }
  }

  async function showSpec(proid: string): Promise<void> {
    const current = opening.take()
    const key = ctx.key()
    // The key is compared by its text, since two calls of ctx.key() may return different objects
    // holding equal values.
    const asked = JSON.stringify(key)
    showLoading('加载中...')
    let res
    try {
      res = await $api.GetAddProWX({ ...key, sProId: proid })
    }
    finally {
      hideLoading()
    }
    // A line that arrives after the partner changed, or after a newer opening, is not shown.
    if (!current() || asked !== JSON.stringify(ctx.key()))
      return
    const raw = res.code === 200 ? serviceRows(res.data)[0] : undefined
    if (!raw) {
      showModal(res.msg ?? '', false)
      return
    }
    state.key = key
    state.record = normalizeSpecRecord(raw)
    state.warehouses = []
    state.tapped = null
    // Not awaited: the sheet can show while its warehouses are still loading. Without a unit there
    // is no unit name to ask by, so the list stays empty until choiceName sets one.
    if (state.record.uniteType)
      void getDepot()
  }

  async function choiceName(unit: { type: '小' | '大', name: string }): Promise<void> {
    const r = state.record
    if (!r || r.uniteType === unit.type)
      return
    showLoading('获取价格中...')
    let res
    try {
      res = await $api.GetProAmt({ sProId: r.proId, sPartnerId: ctx.key().sParId, sUniteName: unit.name, sPartnerName: ctx.partnerName(), sUserId: ctx.key().sUserId })
    }
    finally {
      hideLoading()
    }
    // The unit changes only once its price is here, so a refused request leaves unit, price and
    // quantity as they were.
    if (res.code !== 200 || state.record !== r)
      return
    r.uniteType = unit.type
    r.price = toFixedExact(res.data?.amt ?? 0, 2)
    r.proquantity = res.data?.proquantity ?? ''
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
    // Choosing the selected gift unit again deselects it by emptying the name; largessUniteType
    // keeps its last value.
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
    // Taking a turn outdates a showSpec still waiting for its reply, which would otherwise fill
    // the closed sheet again.
    opening.take()
    state.record = null
    state.key = null
    state.warehouses = []
    state.tapped = null
  }

  // Blocks a second post while one is under way; the finally in toAddCart releases it, so a failed
  // request can be retried.
  let writing = false

  async function toAddCart(): Promise<void> {
    const r = state.record
    const key = state.key
    if (!r || !key || writing)
      return
    const problem = checkSpecSheet(r)
    if (problem) {
      showModal(problem, false)
      return
    }
    writing = true
    showLoading('执行中...')
    let res
    try {
      res = await $api.ModShoppingCartWX(buildSpecCartWrite(r, { ...key, sUserName: ctx.userName() }))
    }
    finally {
      writing = false
      hideLoading()
    }
    if (res.code === 200) {
      // close() empties the state, so the callback relies on r and key captured before the post.
      showSuccess(res.msg, () => {
        close()
        // The page's rows and cart follow only while they are still this cart's.
        if (JSON.stringify(ctx.key()) === JSON.stringify(key))
          ctx.onWritten(r)
      })
    }
    else {
      showModal(res.msg ?? '', false)
    }
  }

  return { state, showSpec, choiceName, choicePirce, Count, giftCount, choiceZengType, choiceIsGift, getDepot, choiceCk, toAddCart, close }
}

export type SpecSheet = ReturnType<typeof useSpecSheet>
