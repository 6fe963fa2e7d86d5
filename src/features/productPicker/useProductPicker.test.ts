/*
 * Runs the product picker on the order cart adapter, from loading a context to posting writes,
 * with the endpoints, dialogs and storage replaced. fakeAdapter fills the endpoint table and
 * records the payloads by a short name, so a case can check both what was sent and what the state
 * shows afterwards. A reply may be a function that returns a promise, which the case settles by
 * hand to stage late answers. The table is shared by the whole module, so a case has to call
 * fakeAdapter before it uses a picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryStorage, storage } from '@/kit/device/storage'
import { useAppStore } from '@/store'
import { envelope, pageOf } from '@/test/replies'
import { orderCartAdapter } from './orderCartAdapter'
import { useProductPicker } from './useProductPicker'

// The picker on the order cart, its requests posted through a fake endpoint table.
const api = vi.hoisted(() => ({ table: {} as Record<string, (payload: unknown) => Promise<unknown>> }))
// The proxy looks an endpoint up when it is accessed, so entries that fakeAdapter sets later, case
// by case, are the ones used.
vi.mock('@/api', () => ({ $api: new Proxy({}, { get: (_t, name: string) => api.table[name] }) }))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))
const { ask, tell } = await import('@/kit/dialogs')

interface Reply { code: number, msg?: string, data?: any }
/**
 * `from` shifts the ids: rows(2) gives P0 and P1, and rows(1, 2) then gives P2 as the page after
 * them.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ proid: `P${from + i}`, proName: `p${from + i}`, sQty: 0 }))

const ENDPOINTS = {
  categories: 'GetProKindWX',
  products: 'GetProListWX',
  lines: 'GetShoppingCartWX',
  sum: 'GetShoppingCartSumWX',
  write: 'ModShoppingCartWX',
  remove: 'ModDeleteShopingCart',
  clear: 'ModClearShopingCart',
} as const

/** The picker's cart is the partner `cart.partner`'s; a test switches partners by setting it. */
function fakeAdapter(replies: Partial<Record<keyof typeof ENDPOINTS, Reply | (() => Reply | Promise<Reply>)>> = {}, cart = { partner: 'C1' }) {
  // An endpoint that was not asked has no entry here, so cases expect undefined to show that no
  // request went out.
  const calls: Record<string, Record<string, unknown>[]> = {}
  const fallback: Record<keyof typeof ENDPOINTS, Reply> = {
    categories: envelope([{ name: '饮料', subs: [{ name: '水' }] }]),
    products: envelope(pageOf(rows(2))),
    lines: envelope([{ proid: 'P0', sQty: 1, price: 2, largessqty: 0 }]),
    sum: envelope([{ sQty: 1, amtSum: 2 }]),
    write: envelope(null),
    remove: envelope(null),
    clear: envelope(null),
  }
  for (const [name, endpoint] of Object.entries(ENDPOINTS) as [keyof typeof ENDPOINTS, string][]) {
    api.table[endpoint] = async (payload: unknown) => {
      ;(calls[name] ??= []).push(payload as Record<string, unknown>)
      // The payload is recorded before the reply is worked out, so a request still waiting for its
      // answer already counts as sent.
      const r = replies[name] ?? fallback[name]
      return typeof r === 'function' ? r() : r
    }
  }
  const adapter = orderCartAdapter({ partnerId: () => cart.partner, billType: () => 'S' })
  return { adapter, calls, cart }
}

beforeEach(() => {
  // The stored mode '3' is what the expected requests below show as the unit type 大.
  storage.set(memoryStorage({ unitType: '3' }))
  useAppStore().setUserInfo({ uUserID: 'U1', ParName: '王', uRole: 0 } as never)
  vi.mocked(tell).mockClear()
})
// Restores real time even when the case with fake timers fails, since other cases wait on real
// timeouts.
afterEach(() => vi.useRealTimers())

