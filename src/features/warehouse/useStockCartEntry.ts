import type { StockCart } from './stockCarts'
import type { Query } from '@/kit/query'
import { ref } from 'vue'
import { orderRemark } from '@/app/links'
import { stockCartAdapter, useAskedSubmit, useProductPicker } from '@/features/productPicker'
import { tell } from '@/kit/dialogs'
import { pick } from '@/kit/navigator'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { useScannerLink } from '@/kit/scannerLink'
import { useStockSpecSheet } from './useStockSpecSheet'

const STOCK_PAGE_SIZE = 50

/** Count or transfer entry on its server cart: the picker, the spec sheet, the remark and the submit. */
export function useStockCartEntry(cart: StockCart) {
  const onSale = ref(0)
  /** The remark sent with the submit; it stays for the next one. */
  const remark = ref('')
  const submit = useAskedSubmit()
  const picker = useProductPicker(stockCartAdapter({ ...cart.requests, products: cart.requests.goods }, () => onSale.value, {
    unitMode: true,
    pageSize: STOCK_PAGE_SIZE,
    emptyPage: 'keeps',
    refusalText: reply => reply.msg || '操作失败',
    reloadAfterRemove: true,
    figures: 'plain',
  }))
  const sheet = useStockSpecSheet({
    cart,
    onOpen: picker.closeCart,
    onSaved: reloadAll,
  })
  const scanner = useScannerLink({
    // The field shows every code, also one the latch then drops.
    receive: picker.setSearch,
    act: picker.search,
  })

  /** After a saved sheet or a submit: popups closed, page 1 of the goods, the sum and the lines. */
  function reloadAll(): void {
    picker.closeCart()
    void picker.reloadFirstPage()
    void picker.reloadCart()
  }

  /** The page loaded: the sum and lines go out beside the categories, whose reply brings the goods. */
  async function open(): Promise<void> {
    scanner.startScan()
    void picker.reloadCart()
    const loaded = await picker.loadCategories().catch(() => false)
    if (loaded)
      await picker.reloadFirstPage()
  }

  function choiceSaleType(): void {
    onSale.value = onSale.value === 0 ? 1 : 0
    picker.search()
  }

  async function toRemark(): Promise<void> {
    const typed = await pick(orderRemark(remark.value))
    if (typed !== undefined)
      remark.value = typed
  }

  async function confirm(): Promise<void> {
    if (submit.busy.value)
      return
    if (picker.state.lines.length === 0) {
      void tell('请先加入商品')
      return
    }
    await submit.run(cart.texts.question, () => cart.requests.submit(remark.value), {
      loading: '提交中...',
      refusal: reply => reply.msg || '操作失败',
      afterMessage: reloadAll,
    })
  }

  return {
    cart,
    picker,
    sheet,
    onSale,
    remark,
    submitting: submit.busy,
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
