import type { StockDetail } from './stockCart'
import type { CartLine, ProductRow } from '@/features/productPicker'
import { reactive } from 'vue'
import { storeStockCart } from '@/api/carts'
import { BAD_QUANTITY, stockCartAdapter, useAskedSubmit, useProductPicker } from '@/features/productPicker'
import { tell } from '@/kit/dialogs'
import { usePageTimers } from '@/kit/page'
import { useSubmit } from '@/kit/submit'
import { replyGate } from '@/lib/replyGate'
import { useAppStore } from '@/store'
import { readStockDetail, stepSheetQty, stockDetailWrite, tappedStop } from './stockCart'

/** After a removal the list follows a moment later, as the service needs it. */
const RELOAD_AFTER_REMOVE_MS = 1500

/**
 * The in-store stock of one customer on a store visit: the product picker on the
 * in-store stock cart, with the sale-status filter, the detail sheet and the submit.
 */
export function useStockVisit(opts: { customerId: () => string }) {
  const store = useAppStore()
  const timers = usePageTimers()
  const filter = reactive({ onSale: 0 })
  const cart = storeStockCart(opts.customerId)
  const picker = useProductPicker(stockCartAdapter(cart, () => filter.onSale, {
    unitMode: false,
    keepsSearch: true,
    // The search narrows the chosen category.
    searchScope: 'chosen',
    onRefused: 'keep',
    refusalText: () => '添加失败',
    figures: 'asSent',
  }))
  const detail = reactive({ record: null as StockDetail | null, unit: '', picking: false })
  const opening = replyGate()
  // One write at a time: a double tap on 确认修改 or 确认在库 posts once, one on 移除 asks once.
  const submit = useSubmit()
  const removal = useAskedSubmit()

  function reloadGoods(text?: string): void {
    void picker.reloadFromTop(text)
  }

  function reloadCart(): void {
    void picker.reloadCart()
  }

  /** Categories, the summary and the lines at once; the first goods page once the categories are in. */
  function load(): void {
    void picker.loadCategories().then((ok) => {
      if (ok)
        reloadGoods()
    }, () => {})
    reloadCart()
  }

  function toggleOnSale(): void {
    filter.onSale = filter.onSale === 0 ? 1 : 0
    reloadGoods()
  }

  async function openDetail(item: ProductRow | CartLine): Promise<void> {
    const current = opening.take()
    const reply = await cart.detail(item.proid)
    const record = reply.ok ? readStockDetail(reply.data) : null
    if (!record || !current())
      return
    picker.closeCart()
    detail.record = record
    detail.unit = ''
  }

  function closeDetail(): void {
    opening.take()
    detail.record = null
  }

  function stepDetail(delta: 1 | -1): void {
    if (detail.record)
      detail.record.sQty = stepSheetQty(detail.record.sQty, delta)
  }

  function tapStop(): void {
    if (detail.record)
      detail.record.isStop = tappedStop(detail.record.isStop)
  }

  async function confirmDetail(): Promise<void> {
    const record = detail.record
    if (!record || submit.busy.value)
      return
    const write = stockDetailWrite(record, detail.unit)
    if (!write.ok) {
      void tell(BAD_QUANTITY)
      return
    }
    await submit.run(() => cart.writeDetail(write.write), {
      loading: '请稍后...',
      success: false,
      refusal: reply => reply.msg || '操作失败',
      done: () => {
        if (detail.record === record)
          detail.record = null
        reloadGoods()
        reloadCart()
      },
    })
  }

  async function removeLine(line: CartLine): Promise<void> {
    await removal.run('是否移除该商品', () => cart.cart.remove(line.proid), {
      loading: '请求中',
      refusal: reply => reply.msg || '操作失败',
      afterMessage: () => {
        reloadCart()
        timers.setTimeout(() => reloadGoods('更新数据中...'), RELOAD_AFTER_REMOVE_MS)
      },
    })
  }

  async function confirmStock(): Promise<void> {
    if (submit.busy.value)
      return
    if (picker.state.lines.length === 0) {
      void tell('请先加入商品')
      return
    }
    await submit.run(() => cart.submit(store.addressInfo), {
      loading: '提交中',
      refusal: reply => reply.msg || '操作失败',
      afterMessage: () => {
        picker.closeCart()
        reloadGoods()
        reloadCart()
      },
    })
  }

  return { picker, filter, detail, load, toggleOnSale, openDetail, closeDetail, stepDetail, tapStop, confirmDetail, removeLine, submit: confirmStock }
}

export type StockVisit = ReturnType<typeof useStockVisit>
