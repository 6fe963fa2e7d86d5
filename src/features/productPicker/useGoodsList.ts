import type { CategoryNode, PickerAdapter, PickerContext, ProductRow, UnitMode } from './productPicker'
import type { GoodsQuery } from '@/api/carts'
import { reactive } from 'vue'
import { usePagedList } from '@/components/usePagedList'
import { storage } from '@/kit/device/storage'
import { whileLoading } from '@/kit/dialogs'
import { serviceRows } from '@/lib/serviceList'
import { goodsBrowsing } from './goodsBrowsing'
import { goodsFilter, parseUnitMode, patchRows, UNIT_MODE_KEY, unitTypeOf } from './productPicker'

const DEFAULT_PAGE_SIZE = 20
const GOODS_TEXT = '获取商品中...'
export const RELOAD_TEXT = '更新数据中...'

/** The picker's goods: the category browser, the search, the unit display mode and the paged list. */
export function useGoodsList(adapter: PickerAdapter, context: PickerContext) {
  const pageSize = adapter.pageSize ?? DEFAULT_PAGE_SIZE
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
    allCategories: adapter.searchScope !== 'chosen',
    rows: list.rows,
    page: list.page,
    total: list.total,
    unitMode: (adapter.unitMode ? parseUnitMode(storage.get().getItem(UNIT_MODE_KEY)) : 1) as UnitMode,
    atTop: true,
    /** The pull-down indicator of the list. */
    refreshing: false,
  })
  const categoriesAsked = context.newest()
  const { toTop, bindList, onListScroll } = listScroll(state)
  const browsing = goodsBrowsing(adapter, state, () => void reloadFromTop())

  /** What the list request and the quick writes of the rows' controls send for the unit display mode. */
  const unitFields = () => (adapter.unitMode ? { unitType: unitTypeOf(state.unitMode) } : {})

  function goodsQuery(page: number, size: number): GoodsQuery {
    return { ...goodsFilter(state), page, pageSize: size, ...unitFields() }
  }

  /** The categories; `asked` is a request already on its way for this context (sent beside another). */
  async function loadCategories(asked?: ReturnType<PickerAdapter['categories']>): Promise<boolean> {
    const current = categoriesAsked()
    const reply = await whileLoading('获取分类中...', () => asked ?? adapter.categories())
    if (!reply.ok || !current())
      return false
    state.categories = serviceRows<CategoryNode>(reply.data).map(c => ({ ...c, subs: serviceRows<{ name: string }>(c.subs) }))
    return true
  }

  /** Page 1 of the list under the loading text given; nothing without categories. */
  async function reloadFirstPage(text = GOODS_TEXT): Promise<void> {
    state.page = 1
    if (state.categories.length === 0)
      return
    listText = text
    await list.load(1, pageSize)
  }

  /** The list scrolled to its top, then page 1. */
  function reloadFromTop(text?: string): Promise<void> {
    toTop()
    return reloadFirstPage(text)
  }

  /** The list was scrolled to its end: the next page, one at a time. */
  function next(): void {
    if (state.categories.length === 0)
      return
    listText = GOODS_TEXT
    void list.next()
  }

  /** The page shown again: page 1 with as many rows as are held, the page number left as it was. */
  function reloadOnShow(): void {
    if (state.categories.length === 0)
      return
    listText = RELOAD_TEXT
    void list.reloadInView()
  }

  /** Sets fields on every row of one product, where they stand (a write or a sheet has changed it). */
  function updateRows(proid: string, patch: Partial<ProductRow>): void {
    patchRows(state.rows, proid, patch)
  }

  /** Drops the categories, the rows and the chosen category; list replies on their way are dropped. */
  function clear(): void {
    list.clear()
    state.categories = []
    state.top = 0
    state.sub = 0
  }

  function setRefreshing(on: boolean): void {
    state.refreshing = on
  }

  return {
    state,
    unitFields,
    loadCategories,
    reloadFirstPage,
    reloadFromTop,
    next,
    reloadOnShow,
    toTop,
    ...browsing,
    updateRows,
    clear,
    setRefreshing,
    bindList,
    onListScroll,
  }
}

export type GoodsList = ReturnType<typeof useGoodsList>

/** The list element's scroll: back to the top, and whether it stands there. */
function listScroll(state: { atTop: boolean }) {
  let el: HTMLElement | null = null
  return {
    toTop(): void {
      el?.scrollTo({ top: 0 })
      state.atTop = true
    },
    bindList(list: HTMLElement | null): void {
      el = list
    },
    onListScroll(e: Event): void {
      state.atTop = (e.target as HTMLElement).scrollTop <= 0
    },
  }
}
