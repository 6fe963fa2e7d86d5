/*
 * Drives the entry of a count cart through opening, editing, removing, submitting and scanning,
 * and checks both the requests sent and the state left behind. Only the service, dialogs,
 * navigator, scanner and storage are replaced, so the real cart requests, picker and spec sheet
 * run in between. Before each test the service gets replies that succeed; a test then overrides
 * the one it is about, often with a held promise to fix the order in which replies arrive.
 */
import type { CodeReceiver } from '@/kit/device/scanner'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hardwareScanner } from '@/kit/device/scanner'
import { memoryStorage, storage } from '@/kit/device/storage'
import { ask, showLoading, tell } from '@/kit/dialogs'
import { useAppStore } from '@/store'
import { envelope, later, pageOf } from '@/test/replies'
import { countCart } from './stockCarts'
import { useStockCartEntry } from './useStockCartEntry'

/**
 * Hoisted because vi.mock factories run before the module's own constants are set; a plain const
 * would not be ready when the factory reads it.
 */
const api = vi.hoisted(() => ({
  GetProKindWX: vi.fn(),
  GetProMAMOWX: vi.fn(),
  ModMakeInvCart: vi.fn(),
  GetMakeInvCartSum: vi.fn(),
  GetMakeInvCart: vi.fn(),
  GetMakeProWX: vi.fn(),
  DelMakeInvCart: vi.fn(),
  Upd_MakeInv: vi.fn(),
}))
vi.mock('@/api', () => ({ $api: api }))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))
vi.mock('@/kit/navigator', () => ({ pick: vi.fn() }))

/**
 * Goods rows spell their id proid, while cart lines and sheet records use proId.
 */
const goodsRow = (proid: string, sQty = 0) => ({ proid, proName: proid, sQty, proquantity: 10 })
const page = (...rows: ReturnType<typeof goodsRow>[]) => envelope(pageOf(rows))
const told = () => vi.mocked(tell).mock.calls.map(c => c[0])

/**
 * The receivers registered at the moment; a test calls one directly to play a scan.
 */
let receivers: CodeReceiver[] = []

beforeEach(() => {
  // Clears recorded calls but not implementations. A reply set for good by one test, such as the
  // write that never settles, would carry over, so the defaults are set again below.
  vi.clearAllMocks()
  storage.set(memoryStorage())
  receivers = []
  // Unregistering removes just the receiver it was made for, so the list's length shows whether
  // start and stop were paired.
  hardwareScanner.set({ register: (r) => { receivers.push(r); return () => { receivers = receivers.filter(x => x !== r) } } })
  // The source of the sUserId and sUserName values expected in the requests below.
  useAppStore().setUserInfo({ uUserID: 'U1', ParName: '王建国', uRole: 0 })
  api.GetProKindWX.mockResolvedValue(envelope([{ name: '饮料', subs: [{ name: '水' }] }]))
  api.GetProMAMOWX.mockResolvedValue(page(goodsRow('P1'), goodsRow('P2')))
  api.ModMakeInvCart.mockResolvedValue(envelope(null))
  api.GetMakeInvCartSum.mockResolvedValue(envelope([{ sProCount: 1, sQty: 1 }]))
  api.GetMakeInvCart.mockResolvedValue(envelope([{ proId: 'P1', sQty: 1 }]))
  api.DelMakeInvCart.mockResolvedValue(envelope(null, 200, '移除成功'))
  api.Upd_MakeInv.mockResolvedValue(envelope(null, 200, '盘点成功'))
})

/**
 * open() starts the cart reload without awaiting it, so its own promise says nothing about the
 * lines. Without the extra wait, a test could reach confirm() with no lines and be refused.
 */
async function opened() {
  const entry = useStockCartEntry(countCart({ warehouseId: 'D01' }))
  await entry.open()
  await vi.waitFor(() => expect(entry.picker.state.lines).toHaveLength(1))
  return entry
}

