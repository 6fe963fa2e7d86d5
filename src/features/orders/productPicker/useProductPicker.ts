import type { CartLine, CartSummary, CategoryNode, UnitMode } from './productPicker'
import type { Endpoint, ReplyEnvelope } from '@/api'
import { reactive } from 'vue'
import { barcodeCamera } from '@/kit/device/barcodeCamera'
import { storage } from '@/kit/device/storage'
import { askModal, hideLoading, showLoading, showModal, showSuccess } from '@/kit/dialogs'
import { replyGate } from '@/lib/replyGate'
import { servicePage, serviceRows } from '@/lib/serviceList'
import { BAD_QUANTITY, goodsFilterFields, isAboveZero, nextUnitMode, normalizeCartLines, normalizeSummary, parseTypedQuantity, parseUnitMode, patchRows, stepQuantity, UNIT_MODE_KEY, unitTypeOf } from './productPicker'

/** A product in the picker's list, as the list endpoint returns it. */
export interface ProductRow {
  proid: string
  proName: string
  proLinkBmp?: string
  /** The picture on lists that name it so. */
  proLink?: string
  barCode?: string
  proquantity?: number | string
  lastInfo?: string
  istejia?: string
  price?: number | string
  unite?: string
  sQty: number | string
  largessqty?: number | string
  largessUnite?: string
  [key: string]: unknown
}

/** The endpoints and keys of one picker screen; other screens pass their own. */
export interface PickerAdapter {
  categories: Endpoint
  products: Endpoint
  /** Left out by pickers without a cart. */
  cart?: { lines: Endpoint, sum: Endpoint, write: Endpoint, remove: Endpoint, clear: Endpoint }
  /** The fields every call sends: the cart's key. */
  key: () => Record<string, unknown>
  /** Extra fields of a cart write (the user's display name). */
  writeFields?: () => Record<string, unknown>
  /** Whether the rows follow the unit display mode kept under "unitType". */
  unitMode: boolean
  /** The message that refuses search and scan while the context is missing, or null. */
  missingContext?: () => string | null
  /** The search text stays in force when another category is chosen (order entry clears it). */
  keepsSearch?: boolean
  /** Rows per page (20). */
  pageSize?: number
  // Where another cart's service behaves differently; order entry's ways when left out.
  /** A list reply without rows leaves the rows and the total as they were, instead of emptying the list. */
  keepRowsWhenEmpty?: boolean
  /** A refused list reply (a code other than 200) leaves the rows as they were, instead of emptying the list. */
  keepRowsOnRefusal?: boolean
  /** Quantities may go below 0: minus goes on past 0 and a typed negative is sent as typed. */
  belowZero?: boolean
  /** Reads the sum reply (the order cart's quantity and amount). */
  readSummary?: (data: unknown) => CartSummary | null
  /** Text of a refused write or removal (a write: -2's msg or "添加失败"; a removal: nothing). */
  refusalText?: (res: ReplyEnvelope) => string
  /** A removal shows the service's msg and reloads page 1, instead of "删除成功" and zeroed rows. */
  reloadAfterRemove?: boolean
  /** Loading text while clearing ("删除中..."). */
  clearingText?: string
  /** A refused clear shows nothing (otherwise -2's msg or "删除失败"). */
  quietClearRefusal?: boolean
}

const DEFAULT_PAGE_SIZE = 20
const GUARD_MS = 50
const ZERO_SUMMARY: CartSummary = { sQty: '0', amtSum: '0' }

