import type { PickerAdapter } from './productPicker'
import { reactive, readonly, toRefs } from 'vue'
import { pickerContext } from './productPicker'
import { useGoodsList } from './useGoodsList'
import { useQuantityControls } from './useQuantityControls'
import { useServerCart } from './useServerCart'

/**
 * One picker screen: its goods list, the cart the service holds for it (where it
 * has one) and the quantity controls of rows and lines with their typed-quantity
 * guard. Its state is read here and changed through its methods only.
 */
export function useProductPicker(adapter: PickerAdapter) {
  const context = pickerContext(adapter)
  const list = useGoodsList(adapter, context)
  // The pieces' own wiring (the unit fields, the single loads, the write) stays inside.
  const { state: goodsState, clear, unitFields: _unitFields, ...goods } = list
  const serverCart = useServerCart(adapter, context, list)
  const { state: cartState, forget, loadSum: _loadSum, loadLines: _loadLines, write: _write, ...cart } = serverCart
  const controls = useQuantityControls(adapter, serverCart, list)
  const state = readonly(reactive({ ...toRefs(goodsState), ...toRefs(cartState) }))

  /**
   * Categories, then page 1 of the list, the sum and the lines together; settles when all have ended.
   * `categories`: the context's categories already asked for.
   */
  async function loadContext(categories?: ReturnType<PickerAdapter['categories']>): Promise<void> {
    let ok = false
    try {
      ok = await goods.loadCategories(categories)
    }
    catch {}
    if (ok)
      await Promise.allSettled([goods.reloadFirstPage(), cart.reloadCart()])
  }

  /** Drops the context's categories, rows and shown cart (the cart stays on the service); list replies on their way are dropped. */
  function clearContext(): void {
    clear()
    forget()
  }

  /** The pull-down: forget everything of the context, then load it anew. */
  async function refreshContext(): Promise<void> {
    clearContext()
    goods.setSearch('')
    await loadContext()
    goods.toTop()
  }

  return {
    state,
    hasCart: Boolean(adapter.cart),
    showsUnitMode: adapter.unitMode,
    ...goods,
    ...cart,
    ...controls,
    loadContext,
    clearContext,
    refreshContext,
  }
}

export type ProductPicker = ReturnType<typeof useProductPicker>