describe('opening', () => {
  it('asks the sum and the lines beside the categories; refused categories load no goods', async () => {
    const categories = later<unknown>()
    api.GetProKindWX.mockReturnValue(categories.promise)
    const entry = useStockCartEntry(countCart({ warehouseId: 'D01' }))
    const opening = entry.open()
    // Checked while the categories are still held back, which proves that neither cart request
    // waits for them.
    expect(api.GetMakeInvCartSum).toHaveBeenCalledWith({ sUserId: 'U1', DepotId: 'D01' })
    expect(api.GetMakeInvCart).toHaveBeenCalledWith({ sUserId: 'U1', DepotId: 'D01' })
    categories.answer({ code: 500, data: null })
    await opening
    expect(api.GetProMAMOWX).not.toHaveBeenCalled()
    // Scanning starts before the categories are awaited, so their refusal leaves the receiver
    // registered until close().
    expect(receivers).toHaveLength(1)
    entry.close()
    expect(receivers).toHaveLength(0)
  })

  it('reads the badge as the number of products', async () => {
    // Two products with 7.5 pieces in total: the badge must read 2, not 7.5. The reply has no
    // amount, so amtSum falls to '0'.
    api.GetMakeInvCartSum.mockResolvedValue(envelope([{ sProCount: 2, sQty: 7.5 }]))
    const entry = await opened()
    await vi.waitFor(() => expect(entry.picker.state.summary).toEqual({ count: '2', sQty: '7.5', amtSum: '0' }))
  })
})

describe('goods list', () => {
  it('keeps its rows and total on a reply without rows, and empties on a refusal', async () => {
    // One row with a total of 60, so that a kept total can be told from a mere row count.
    api.GetProMAMOWX.mockResolvedValueOnce(envelope(pageOf([goodsRow('P1')], 60)))
    const entry = await opened()
    // A successful reply with no rows falls under the adapter's emptyPage 'keeps' setting; the
    // code 500 further down is a refusal and does empty the list.
    api.GetProMAMOWX.mockResolvedValueOnce(envelope(pageOf([])))
    await entry.picker.reloadFirstPage()
    expect(entry.picker.state.rows.map(r => r.proid)).toEqual(['P1'])
    expect(entry.picker.state.total).toBe(60)
    api.GetProMAMOWX.mockResolvedValueOnce({ code: 500, data: null })
    await entry.picker.reloadFirstPage()
    expect(entry.picker.state.rows).toEqual([])
    expect(entry.picker.state.total).toBe(0)
  })

  it('asks 50 rows a page and reloads as many as are shown', async () => {
    const entry = await opened()
    expect(api.GetProMAMOWX.mock.calls[0]![0]).toMatchObject({ page: 1, pageSize: 50 })
    entry.reloadOnShow()
    // Two rows are in view, so one page of 2 refreshes them all without asking for a full 50.
    expect(api.GetProMAMOWX.mock.calls.at(-1)![0]).toMatchObject({ page: 1, pageSize: 2 })
  })
})

