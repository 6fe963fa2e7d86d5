import type { StockDetail } from './stockCart'
import type { CartLine, ProductRow } from '@/features/orders'
import { reactive } from 'vue'
import { $api } from '@/api'
import { BAD_QUANTITY, useProductPicker } from '@/features/orders'
import { askModal, hideLoading, showLoading, showModal, showSuccess } from '@/kit/dialogs'
import { usePageTimers } from '@/kit/page'
import { replyGate } from '@/lib/replyGate'
import { useAppStore } from '@/store'
import { readStockDetail, stepSheetQty, stockDetailWrite, tappedStop } from './stockCart'
import { stockCartAdapter } from './stockCartAdapter'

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
  const picker = useProductPicker(stockCartAdapter({ customerId: opts.customerId, onSale: () => filter.onSale }))
  // The search narrows the chosen category.
  picker.state.allCategories = false
  const detail = reactive({ record: null as StockDetail | null, unit: '', picking: false })
  const opening = replyGate()
  let submitting = false

  const key = () => ({ sUserId: store.userInfo.uUserID, sParId: opts.customerId() })

  function reloadGoods(text?: string): void {
    picker.state.page = 1
    picker.toTop()
    void picker.getGoods({ text })
  }

  function reloadCart(): void {
    void picker.getCartNum()
    void picker.getCartInfo()
  }

  /** Categories, the summary and the lines at once; the first goods page once the categories are in. */
  function load(): void {
    void picker.getCategory().then((ok) => {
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
    const res = await $api.GetAddXDProWX({ ...key(), sProId: item.proid })
    const record = res.code === 200 ? readStockDetail(res.data) : null
    if (!record || !current())
      return
    picker.state.cartOpen = false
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
    if (!record)
      return
    const write = stockDetailWrite(record, detail.unit)
    if (!write.ok) {
      showModal(BAD_QUANTITY, false)
      return
    }
    showLoading('请稍后...')
    let res
    try {
      res = await $api.ModXDCartWX({ ...key(), ...write.fields, sUserName: store.userInfo.ParName })
    }
    finally {
      hideLoading()
    }
    if (res.code !== 200) {
      showModal(res.msg || '操作失败', false)
      return
    }
    if (detail.record === record)
      detail.record = null
    reloadGoods()
    reloadCart()
  }

  async function removeLine(line: CartLine): Promise<void> {
    if (!(await askModal('是否移除该商品')))
      return
    showLoading('请求中')
    let res
    try {
      res = await $api.ModDeleteXDCart({ ...key(), sProId: line.proid })
    }
    finally {
      hideLoading()
    }
    if (res.code !== 200) {
      showModal(res.msg || '操作失败', false)
      return
    }
    showSuccess(res.msg, () => {
      reloadCart()
      timers.setTimeout(() => reloadGoods('更新数据中...'), RELOAD_AFTER_REMOVE_MS)
    })
  }

  async function submit(): Promise<void> {
    if (submitting)
      return
    if (picker.state.lines.length === 0) {
      showModal('请先加入商品', false)
      return
    }
    submitting = true
    showLoading('提交中')
    try {
      const res = await $api.UpdXDSwapWX({
        SalesId: store.userInfo.uUserID,
        sPartnerId: opts.customerId(),
        Cre_User: store.userInfo.ParName,
        upPosition: store.addressInfo,
      })
      hideLoading()
      if (res.code !== 200) {
        showModal(res.msg || '操作失败', false)
        return
      }
      showSuccess(res.msg, () => {
        picker.state.cartOpen = false
        reloadGoods()
        reloadCart()
      })
    }
    catch {
      // The request function has shown the failure.
    }
    finally {
      submitting = false
    }
  }

  return { picker, filter, detail, load, toggleOnSale, openDetail, closeDetail, stepDetail, tapStop, confirmDetail, removeLine, submit }
}

export type StockVisit = ReturnType<typeof useStockVisit>