export function useProductPicker(adapter: PickerAdapter) {
  const pageSize = adapter.pageSize ?? DEFAULT_PAGE_SIZE
  const floor = adapter.belowZero ? null : 0
  const state = reactive({
    categories: [] as CategoryNode[],
    top: 0,
    sub: 0,
    search: '',
    allCategories: true,
    rows: [] as ProductRow[],
    page: 1,
    total: 0,
    lines: [] as CartLine[],
    summary: { ...ZERO_SUMMARY } as CartSummary,
    cartOpen: false,
    unitMode: (adapter.unitMode ? parseUnitMode(storage.get().getItem(UNIT_MODE_KEY)) : 1) as UnitMode,
    atTop: true,
    /** The pull-down indicator of the list. */
    refreshing: false,
  })
  // The input race guard of a row's typed quantity.
  const guard = { focus: false, confirm: false }
  let listEl: HTMLElement | null = null

  const unitFields = () => (adapter.unitMode ? { sUniteType: unitTypeOf(state.unitMode) } : {})

  // A reply is applied only to the context (the cart key) it was asked for, and
  // only the newest of its kind: a late reply of the previous partner is dropped.
  const contextText = () => JSON.stringify(adapter.key())
  const gates = { categories: replyGate(), goods: replyGate(), sum: replyGate(), lines: replyGate() }
  function sameContext(): () => boolean {
    const asked = contextText()
    return () => asked === contextText()
  }
  function ticket(gate: ReturnType<typeof replyGate>): () => boolean {
    const newest = gate.take()
    const same = sameContext()
    return () => newest() && same()
  }

  async function getCategory(): Promise<boolean> {
    const current = ticket(gates.categories)
    showLoading('获取分类中...')
    try {
      const res = await adapter.categories(adapter.key())
      if (res.code !== 200 || !current())
        return false
      state.categories = serviceRows<CategoryNode>(res.data).map(c => ({ ...c, subs: serviceRows<{ name: string }>(c.subs) }))
      return true
    }
    finally {
      hideLoading()
    }
  }

  async function getGoods(opts: { text?: string, page?: number, pageSize?: number } = {}): Promise<void> {
    if (state.categories.length === 0)
      return
    const page = opts.page ?? state.page
    const current = ticket(gates.goods)
    showLoading(opts.text ?? '获取商品中...')
    try {
      const res = await adapter.products({
        ...adapter.key(),
        ...goodsFilterFields(state),
        page,
        pageSize: opts.pageSize ?? pageSize,
        ...(adapter.unitMode ? { uniteType: unitTypeOf(state.unitMode) } : {}),
      })
      if (!current())
        return
      const list = servicePage<ProductRow>(res.code === 200 ? res.data : null)
      if (isAboveZero(list.total)) {
        state.rows = page === 1 ? list.rows : [...state.rows, ...list.rows]
        state.total = list.total
      }
      else if (!(res.code === 200 ? adapter.keepRowsWhenEmpty : adapter.keepRowsOnRefusal)) {
        state.rows = []
      }
    }
    finally {
      hideLoading()
    }
  }

  async function getCartNum(): Promise<void> {
    if (!adapter.cart)
      return
    const current = ticket(gates.sum)
    const res = await adapter.cart.sum(adapter.key())
    const summary = res.code === 200 ? (adapter.readSummary ?? normalizeSummary)(res.data) : null
    if (summary && current())
      state.summary = summary
  }

  async function getCartInfo(): Promise<void> {
    if (!adapter.cart)
      return
    const current = ticket(gates.lines)
    const res = await adapter.cart.lines(adapter.key())
    if (current())
      state.lines = res.code === 200 ? normalizeCartLines(res.data) : []
  }

  /** Categories, then page 1 of the list, the sum and the lines together; settles when all have ended. */
  async function loadContext(): Promise<void> {
    let ok = false
    try {
      ok = await getCategory()
    }
    catch {}
    if (!ok)
      return
    state.page = 1
    await Promise.allSettled([getGoods({ page: 1 }), getCartNum(), getCartInfo()])
  }

  // One later page at a time: the list gate keeps only the newest reply, so a second page asked meanwhile would lose the first.
  let paging = false
  function next(): void {
    if (paging || state.categories.length === 0 || state.rows.length >= state.total)
      return
    state.page++
    paging = true
    void getGoods().finally(() => { paging = false })
  }

  function toTop(): void {
    listEl?.scrollTo({ top: 0 })
    state.atTop = true
  }

  function reloadFromStart(): void {
    state.page = 1
    toTop()
    void getGoods()
  }

  function choiceCate(i: number): void {
    if (i === state.top)
      return
    state.top = i
    state.sub = 0
    if (!adapter.keepsSearch)
      state.search = ''
    reloadFromStart()
  }

  function choiceSe(i: number): void {
    if (i === state.sub)
      return
    state.sub = i
    if (!adapter.keepsSearch)
      state.search = ''
    reloadFromStart()
  }

  function refused(): boolean {
    const msg = adapter.missingContext?.() ?? null
    if (msg)
      showModal(msg, false)
    return msg !== null
  }

  function searchgoods(): void {
    if (refused())
      return
    reloadFromStart()
  }

  function flipScope(): void {
    state.allCategories = !state.allCategories
    searchgoods()
  }

  async function scanGoods(): Promise<void> {
    if (refused())
      return
    const code = await barcodeCamera.get().scan()
    if (!code)
      return
    state.search = code
    searchgoods()
  }

  function changeUnitType(): void {
    state.unitMode = nextUnitMode(state.unitMode)
    storage.get().setItem(UNIT_MODE_KEY, String(state.unitMode))
    reloadFromStart()
  }

  async function writeLine(fields: Record<string, unknown>, applied: () => void): Promise<void> {
    if (!adapter.cart)
      return
    const same = sameContext()
    showLoading('执行中...')
    let res
    try {
      res = await adapter.cart.write({ ...adapter.key(), ...fields, ...adapter.writeFields?.() })
    }
    finally {
      hideLoading()
    }
    // Written to the cart it was meant for; the rows now shown may be another partner's.
    if (!same())
      return
    if (res.code === 200) {
      applied()
      void getCartNum()
      void getCartInfo()
    }
    else {
      showModal(adapter.refusalText ? adapter.refusalText(res) : res.code === -2 ? (res.msg ?? '') : '添加失败', false)
    }
  }

  function typed(text: unknown): number | null {
    const q = parseTypedQuantity(text, floor)
    if (!q.ok) {
      showModal(BAD_QUANTITY, false)
      return null
    }
    return q.value
  }

  // Quantity controls of a product row. A reply lands on the rows of its own
  // product: the list may have been reloaded while it was on its way.
  const rowsFollow = (proid: string, qty: number) => () => patchRows(state.rows, proid, { sQty: qty })

  function rowStep(row: ProductRow, delta: 1 | -1): void {
    if (guard.focus)
      return
    const qty = stepQuantity(row.sQty, delta, floor)
    void writeLine({ sProId: row.proid, sQty: qty, ...unitFields() }, rowsFollow(row.proid, qty))
  }

  function sendRowTyped(row: ProductRow, text: string): boolean {
    const qty = typed(text)
    if (qty === null)
      return false
    void writeLine({ sProId: row.proid, sQty: qty }, rowsFollow(row.proid, qty))
    return true
  }

  function rowFocus(): void {
    guard.focus = true
  }

  /** The done key; returns false when the text was refused (the field shows the row's quantity again). */
  function confirmAddCartSignle(row: ProductRow, text: string): boolean {
    guard.confirm = true
    setTimeout(() => {
      guard.focus = false
      guard.confirm = false
    }, GUARD_MS)
    return sendRowTyped(row, text)
  }

  function blurGoods(row: ProductRow, text: string): boolean {
    if (guard.confirm)
      return true
    setTimeout(() => {
      guard.focus = false
    }, GUARD_MS)
    return sendRowTyped(row, text)
  }

  // Controls of a cart line: every row of the product follows.
  function afterLineWrite(proid: string, qty: number, gift?: number) {
    return () => patchRows(state.rows, proid, {
      sQty: qty,
      ...(gift !== undefined ? { largessqty: gift } : qty === 0 ? { largessqty: 0 } : {}),
    })
  }

  function lineQty(line: CartLine, qty: number): void {
    void writeLine({ sProId: line.proid, sQty: qty, ...unitFields() }, afterLineWrite(line.proid, qty))
  }

  function toAddCartSignle(line: CartLine, delta: 1 | -1): void {
    if (!guard.focus)
      lineQty(line, stepQuantity(line.sQty, delta, floor))
  }

  function lineTyped(line: CartLine, text: string): boolean {
    const qty = typed(text)
    if (qty !== null)
      lineQty(line, qty)
    return qty !== null
  }

  function lineGift(line: CartLine, gift: number): void {
    const qty = Number(line.sQty)
    void writeLine({ sProId: line.proid, sQty: qty, ...unitFields(), sLargessQty: gift }, afterLineWrite(line.proid, qty, gift))
  }

  function toAddCartSignlelargess(line: CartLine, delta: 1 | -1): void {
    if (!guard.focus)
      lineGift(line, stepQuantity(line.largessqty, delta))
  }

  function lineGiftTyped(line: CartLine, text: string): boolean {
    const gift = typed(text)
    if (gift !== null)
      lineGift(line, gift)
    return gift !== null
  }

  async function removeG(line: CartLine): Promise<void> {
    if (!adapter.cart || !(await askModal('是否移除该商品')))
      return
    showLoading('请求中')
    let res
    try {
      res = await adapter.cart.remove({ ...adapter.key(), sProId: line.proid })
    }
    finally {
      hideLoading()
    }
    if (res.code === 200) {
      const afterwards = () => {
        if (adapter.reloadAfterRemove)
          reloadPageOne()
        else
          patchRows(state.rows, line.proid, { sQty: 0 })
        void getCartNum()
        void getCartInfo()
      }
      if (adapter.reloadAfterRemove)
        showSuccess(res.msg, afterwards)
      else
        showModal('删除成功', false, afterwards)
    }
    else if (adapter.refusalText) {
      showModal(adapter.refusalText(res), false)
    }
  }

  function reloadPageOne(): void {
    state.page = 1
    void getGoods({ text: '更新数据中...' })
  }

  async function delAll(): Promise<void> {
    if (!adapter.cart || !(await askModal('是否要清除购物车')))
      return
    showLoading(adapter.clearingText ?? '删除中...')
    let res
    try {
      res = await adapter.cart.clear(adapter.key())
    }
    finally {
      hideLoading()
    }
    if (res.code === 200) {
      showSuccess(res.msg, () => {
        state.cartOpen = false
        void getCartNum()
        void getCartInfo()
        reloadPageOne()
      })
    }
    else if (!adapter.quietClearRefusal) {
      showModal(res.code === -2 ? (res.msg ?? '') : '删除失败', false)
    }
  }

  /** The page shown again: page 1 with as many rows as are held, the page number left as it was. */
  function reloadOnShow(): void {
    if (state.categories.length > 0)
      void getGoods({ text: '更新数据中...', page: 1, pageSize: state.rows.length || pageSize })
  }

  /** Drops the context's categories, rows and shown cart (the cart stays on the service). */
  function clearContext(): void {
    state.categories = []
    state.rows = []
    state.lines = []
    state.summary = { ...ZERO_SUMMARY }
    state.top = 0
    state.sub = 0
    state.page = 1
    state.total = 0
    state.cartOpen = false
  }

  /** The pull-down: forget everything of the context, then load it anew. */
  async function refreshContext(): Promise<void> {
    clearContext()
    state.search = ''
    await loadContext()
    toTop()
  }

  function bindList(el: HTMLElement | null): void {
    listEl = el
  }

  function onListScroll(e: Event): void {
    state.atTop = (e.target as HTMLElement).scrollTop <= 0
  }

  return {
    state,
    hasCart: Boolean(adapter.cart),
    showsUnitMode: adapter.unitMode,
    getCategory,
    getGoods,
    getCartNum,
    getCartInfo,
    loadContext,
    next,
    toTop,
    choiceCate,
    choiceSe,
    searchgoods,
    flipScope,
    scanGoods,
    changeUnitType,
    rowStep,
    rowFocus,
    confirmAddCartSignle,
    blurGoods,
    toAddCartSignle,
    lineTyped,
    toAddCartSignlelargess,
    lineGiftTyped,
    removeG,
    delAll,
    reloadOnShow,
    clearContext,
    refreshContext,
    bindList,
    onListScroll,
  }
}

export type ProductPicker = ReturnType<typeof useProductPicker>
