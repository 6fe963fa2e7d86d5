import type { CartLine, CartSummary, PickerAdapter, PickerContext } from './productPicker'
import type { GoodsList } from './useGoodsList'
import type { LineWrite } from '@/api/carts'
import { reactive } from 'vue'
import { tell } from '@/kit/dialogs'
import { useSubmit } from '@/kit/submit'
import { useAskedSubmit } from './askedSubmit'
import { normalizeCartLines, normalizeSummary } from './productPicker'
import { RELOAD_TEXT } from './useGoodsList'

const ZERO_SUMMARY: CartSummary = { sQty: '0', amtSum: '0' }

/** The cart the service holds for the picker: its sum and lines, the quick write of one line, removal and clearing. */
export function useServerCart(adapter: PickerAdapter, context: PickerContext, goods: Pick<GoodsList, 'reloadFirstPage' | 'updateRows'>) {
  const state = reactive({
    lines: [] as CartLine[],
    summary: { ...ZERO_SUMMARY } as CartSummary,
    cartOpen: false,
  })
  const sumAsked = context.newest()
  const linesAsked = context.newest()
  // Removal and clearing ask first: one question, one post.
  const askFirst = useAskedSubmit()

  async function loadSum(): Promise<void> {
    if (!adapter.cart)
      return
    const current = sumAsked()
    const reply = await adapter.cart.sum()
    const summary = reply.ok ? (adapter.readSummary ?? normalizeSummary)(reply.data) : null
    if (summary && current())
      state.summary = summary
  }

  async function loadLines(): Promise<void> {
    if (!adapter.cart)
      return
    const current = linesAsked()
    const reply = await adapter.cart.lines()
    if (current())
      state.lines = reply.ok ? normalizeCartLines(reply.data) : []
  }

  /** The sum and the lines, both asked at once. */
  function reloadCart(): Promise<unknown> {
    return Promise.allSettled([loadSum(), loadLines()])
  }

  /** One quick write; once written, `applied` shows it on the rows, then the sum and the lines reload. */
  async function write(line: LineWrite, applied: () => void): Promise<void> {
    const cart = adapter.cart
    if (!cart)
      return
    const same = context.same()
    // Each quick write stands alone: one on its way does not hold back the next field's.
    const reply = await useSubmit().run(() => cart.write(line), { loading: '执行中...', success: false, refusal: false })
    // Written to the cart it was meant for; the rows now shown may be another partner's.
    if (!reply || !same())
      return
    if (reply.ok) {
      applied()
      void reloadCart()
    }
    else {
      void tell(adapter.refusalText ? adapter.refusalText(reply) : reply.denied ? reply.msg : '添加失败')
    }
  }

  async function removeLine(line: CartLine): Promise<void> {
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
          void goods.reloadFirstPage(RELOAD_TEXT)
        else
          goods.updateRows(line.proid, { sQty: 0 })
        void reloadCart()
      },
    })
  }

  async function clearCart(): Promise<void> {
    const cart = adapter.cart
    if (!cart)
      return
    await askFirst.run('是否要清除购物车', () => cart.clear(), {
      loading: adapter.clearingText ?? '删除中...',
      refusal: adapter.quietClearRefusal ? false : r => (r.denied ? r.msg : '删除失败'),
      afterMessage: () => {
        state.cartOpen = false
        void reloadCart()
        void goods.reloadFirstPage(RELOAD_TEXT)
      },
    })
  }

  function openCart(): void {
    state.cartOpen = true
  }

  function closeCart(): void {
    state.cartOpen = false
  }

  /** Forgets the shown cart (the service keeps it). */
  function forget(): void {
    state.lines = []
    state.summary = { ...ZERO_SUMMARY }
    state.cartOpen = false
  }

  return {
    state,
    loadSum,
    loadLines,
    reloadCart,
    write,
    removeLine,
    clearCart,
    openCart,
    closeCart,
    forget,
  }
}

export type ServerCart = ReturnType<typeof useServerCart>