describe('quick quantity', () => {
  it('minus on 0 sends -1, and the row shows what was sent', async () => {
    const entry = await opened()
    const [p1] = entry.picker.state.rows
    // 0 - 1 = -1: the quantity has no floor at 0. The request is expected at once, while the row's
    // new figure has to wait for the reply.
    entry.picker.stepRow(p1!, -1)
    expect(api.ModMakeInvCart).toHaveBeenCalledWith({ sUserId: 'U1', DepotId: 'D01', ProId: 'P1', sQty: -1, sUserName: '王建国' })
    expect(showLoading).toHaveBeenCalledWith('执行中...')
    await vi.waitFor(() => expect(entry.picker.state.rows[0]!.sQty).toBe(-1))
  })

  it('a reply lands on its own product\'s row when the list was reloaded meanwhile', async () => {
    const entry = await opened()
    const write = later<unknown>()
    api.ModMakeInvCart.mockReturnValueOnce(write.promise)
    entry.picker.stepRow(entry.picker.state.rows[0]!, 1)
    // The reload swaps the two products while the write is pending. Writing the result by position
    // would put 1 on P2, and writing it to the old row object would leave the new P1 row at 0.
    api.GetProMAMOWX.mockResolvedValueOnce(page(goodsRow('P2'), goodsRow('P1')))
    await entry.picker.reloadFirstPage()
    write.answer(envelope(null))
    await vi.waitFor(() => expect(entry.picker.state.rows.find(r => r.proid === 'P1')!.sQty).toBe(1))
    expect(entry.picker.state.rows.find(r => r.proid === 'P2')!.sQty).toBe(0)
  })

  it('does not wait for one write before sending the next', async () => {
    const entry = await opened()
    // This write never settles, so a second step that queued behind it would never be sent.
    api.ModMakeInvCart.mockReturnValue(new Promise(() => {}))
    entry.picker.stepRow(entry.picker.state.rows[0]!, 1)
    entry.picker.stepRow(entry.picker.state.rows[1]!, 1)
    expect(api.ModMakeInvCart.mock.calls.map(c => c[0].ProId)).toEqual(['P1', 'P2'])
  })

  // An empty message falls through to the general text because refusalText uses || on it.
  it.each([[envelope(null, -2, '库存已锁定'), '库存已锁定'], [envelope(null, -2, ''), '操作失败']])('a refusal shows %j as %s and keeps the row', async (reply, text) => {
    const entry = await opened()
    api.ModMakeInvCart.mockResolvedValueOnce(reply)
    entry.picker.stepRow(entry.picker.state.rows[0]!, 1)
    await vi.waitFor(() => expect(told()).toEqual([text]))
    expect(entry.picker.state.rows[0]!.sQty).toBe(0)
  })
})