describe('product picker', () => {
  it('loads categories, then the list, the sum and the lines with the stored unit mode', async () => {
    const { adapter, calls } = fakeAdapter()
    const p = useProductPicker(adapter)
    await p.loadContext()
    // The chosen category starts at index 0 on both levels, so the first request is filtered by 饮料
    // and its first subcategory 水.
    expect(calls.products).toEqual([{ sUserId: 'U1', sParId: 'C1', swapType: 'S', prokind1: '饮料', prokind2: '水', sQueryKey: '', page: 1, pageSize: 20, uniteType: '大' }])
    expect(p.state.rows).toHaveLength(2)
    expect(p.state.summary).toEqual({ sQty: '1.00', amtSum: '2.00' })
    expect(p.state.lines[0]).toMatchObject({ sQty: '1.00', price: '2.00', largessqty: '0.00' })
  })

  it('loads nothing more when the categories are refused, and nothing without categories', async () => {
    const { adapter, calls } = fakeAdapter({ categories: { code: 500, data: null } })
    const p = useProductPicker(adapter)
    await p.loadContext()
    // An explicit reload asks nothing either, because reloadFirstPage returns while the category
    // list is empty.
    await p.reloadFirstPage()
    expect([calls.products, calls.sum, calls.lines]).toEqual([undefined, undefined, undefined])
  })

  it('appends later pages, stops at the total, and empties the list on a reply with no rows', async () => {
    let reply: Reply = envelope(pageOf(rows(2), 3))
    const { adapter, calls } = fakeAdapter({ products: () => reply })
    const p = useProductPicker(adapter)
    await p.loadContext()
    reply = envelope(pageOf(rows(1, 2), 3))
    p.next()
    await vi.waitFor(() => expect(p.state.rows).toHaveLength(3))
    // With 3 rows held of a total of 3 there is no later page, so the number of requests stays at
    // 2.
    p.next()
    expect(calls.products).toHaveLength(2)
    reply = envelope(pageOf([]))
    await p.reloadFirstPage()
    expect(p.state.rows).toEqual([])
  })

  it('asks one later page at a time, so a second scroll to the end does not lose the page on its way', async () => {
    let answer: (r: Reply) => void = () => {}
    let reply: Reply | Promise<Reply> = envelope(pageOf(rows(20), 60))
    const { adapter, calls } = fakeAdapter({ products: () => reply })
    const p = useProductPicker(adapter)
    await p.loadContext()
    // Page 2 is left unanswered, so the second next() below meets a request still on its way.
    // Asking for page 3 at that point would risk losing the rows of page 2.
    reply = new Promise<Reply>((resolve) => { answer = resolve })
    p.next()
    p.next()
    expect(calls.products!.map(c => c.page)).toEqual([1, 2])
    answer(envelope(pageOf(rows(20, 20), 60)))
    await vi.waitFor(() => expect(p.state.rows).toHaveLength(40))
    reply = envelope(pageOf(rows(20, 40), 60))
    p.next()
    await vi.waitFor(() => expect(p.state.rows).toHaveLength(60))
    expect(calls.products!.map(c => c.page)).toEqual([1, 2, 3])
  })

  it('drops steps while a row field has the focus, and sends a typed value once', async () => {
    vi.useFakeTimers()
    const { adapter, calls } = fakeAdapter()
    const p = useProductPicker(adapter)
    await p.loadContext()
    const row = p.state.rows[0]!
    // The focus blocks the steppers of the list row and of the cart line alike, so neither of the
    // two steps below adds a write.
    p.rowFieldFocused()
    p.stepRow(row, 1)
    p.stepLine(p.state.lines[0]!, 1)
    expect(p.rowFieldDone(row, '5')).toBe(true)
    // Finishing the field and then leaving it both report '5'; both calls answer true, yet a
    // single write is expected.
    expect(p.rowFieldLeft(row, '5')).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(calls.write).toEqual([{ sUserId: 'U1', sParId: 'C1', swapType: 'S', sProId: 'P0', sQty: '5', sUserName: '王' }])
    expect(row.sQty).toBe('5')
    // Leaving the field lets steps through again: 5 - 1 = 4. A step sends a number with the unit
    // type, whereas the typed value went out as a text without one.
    p.stepRow(row, -1)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.write!.at(-1)).toMatchObject({ sQty: 4, sUniteType: '大' })
  })

  // Typed decimals stay as they are, so '3.00' is not shortened to '3', while spaces, a plus sign
  // and leading zeros go. A negative quantity is sent as 0.
  it.each([
    ['row', '3.00', '3.00'],
    ['row', '007.50', '7.50'],
    ['row', ' 12 ', '12'],
    ['row', '+4', '4'],
    ['row', '-2', '0'],
    ['line', '2.50', '2.50'],
    ['line', '-1', '0'],
  ] as const)('a %s field sent with %j posts sQty %j, and the product\'s rows show it', async (control, text, posted) => {
    const { adapter, calls } = fakeAdapter()
    const p = useProductPicker(adapter)
    await p.loadContext()
    const sent = control === 'row' ? p.rowFieldLeft(p.state.rows[0]!, text) : p.typeLineQty(p.state.lines[0]!, text)
    expect(sent).toBe(true)
    expect(calls.write).toEqual([expect.objectContaining({ sProId: 'P0', sQty: posted })])
    await vi.waitFor(() => expect(p.state.rows[0]!.sQty).toBe(posted))
  })

  // The service's own message is shown for code -2; for code 500 the user sees a general text in
  // place of 'x'.
  it.each([
    [{ code: -2, msg: '库存不足' }, '库存不足'],
    [{ code: 500, msg: 'x' }, '添加失败'],
  ])('a refused write (%j) shows %j and leaves the row as it was', async (reply, message) => {
    const { adapter, calls } = fakeAdapter({ write: { ...reply, data: null } })
    const p = useProductPicker(adapter)
    await p.loadContext()
    // Counted before the step, to show at the end that a refused write does not load the cart
    // lines again.
    const lines = calls.lines!.length
    p.stepRow(p.state.rows[0]!, 1)
    await vi.waitFor(() => expect(tell).toHaveBeenCalledWith(message))
    expect(p.state.rows[0]!.sQty).toBe(0)
    expect(calls.lines).toHaveLength(lines)
  })

  it('a cart line set to 0 zeroes the quantity and gift of its rows; a gift write keeps the quantity as the line shows it', async () => {
    const { adapter, calls } = fakeAdapter()
    const p = useProductPicker(adapter)
    await p.loadContext()
    // The row starts without a gift, so the 2 seen later can come only from the write.
    expect(p.state.rows[0]!.largessqty).toBeUndefined()
    // The copied line holds a gift of 1.00, so the step sends 2, next to the quantity in the
    // line's own text '1.00'.
    p.stepLineGift({ ...p.state.lines[0]!, largessqty: '1.00' }, 1)
    expect(calls.write!.at(-1)).toMatchObject({ sQty: '1.00', sLargessQty: 2 })
    await vi.waitFor(() => expect(p.state.rows[0]).toMatchObject({ sQty: '1.00', largessqty: 2 }))
    // The line stands at 1, so one step down reaches 0, and the row's gift of 2 has to go with it.
    p.stepLine(p.state.lines[0]!, -1)
    await vi.waitFor(() => expect(p.state.rows[0]).toMatchObject({ sQty: 0, largessqty: 0 }))
  })

  it('the pull-down forgets the context and loads it anew; the reload on show keeps the page number', async () => {
    // Each reply brings 2 rows of a total of 6, so three pages fill the list.
    const { adapter, calls } = fakeAdapter({ products: envelope(pageOf(rows(2), 6)) })
    const p = useProductPicker(adapter)
    await p.loadContext()
    p.next()
    await vi.waitFor(() => expect(p.state.page).toBe(2))
    p.next()
    await vi.waitFor(() => expect(p.state.page).toBe(3))
    p.setSearch('x')
    p.openCart()
    p.reloadOnShow()
    // The reload on show asks for everything held in one page: 2 + 2 + 2 = 6 rows from page 1. The
    // page number stays 3, so a later scroll carries on from there.
    expect(calls.products!.at(-1)).toMatchObject({ page: 1, pageSize: 6 })
    await vi.waitFor(() => expect(calls.products).toHaveLength(4))
    expect(p.state.page).toBe(3)
    await p.refreshContext()
    expect([p.state.search, p.state.cartOpen, p.state.page]).toEqual(['', false, 1])
    expect(calls.categories).toHaveLength(2)
    // After the pull-down the request is back to the usual page size of 20 and an empty search,
    // not the 6 rows and 'x' from before.
    expect(calls.products!.at(-1)).toMatchObject({ page: 1, pageSize: 20, sQueryKey: '' })
  })

  it('drops the list, sum and lines that answer late for the previous partner', async () => {
    const cart = { partner: 'C1' }
    const late: (() => void)[] = []
    // The first partner's replies wait until the test lets them go.
    const answer = (forC1: Reply, forC2: Reply) => () => {
      // The partner is read when the request is made, so C2 is answered at once while the replies
      // for C1 pile up in `late`.
      if (cart.partner === 'C2')
        return forC2
      return new Promise<Reply>(resolve => late.push(() => resolve(forC1)))
    }
    const { adapter, calls } = fakeAdapter({
      products: answer(envelope(pageOf([{ proid: 'A1', proName: 'a', sQty: 5 }])), envelope(pageOf([{ proid: 'B1', proName: 'b', sQty: 0 }]))),
      sum: answer(envelope([{ sQty: 5, amtSum: 50 }]), envelope([{ sQty: 0, amtSum: 0 }])),
      lines: answer(envelope([{ proid: 'A1', sQty: 5, price: 10 }]), envelope([])),
    }, cart)
    const p = useProductPicker(adapter)
    const first = p.loadContext()
    // List, sum and lines are asked without waiting for each other, so all three have to be
    // pending before the partner changes.
    await vi.waitFor(() => expect(late).toHaveLength(3))
    cart.partner = 'C2'
    p.clearContext()
    await p.loadContext()
    // The old replies are let go after C2 has loaded. Any of them that was not dropped would
    // overwrite the new state, for example with row A1 or a sum of 50.
    late.forEach(release => release())
    await first
    expect(p.state.rows.map(r => r.proid)).toEqual(['B1'])
    expect(p.state.summary).toEqual({ sQty: '0.00', amtSum: '0.00' })
    expect(p.state.lines).toEqual([])
    expect(calls.write).toBeUndefined()
  })

  it('a write that answers after the partner changed leaves the new partner\'s rows alone', async () => {
    let release = () => {}
    const { adapter, calls, cart } = fakeAdapter({ write: () => new Promise<Reply>((resolve) => { release = () => resolve(envelope(null)) }) })
    const p = useProductPicker(adapter)
    await p.loadContext()
    p.stepRow(p.state.rows[0]!, 1)
    // `release` is an empty function until the write has reached the endpoint, so the case must
    // wait for that before it switches partners.
    await vi.waitFor(() => expect(calls.write).toHaveLength(1))
    cart.partner = 'C2'
    p.clearContext()
    await p.loadContext()
    const linesAsked = calls.lines!.length
    release()
    await vi.waitFor(() => expect(calls.write![0]).toMatchObject({ sParId: 'C1', sQty: 1 }))
    // The checks below expect that nothing happens, and would pass too early without this pause,
    // in which the steps after the released write get their chance to run.
    await new Promise(r => setTimeout(r, 0))
    // Both partners' lists contain P0, so a patch from the old write would show here as 1.
    expect(p.state.rows[0]!.sQty).toBe(0)
    expect(calls.lines).toHaveLength(linesAsked)
  })

  // Every list starts with null, so code that simply took the first entry would fail. The sum has
  // to come from its second entry.
  it('skips category, product and cart rows that are not objects', async () => {
    const { adapter } = fakeAdapter({
      categories: envelope([null, { name: '饮料', subs: [null, { name: '水' }] }]),
      products: envelope(pageOf([null, { proid: 'P1', proName: 'p', sQty: 0 }])),
      lines: envelope([null, { proid: 'P1', sQty: 1, price: 2, largessqty: 0 }]),
      sum: envelope([null, { sQty: 1, amtSum: 2 }]),
    })
    const p = useProductPicker(adapter)
    await p.loadContext()
    expect(p.state.categories).toEqual([{ name: '饮料', subs: [{ name: '水' }] }])
    expect(p.state.rows.map(r => r.proid)).toEqual(['P1'])
    expect(p.state.lines.map(l => l.proid)).toEqual(['P1'])
    expect(p.state.summary).toEqual({ sQty: '1.00', amtSum: '2.00' })
  })

  it.each([
    ['remove', '是否移除该商品', { sUserId: 'U1', sParId: 'C1', swapType: 'S', sProId: 'P0' }],
    ['clear', '是否要清除购物车', { sUserId: 'U1', sParId: 'C1', swapType: 'S' }],
  ] as const)('a double tap on %s asks once and posts once', async (write, question, payload) => {
    const { adapter, calls } = fakeAdapter()
    const p = useProductPicker(adapter)
    await p.loadContext()
    let answer: (yes: boolean) => void = () => {}
    // The question stays open until the case answers it, so the second tap falls while the first
    // still waits. The earlier calls are cleared here because beforeEach clears those of `tell`
    // alone.
    vi.mocked(ask).mockClear().mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    const tap = () => (write === 'remove' ? p.removeLine(p.state.lines[0]!) : p.clearCart())
    const first = tap()
    // Awaited before the answer is given, so the second tap has to return by itself and not wait
    // for the open question.
    await tap()
    answer(true)
    await first
    expect(vi.mocked(ask).mock.calls).toEqual([[question]])
    expect(calls[write]).toEqual([payload])
  })
})
