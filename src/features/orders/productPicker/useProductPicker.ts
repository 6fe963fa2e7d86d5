import type { CartLine, CartSummary, CategoryNode, UnitMode } from './productPicker'
import type { GoodsQuery, LineWrite, PickerRequests } from '@/api/carts'
import type { Refusal } from '@/lib/reply'
import { reactive } from 'vue'
import { usePagedList } from '@/components/usePagedList'
import { barcodeCamera } from '@/kit/device/barcodeCamera'
import { storage } from '@/kit/device/storage'
import { tell, whileLoading } from '@/kit/dialogs'
import { useSubmit } from '@/kit/submit'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'
import { useAskedSubmit } from './askedSubmit'
import { BAD_QUANTITY, goodsFilter, nextUnitMode, normalizeCartLines, normalizeSummary, parseTypedQuantity, parseUnitMode, patchRows, stepQuantity, UNIT_MODE_KEY, unitTypeOf } from './productPicker'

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

/**
 * One picker screen: its requests (a cart left out by pickers without one) and
 * the ways its service's replies are handled; order entry's ways when left out.
 */
export interface PickerAdapter extends PickerRequests {
  /** Whether the rows follow the unit display mode kept under "unitType". */
  unitMode: boolean
  /** The message that refuses search and scan while the context is missing, or null. */
  missingContext?: () => string | null
  /** The search text stays in force when another category is chosen (order entry clears it). */
  keepsSearch?: boolean
  /** Rows per page (20). */
  pageSize?: number
  /** A list reply without rows empties the list, or leaves the rows and the total as they were. */
  emptyPage?: 'empties' | 'keeps'
  /** A refused list reply empties the list, or leaves the rows as they were. */
  onRefused?: 'empty' | 'keep'
  /** Quantities may go below 0: minus goes on past 0 and a typed negative is sent as typed. */
  belowZero?: boolean
  /** Reads the sum reply (the order cart's quantity and amount). */
  readSummary?: (data: unknown) => CartSummary | null
  /** Text of a refused write or removal (a write: -2's msg or "添加失败"; a removal: nothing). */
  refusalText?: (reply: Refusal) => string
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
const GOODS_TEXT = '获取商品中...'
const RELOAD_TEXT = '更新数据中...'

export function useProductPicker(adapter: PickerAdapter) {
  const pageSize = adapter.pageSize ?? DEFAULT_PAGE_SIZE
  const floor = adapter.belowZero ? null : 0
  // The mask of a list load reads "获取商品中..." unless the load names its own text.
  let listText = GOODS_TEXT
  const list = usePagedList<ProductRow>({
    pageSize,
    get loadingText() { return listText },
    emptyPage: adapter.emptyPage ?? 'empties',
    onRefused: adapter.onRefused ?? 'empty',
    onDenied: adapter.onRefused ?? 'empty',
    fetch: (page, size) => adapter.products(goodsQuery(page, size)),
  })
  const state = reactive({
    categories: [] as CategoryNode[],
    top: 0,
    sub: 0,
    search: '',
    allCategories: true,
    rows: list.rows,
    page: list.page,
    total: list.total,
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

  const unitFields = () => (adapter.unitMode ? { unitType: unitTypeOf(state.unitMode) } : {})

  function goodsQuery(page: number, size: number): GoodsQuery {
    return { ...goodsFilter(state), page, pageSize: size, ...unitFields() }
  }

  // Removal and clearing ask first: one question, one post.
  const askFirst = useAskedSubmit()

  // A reply is applied only to the context (the cart) it was asked for, and
  // only the newest of its kind: a late reply of the previous partner is dropped.
  const contextText = () => adapter.context?.() ?? ''
  const gates = { categories: replyGate(), sum: replyGate(), lines: replyGate() }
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
    const reply = await whileLoading('获取分类中...', () => adapter.categories())
    if (!reply.ok || !current())
      return false
    state.categories = serviceRows<CategoryNode>(reply.data).map(c => ({ ...c, subs: serviceRows<{ name: string }>(c.subs) }))
    return true
  }

  /** A page of the list (the page held when none is given), under the loading text given. */
  async function getGoods(opts: { text?: string, page?: number, pageSize?: number } = {}): Promise<void> {
    if (state.categories.length === 0)
      return
    listText = opts.text ?? GOODS_TEXT
    await list.load(opts.page ?? state.page, opts.pageSize ?? pageSize)
  }

  async function getCartNum(): Promise<void> {
    if (!adapter.cart)
      return
    const current = ticket(gates.sum)
    const reply = await adapter.cart.sum()
    const summary = reply.ok ? (adapter.readSummary ?? normalizeSummary)(reply.data) : null
    if (summary && current())
      state.summary = summary
  }

  async function getCartInfo(): Promise<void> {
    if (!adapter.cart)
      return
    const current = ticket(gates.lines)
    const reply = await adapter.cart.lines()
    if (current())
      state.lines = reply.ok ? normalizeCartLines(reply.data) : []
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

  /** The list was scrolled to its end: the next page, one at a time. */
  function next(): void {
    if (state.categories.length === 0)
      return
    listText = GOODS_TEXT
    void list.next()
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
      void tell(msg)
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

  async function writeLine(line: LineWrite, applied: () => void): Promise<void> {
    const cart = adapter.cart
    if (!cart)
      return
    const same = sameContext()
    // Each quick write stands alone: one on its way does not hold back the next field's.
    const reply = await useSubmit().run(() => cart.write(line), { loading: '执行中...', success: false, refusal: false })
    // Written to the cart it was meant for; the rows now shown may be another partner's.
    if (!reply || !same())
      return
    if (reply.ok) {
      applied()
      void getCartNum()
      void getCartInfo()
    }
    else {
      void tell(adapter.refusalText ? adapter.refusalText(reply) : reply.denied ? reply.msg : '添加失败')
    }
  }

  function typed(text: unknown): number | null {
    const q = parseTypedQuantity(text, floor)
    if (!q.ok) {
      void tell(BAD_QUANTITY)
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
    void writeLine({ productId: row.proid, qty, ...unitFields() }, rowsFollow(row.proid, qty))
  }

  function sendRowTyped(row: ProductRow, text: string): boolean {
    const qty = typed(text)
    if (qty === null)
      return false
    void writeLine({ productId: row.proid, qty }, rowsFollow(row.proid, qty))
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
    void writeLine({ productId: line.proid, qty, ...unitFields() }, afterLineWrite(line.proid, qty))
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
    void writeLine({ productId: line.proid, qty, ...unitFields(), gift }, afterLineWrite(line.proid, qty, gift))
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
    const cart = adapter.cart
    if (!cart)
      return
    await askFirst.run('是否移除该商品', () => cart.remove(line.proid), {
      loading: '请求中',
      // The stock carts show the service's text, order entry its own.
      success: adapter.reloadAfterRemove ? { show: 'message' } : { show: 'message', text: '删除成功' },
      refusal: adapter.refusalText ?? false,
      afterMessage: () => {
        if (adapter.reloadAfterRemove)
          reloadPageOne()
        else
          patchRows(state.rows, line.proid, { sQty: 0 })
        void getCartNum()
        void getCartInfo()
      },
    })
  }

  function reloadPageOne(): void {
    state.page = 1
    void getGoods({ text: RELOAD_TEXT })
  }

  async function delAll(): Promise<void> {
    const cart = adapter.cart
    if (!cart)
      return
    await askFirst.run('是否要清除购物车', () => cart.clear(), {
      loading: adapter.clearingText ?? '删除中...',
      refusal: adapter.quietClearRefusal ? false : r => (r.denied ? r.msg : '删除失败'),
      afterMessage: () => {
        state.cartOpen = false
        void getCartNum()
        void getCartInfo()
        reloadPageOne()
      },
    })
  }

  /** The page shown again: page 1 with as many rows as are held, the page number left as it was. */
  function reloadOnShow(): void {
    if (state.categories.length === 0)
      return
    listText = RELOAD_TEXT
    void list.reloadInView()
  }

  /** Drops the context's categories, rows and shown cart (the cart stays on the service); list replies on their way are dropped. */
  function clearContext(): void {
    list.clear()
    state.categories = []
    state.lines = []
    state.summary = { ...ZERO_SUMMARY }
    state.top = 0
    state.sub = 0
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