describe('spec sheet', () => {
  it('opens in place of the cart list and saves a middle unit as it is', async () => {
    const entry = await opened()
    // Opened first, so that the closed cart list further down can be credited to the sheet.
    entry.picker.openCart()
    // 板 is neither the large unit 箱 nor the small unit 盒, so it must reach the save unchanged.
    api.GetMakeProWX.mockResolvedValue(envelope([{ proId: 'P1', proName: '纯牛奶', sQty: 6, Unite: '板', maxUName: '箱', minUName: '盒', remark: '' }]))
    await entry.sheet.showSpec('P1')
    expect(api.GetMakeProWX).toHaveBeenCalledWith({ sUserId: 'U1', DepotId: 'D01', sProId: 'P1' })
    expect(entry.picker.state.cartOpen).toBe(false)
    // 6 - 1 = 5, written back with two decimals as '5.00'; the save then posts that text, not a
    // number.
    entry.sheet.changezd(-1)
    expect(entry.sheet.state.record!.sQty).toBe('5.00')
    await entry.sheet.confirmDetail()
    expect(api.ModMakeInvCart).toHaveBeenLastCalledWith({ sUserId: 'U1', DepotId: 'D01', ProId: 'P1', sQty: '5.00', ProUnite: '板', sRemark: '', sUserName: '王建国' })
    expect(entry.sheet.state.record).toBeNull()
    expect(api.GetProMAMOWX).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, pageSize: 50 }))
  })

  // 'plus' is a command to press the button (3 + 1 gives '4.00'); the other inputs are typed text.
  // Typing loses outer spaces and leading zeros but keeps its decimals, so '007.50' posts '7.50'.
  it.each([
    ['plus', '4.00'],
    [' 3.00 ', '3.00'],
    ['007.50', '7.50'],
  ])('saves %j as the text the field shows: sQty %j', async (input, posted) => {
    const entry = await opened()
    api.GetMakeProWX.mockResolvedValue(envelope([{ proId: 'P1', sQty: 3, Unite: '瓶', maxUName: '箱', minUName: '瓶', remark: '' }]))
    await entry.sheet.showSpec('P1')
    if (input === 'plus')
      entry.sheet.changezd(1)
    else
      entry.sheet.state.record!.sQty = input
    await entry.sheet.confirmDetail()
    expect(api.ModMakeInvCart).toHaveBeenLastCalledWith(expect.objectContaining({ ProId: 'P1', sQty: posted }))
  })

  it('refuses a quantity that is not a number before sending, and stays open on a refused save', async () => {
    const entry = await opened()
    api.GetMakeProWX.mockResolvedValue(envelope([{ proId: 'P1', sQty: 1, Unite: '瓶', maxUName: '箱', minUName: '瓶' }]))
    await entry.sheet.showSpec('P1')
    // Digits followed by a unit do not parse, so confirmDetail stops before any request goes out.
    entry.sheet.state.record!.sQty = '2箱'
    await entry.sheet.confirmDetail()
    expect(told()).toEqual(['请输入正确的数量'])
    expect(api.ModMakeInvCart).not.toHaveBeenCalled()
    // A negative quantity does parse and is sent; here it is the service that refuses, and the
    // record must survive for another try.
    entry.sheet.state.record!.sQty = '-2'
    api.ModMakeInvCart.mockResolvedValueOnce(envelope(null, -2, ''))
    await entry.sheet.confirmDetail()
    expect(api.ModMakeInvCart).toHaveBeenLastCalledWith(expect.objectContaining({ sQty: '-2', ProUnite: '瓶' }))
    expect(told()).toEqual(['请输入正确的数量', '操作失败'])
    expect(entry.sheet.state.record).not.toBeNull()
  })

  it('drops the record of a product asked before the last one, and opens nothing on a refusal', async () => {
    const entry = await opened()
    // P1 is asked first but answered last. Asking for P2 takes a new turn at the reply gate, so
    // P1's late record is dropped instead of replacing the open sheet.
    const first = later<unknown>()
    api.GetMakeProWX.mockReturnValueOnce(first.promise).mockResolvedValueOnce(envelope([{ proId: 'P2', proName: '乙' }]))
    const asking = entry.sheet.showSpec('P1')
    await entry.sheet.showSpec('P2')
    first.answer(envelope([{ proId: 'P1', proName: '甲' }]))
    await asking
    expect(entry.sheet.state.record!.proId).toBe('P2')
    entry.sheet.closeModal()
    // A refused record gives no row, and showSpec returns without a message, unlike a refused
    // save.
    api.GetMakeProWX.mockResolvedValueOnce(envelope(null, -2, 'x'))
    await entry.sheet.showSpec('P1')
    expect(entry.sheet.state.record).toBeNull()
    expect(told()).toEqual([])
  })
})

describe('removing and clearing', () => {
  it('removal shows the service\'s message, then reloads page 1 of the goods, the sum and the lines', async () => {
    // A total of 150 at 50 a page makes three pages, enough to move well away from page 1 before
    // removing.
    api.GetProMAMOWX.mockResolvedValue(envelope(pageOf([goodsRow('P1')], 150)))
    const entry = await opened()
    entry.picker.next()
    await vi.waitFor(() => expect(entry.picker.state.page).toBe(2))
    entry.picker.next()
    await vi.waitFor(() => expect(entry.picker.state.page).toBe(3))
    // Marks where the earlier goods requests end, so the slice below holds just those the removal
    // caused.
    const goods = api.GetProMAMOWX.mock.calls.length
    await entry.picker.removeLine(entry.picker.state.lines[0]!)
    expect(api.DelMakeInvCart).toHaveBeenCalledWith({ sUserId: 'U1', DepotId: 'D01', ProId: 'P1' })
    expect(api.GetProMAMOWX.mock.calls.slice(goods).map(c => c[0])).toEqual([expect.objectContaining({ page: 1, pageSize: 50 })])
    expect(showLoading).toHaveBeenLastCalledWith('更新数据中...')
    api.DelMakeInvCart.mockResolvedValueOnce(envelope(null, -2, ''))
    await entry.picker.removeLine(entry.picker.state.lines[0]!)
    expect(told()).toEqual(['移除成功', '操作失败'])
  })

  it('a refused clear shows nothing', async () => {
    const entry = await opened()
    // The refusal carries a text, yet clearing must stay silent, whereas a refused removal does
    // report.
    api.DelMakeInvCart.mockResolvedValueOnce(envelope(null, -2, '不能清空'))
    await entry.picker.clearCart()
    expect(api.DelMakeInvCart).toHaveBeenCalledWith({ sUserId: 'U1', DepotId: 'D01', ProId: '' })
    expect(showLoading).toHaveBeenLastCalledWith('删除中')
    expect(told()).toEqual([])
  })
})

