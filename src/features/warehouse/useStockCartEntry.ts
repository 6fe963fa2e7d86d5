import type { StockCart } from './stockCarts'
import type { Query } from '@/kit/query'
import { ref } from 'vue'
import { $api } from '@/api'
import { useProductPicker } from '@/features/orders'
import { askModal, hideLoading, showLoading, showModal, showSuccess } from '@/kit/dialogs'
import { navigateTo } from '@/kit/navigator'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { buildUrl } from '@/kit/query'
import { useScannerLink } from '@/kit/scannerLink'
import { cartUser, stockCartAdapter } from './stockCartAdapter'
import { useStockSpecSheet } from './useStockSpecSheet'

/** Count or transfer entry on its server cart: the picker, the spec sheet, the remark and the submit. */
export function useStockCartEntry(cart: StockCart) {
  const onSale = ref(0)
  /** The order remark; the remark page writes it back, so the page exposes it under this name. */
  const goodsListRemark = ref('')
  const submitting = ref(false)
  const picker = useProductPicker(stockCartAdapter(cart, () => onSale.value))
  const sheet = useStockSpecSheet({
    cart,
    onOpen: () => { picker.state.cartOpen = false },
    onSaved: reloadAll,
  })
  const scanner = useScannerLink({
    // The field shows every code, also one the latch then drops.
    receive: (code) => { picker.state.search = code },
    act: () => picker.searchgoods(),
  })

  /** After a saved sheet or a submit: popups closed, page 1 of the goods, the sum and the lines. */
  function reloadAll(): void {
    picker.state.cartOpen = false
    picker.state.page = 1
    void picker.getGoods({ page: 1 })
    void picker.getCartNum()
    void picker.getCartInfo()
  }

  /** The page loaded: the sum and lines go out beside the categories, whose reply brings the goods. */
  async function open(): Promise<void> {
    scanner.startScan()
    void picker.getCartNum()
    void picker.getCartInfo()
    const loaded = await picker.getCategory().catch(() => false)
    if (loaded) {
      picker.state.page = 1
      await picker.getGoods({ page: 1 })
    }
  }

  function choiceSaleType(): void {
    onSale.value = onSale.value === 0 ? 1 : 0
    picker.searchgoods()
  }

  function toRemark(): void {
    void navigateTo(buildUrl('/pages/remark/remark', { type: 'goodsList', data: goodsListRemark.value }))
  }

  async function confirm(): Promise<void> {
    if (submitting.value)
      return
    if (picker.state.lines.length === 0) {
      showModal('请先加入商品', false)
      return
    }
    submitting.value = true
    try {
      if (!(await askModal(cart.texts.question)))
        return
      showLoading('提交中...')
      let res
      try {
        res = await $api[cart.endpoints.submit](cart.submit(cartUser(), goodsListRemark.value))
      }
      finally {
        hideLoading()
      }
      // The remark stays for the next submit.
      if (res.code === 200)
        showSuccess(res.msg, reloadAll)
      else
        showModal(res.msg || '操作失败', false)
    }
    finally {
      submitting.value = false
    }
  }

  return {
    cart,
    picker,
    sheet,
    onSale,
    goodsListRemark,
    submitting,
    open,
    choiceSaleType,
    toRemark,
    confirm,
    reloadOnShow: picker.reloadOnShow,
    close: scanner.stopScan,
  }
}

export type StockCartEntry = ReturnType<typeof useStockCartEntry>

/** An entry page: its query names the warehouses, then the cart opens; shown again, the rows in view reload. */
export function useStockEntryPage(cart: StockCart, takeQuery: (query: Query) => void): StockCartEntry {
  const entry = useStockCartEntry(cart)
  onLoad((query) => {
    takeQuery(query)
    void entry.open()
  })
  onShow(() => entry.reloadOnShow())
  onUnload(() => entry.close())
  return entry
}