describe('submit', () => {
  it('refuses without loaded lines, also with a badge above 0', async () => {
    // The sum still answers 1 while the lines are refused. confirm() goes by the loaded lines, so
    // the badge cannot let the submit through. opened() is no use here, as it waits for a line.
    api.GetMakeInvCart.mockResolvedValue({ code: 500, data: null })
    const entry = useStockCartEntry(countCart({ warehouseId: 'D01' }))
    await entry.open()
    await vi.waitFor(() => expect(entry.picker.state.summary.count).toBe('1'))
    await entry.confirm()
    expect(told()).toEqual(['请先加入商品'])
    expect(api.Upd_MakeInv).not.toHaveBeenCalled()
  })

  it('sends the warehouse and the remark once for two taps, keeps the remark and reloads', async () => {
    const entry = await opened()
    entry.remark.value = '月末'
    const sent = later<unknown>()
    // Holding the reply keeps the first submit busy, so the second tap meets the busy check and is
    // dropped.
    api.Upd_MakeInv.mockReturnValueOnce(sent.promise)
    const tapping = entry.confirm()
    void entry.confirm()
    await vi.waitFor(() => expect(api.Upd_MakeInv).toHaveBeenCalledTimes(1))
    expect(ask).toHaveBeenCalledWith('是否确认盘点?')
    expect(api.Upd_MakeInv).toHaveBeenCalledWith({ sUserName: '王建国', sUserId: 'U1', sDepotId: 'D01', sRemark: '月末' })
    // Counted before the reply is released, so the one extra sum request must come from the reload
    // after success.
    const sums = api.GetMakeInvCartSum.mock.calls.length
    sent.answer(envelope(null, 200, '盘点成功'))
    await tapping
    expect(told()).toEqual(['盘点成功'])
    expect(api.GetMakeInvCartSum.mock.calls.length).toBe(sums + 1)
    expect(entry.remark.value).toBe('月末')
  })

  it('shows a refusal\'s message and changes nothing', async () => {
    const entry = await opened()
    api.Upd_MakeInv.mockResolvedValueOnce(envelope(null, -2, '仓库盘点中'))
    // The reload hangs on the success path alone, so a refusal must leave this count as it is.
    const sums = api.GetMakeInvCartSum.mock.calls.length
    await entry.confirm()
    expect(told()).toEqual(['仓库盘点中'])
    expect(api.GetMakeInvCartSum.mock.calls.length).toBe(sums)
  })
})

describe('hardware scanner', () => {
  it('shows every code, but searches only the first of two within 150 ms', async () => {
    const entry = await opened()
    const goods = api.GetProMAMOWX.mock.calls.length
    // Both codes arrive back to back, well inside the 150 ms latch. The field is set by every scan
    // and ends at 6902, while the search runs for 6901 alone.
    receivers[0]!('6901')
    receivers[0]!('6902')
    expect(entry.picker.state.search).toBe('6902')
    expect(api.GetProMAMOWX.mock.calls.slice(goods).map(c => c[0].sQueryKey)).toEqual(['6901'])
  })
})
