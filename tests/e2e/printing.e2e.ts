/*
 * Drives the app in a browser page with simulated Bluetooth devices and checks how a printer is
 * found, remembered, relinked at launch and used to print order tickets. The state these tests
 * turn on is the localStorage record under 'blue': an object stands for a BLE link, an array for a
 * list of bonded devices printed to over serial. Tests register devices and often seed the record
 * or the store first, then open the page or reload that reads them. They then compare the record,
 * the dialog or toast shown, and the bytes the simulated printer received with a ticket text built
 * here.
 */
import type { Page } from 'playwright-core'
import type { SimDevice } from '../../src/kit/device/bluetooth'
import { gbk } from 'iconv-lite/codecs'
import { describe, expect, it } from 'vitest'
import { fullRights } from '../../test-service/seed/company'
import { BOSS, cancelModal, confirmModal, device, modal, signInAs, storeSet, toast, top, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

const app = useTestApp()

const PRINTER = 'pages/printer/index'
const TICKET = 'pages/dhlist/index'
const BILL = 'XS20270101001'
/**
 * The name is percent-encoded because it travels in the query. The leading slash is what
 * navigateTo gets, while the route constants go without it, so openPage cuts it off before
 * comparing.
 */
const ticketUrl = (code = BILL) => `/${TICKET}?code=${code}&name=${encodeURIComponent('张三便利店')}&date=2027-01-01`

/**
 * The characteristic that cannot be written comes first on purpose: code that simply took the
 * first one would save chr-notify, and the comparisons with LINK would fail.
 */
const writable = [{ uuid: 'svc-print', characteristics: [{ uuid: 'chr-notify', write: false }, { uuid: 'chr-write', write: true }] }]
const blePrinter: SimDevice = { deviceId: 'BLE:01', name: '小票打印机BLE', found: true, services: writable }
const bondedA: SimDevice = { deviceId: '00:11:22:33:44:01', name: '打印机A', bonded: true }
const bondedB: SimDevice = { deviceId: '00:11:22:33:44:02', name: '打印机B', bonded: true }
/**
 * The record expected once blePrinter is linked: uuid is that of the writable characteristic, next
 * to the device and service it belongs to.
 */
const LINK = { uuid: 'chr-write', deviceId: 'BLE:01', serviceId: 'svc-print' }

const bt = (page: Page, method: string, ...args: unknown[]) => device(page, 'bluetooth', method, ...args)
/**
 * Returns the raw JSON string, or null when nothing was saved. Callers that poll before the first
 * save therefore parse a fallback such as 'null' or '[]'.
 */
const saved = (page: Page) => page.evaluate(() => localStorage.getItem('blue'))
const setSaved = (page: Page, value: unknown) => page.evaluate(v => localStorage.setItem('blue', JSON.stringify(v)), value)

/**
 * Takes a URL with a leading slash and waits for the bare route, so '/pages/dhlist/index?code=X'
 * waits for 'pages/dhlist/index'.
 */
async function openPage(page: Page, url: string): Promise<void> {
  await page.evaluate(u => (window as any).__app.navigateTo(u), url)
  await waitForRoute(page, url.slice(1).split('?')[0]!)
}

/**
 * Waits for navigationIdle after the tap, since callers read the top route or the discovery state
 * right afterwards, some of them without polling.
 */
async function goBack(page: Page): Promise<void> {
  await top(page).locator('.native-bar__back').click()
  await page.evaluate(() => (window as any).__app.navigationIdle())
}

/**
 * Devices are registered before signing in, so they are already known when a test opens the
 * printer page or prints.
 */
async function signedIn(devices: SimDevice[] = []): Promise<Page> {
  const page = await app.open()
  for (const d of devices) await bt(page, 'addDevice', d)
  await signInAs(page, app.svc, BOSS, 'pages/setting/index')
  return page
}

const row = (page: Page, list: 'found' | 'bonded', id: string) => top(page).locator(`[data-list="${list}"] [data-device="${id}"]`)

// Written out here rather than built by the app's own ticket code.
const RULE = '-'.repeat(32)
/**
 * Each entry in items is one printed line, and the caller puts a RULE after every product, which
 * is why none is added before the total. The text ends in five newlines, and a missing address
 * leaves the last label with nothing after it.
 */
function ticketText(t: { customer: string, code: string, date: string, items: string[], total: string, address?: string }): string {
  return `${[
    BOSS.ParName,
    '（销售单）',
    `客户:${t.customer}`,
    `单据编号:${t.code}`,
    `打印日期:${t.date}`,
    RULE,
    '商品名称（规格）',
    '条码',
    '数量    单价    金额    备注',
    RULE,
    ...t.items,
    `金额合计:${t.total}`,
    `开单员:${BOSS.EName}`,
    `定位:${t.address ?? ''}`,
  ].join('\n')}\n\n\n\n\n`
}

/**
 * The two lines of BILL: 3 at 1.1 gives 3.30 and 2 at 12 gives 24.00, together 27.3. Line amounts
 * carry two decimals, while unit prices and the total are printed unpadded. The last column holds
 * the gift (1包); without one the line still ends in four spaces.
 */
function expectedTicket(address = ''): string {
  return ticketText({
    customer: '张三便利店',
    code: BILL,
    date: '2027-01-01',
    items: ['可口可乐500ml', '3瓶    1.1    3.30    ', RULE, '康师傅红烧牛肉面', '2箱    12    24.00    1包', RULE],
    total: '27.3',
    address,
  })
}

/** The ticket of a bill from the seed (no gifts), from the lines the service sent. */
function seedTicket(query: Record<string, string>, lines: Record<string, any>[]): string {
  // The total is read from the first line's sumAmt, so lines must not be empty; openTicketFrom
  // checks that before returning them.
  return ticketText({
    customer: query.name!,
    code: query.code!,
    date: query.date!,
    items: lines.flatMap(l => [l.proName, `${l.proQuantity}${l.proUnite}    ${l.amt}    ${Number(l.amtSum).toFixed(2)}    `, RULE]),
    total: String(lines[0]!.sumAmt),
  })
}

/**
 * Reaches the ticket through a list page's own button instead of a direct URL, and returns the
 * query the app built along with the lines the service sent. The rights go into the store before
 * the page opens.
 */
async function openTicketFrom(page: Page, route: string): Promise<{ query: Record<string, string>, lines: Record<string, any>[] }> {
  await storeSet(page, 'setRightCodes', fullRights().map(r => r.prgCode))
  await storeSet(page, 'setRights', fullRights())
  await page.evaluate(r => (window as any).__app.navigateTo(r), `/${route}`)
  await waitForRoute(page, route.split('?')[0]!)
  const open = top(page).getByRole('button', { name: '查看抄单' }).first()
  await open.waitFor()
  // Starts listening before the click; a fast reply could otherwise arrive before anyone waits for
  // it.
  const reply = page.waitForResponse(r => r.url().includes('Order/Get_SwapBillDtlWX'))
  await open.click()
  await waitForRoute(page, TICKET)
  const lines = (await (await reply).json()).data
  // The route lives in the URL hash, so the query is cut from there; URLSearchParams also decodes
  // the customer name.
  const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
  expect(lines.length).toBeGreaterThan(0)
  // One card per line means the page has rendered the reply, so a print tap that follows has data
  // to work with.
  await expect.poll(() => top(page).locator('.ticket-card').count()).toBe(lines.length)
  return { query, lines }
}

/**
 * Waits for the exact byte count before decoding, because the text arrives in pieces and a Chinese
 * character takes two bytes in GBK, so a cut could fall inside one. The count must come from the
 * GBK encoding, not the string length: '数量' is 2 characters but 4 bytes.
 */
async function receivedText(page: Page, deviceId: string, bytes: number): Promise<string> {
  await expect.poll(async () => (await bt(page, 'received', deviceId) as number[]).length).toBe(bytes)
  return gbk.decode(Uint8Array.from(await bt(page, 'received', deviceId) as number[]))
}

describe('printer page', () => {
  it('saves the phone\'s two bonded devices in order and lists found devices into the store', async () => {
    const page = await signedIn([bondedA, bondedB, blePrinter, { deviceId: 'BLE:02', name: '', found: true }])
    // Starts from a BLE link to show that the bonded list replaces it.
    await setSaved(page, LINK)
    await openPage(page, `/${PRINTER}`)
    // Compares the raw string, so the order of the devices and of the keys inside each entry both
    // count.
    await expect.poll(() => saved(page)).toBe(JSON.stringify([
      { name: '打印机A', deviceId: '00:11:22:33:44:01', type: 'HID' },
      { name: '打印机B', deviceId: '00:11:22:33:44:02', type: 'HID' },
    ]))
    await expect.poll(() => top(page).locator('[data-list="bonded"] .printer__row').allTextContents())
      .toEqual([expect.stringContaining('00:11:22:33:44:01'), expect.stringContaining('00:11:22:33:44:02')])
    // The nameless device is kept in the list but not shown.
    await expect.poll(() => page.evaluate(() => (window as any).__app.store.bluetoothDevices.map((d: any) => d.deviceId))).toEqual(['BLE:01', 'BLE:02'])
    expect(await top(page).locator('[data-list="found"] .printer__row').count()).toBe(1)
    await expect.poll(() => row(page, 'found', 'BLE:01').textContent()).toContain('小票打印机BLE')
  })

  it('leaves a saved BLE link alone when nothing is bonded, and starts the found list from the store', async () => {
    const page = await signedIn()
    await setSaved(page, LINK)
    // No simulated device has this id, so its row can come only from the store.
    await storeSet(page, 'setBluetoothDevices', [{ name: '旧打印机', deviceId: 'BLE:09' }])
    await openPage(page, `/${PRINTER}`)
    await row(page, 'found', 'BLE:09').waitFor()
    // An absent change cannot be polled for; the pause gives a late overwrite time to happen
    // before the record is read.
    await page.waitForTimeout(300)
    expect(JSON.parse((await saved(page))!)).toEqual(LINK)
  })

  it('a tapped device with a writable characteristic becomes the link; without one nothing is saved or shown', async () => {
    // The writable service is there, but second. Nothing is expected to be saved, so a writable
    // characteristic in a later service does not make up for a first service without one.
    const readOnly: SimDevice = { deviceId: 'BLE:03', name: '只读设备', found: true, services: [{ uuid: 'svc-ro', characteristics: [{ uuid: 'chr-ro', write: false }] }, ...writable] }
    const page = await signedIn([readOnly, blePrinter])
    await openPage(page, `/${PRINTER}`)
    await row(page, 'found', 'BLE:03').click()
    // Waiting for hidden also succeeds if the loading layer has not appeared yet, so the pause
    // after it covers a slow start.
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    expect(await saved(page)).toBeNull()
    expect(await modal(page).count()).toBe(0)
    expect(await toast(page).count()).toBe(0)

    // The same page then links a good device, showing that the fruitless attempt does not block
    // the next one.
    await row(page, 'found', 'BLE:01').click()
    await expect.poll(async () => JSON.parse((await saved(page)) ?? 'null')).toEqual(LINK)
  })

  it('a device whose services cannot be read shows 连接失败; one that does not connect shows nothing', async () => {
    // Two different failures: the first device connects but its services cannot be read, the
    // second is switched off and never connects.
    const page = await signedIn([{ ...blePrinter, servicesFail: true }, { deviceId: 'BLE:04', name: '关机设备', found: true, off: true, services: writable }])
    await openPage(page, `/${PRINTER}`)
    await row(page, 'found', 'BLE:01').click()
    await expect.poll(() => modal(page).textContent()).toBe('连接失败')
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
    // Closes the dialog so that the next row can be tapped and the later count of zero speaks for
    // the second device alone.
    await confirmModal(page)
    await row(page, 'found', 'BLE:04').click()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    expect(await modal(page).count()).toBe(0)
    expect(await saved(page)).toBeNull()
  })

  it('stops discovery when another page covers it and when it is closed', async () => {
    const page = await signedIn([blePrinter])
    await openPage(page, `/${PRINTER}`)
    await expect.poll(() => bt(page, 'discovering')).toBe(true)
    await bt(page, 'discover', { deviceId: 'BLE:05', name: '新打印机', services: writable })
    await row(page, 'found', 'BLE:05').waitFor()
    await openPage(page, ticketUrl())
    // Read once without polling: discovery has to be off by the time the covering page is the top
    // route.
    expect(await bt(page, 'discovering')).toBe(false)
    // A device turning up while the printer page is covered must not reach the store, so BLE:06 is
    // missing from the list compared next.
    await bt(page, 'discover', { deviceId: 'BLE:06', name: '隐藏时出现', services: writable })
    expect(await page.evaluate(() => (window as any).__app.store.bluetoothDevices.map((d: any) => d.deviceId))).toEqual(['BLE:01', 'BLE:05'])
    await goBack(page)
    await expect.poll(() => bt(page, 'discovering')).toBe(true)
    await goBack(page)
    expect(await bt(page, 'discovering')).toBe(false)
  })

  it('stops discovery while the app is in the background and resumes it on return', async () => {
    const page = await signedIn([blePrinter])
    await openPage(page, `/${PRINTER}`)
    await expect.poll(() => bt(page, 'discovering')).toBe(true)
    // document.hidden is normally read-only, so an own property shadows it; configurable lets the
    // second call redefine it. Setting the value fires nothing, hence the event sent by hand.
    const setHidden = (hidden: boolean) => page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { value: h, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
    await setHidden(true)
    expect(await bt(page, 'discovering')).toBe(false)
    await setHidden(false)
    await expect.poll(() => bt(page, 'discovering')).toBe(true)
  })
})

describe('launch reconnect', () => {
  // Reloads the page so the launch code runs again with the saved record, which localStorage
  // keeps. The console listener is attached before the reload to catch launch messages, and the
  // returned array goes on filling after the return, so callers can poll it.
  async function relaunch(page: Page): Promise<string[]> {
    const logs: string[] = []
    page.on('console', m => logs.push(m.text()))
    await page.reload()
    await waitForRoute(page, 'pages/login/login')
    return logs
  }

  it('relinks a saved BLE printer in reach and rewrites the record, showing nothing', async () => {
    const page = await app.open()
    await bt(page, 'addDevice', blePrinter)
    // Only the device id is still right. Ending up with LINK proves that the service and
    // characteristic are looked up again rather than reused.
    await setSaved(page, { uuid: 'old-chr', deviceId: 'BLE:01', serviceId: 'old-svc' })
    await relaunch(page)
    await expect.poll(async () => JSON.parse((await saved(page))!)).toEqual(LINK)
    expect(await modal(page).count()).toBe(0)
  })

  it('a switched-off printer fails silently and the record stays', async () => {
    const page = await app.open()
    await bt(page, 'addDevice', { ...blePrinter, off: true })
    await setSaved(page, { uuid: 'old-chr', deviceId: 'BLE:01', serviceId: 'old-svc' })
    const logs = await relaunch(page)
    // Waits for the logged failure first, so the checks for an unchanged record and no dialog run
    // after the attempt, not before it.
    await expect.poll(() => logs.some(l => l.includes('BLE connect failed'))).toBe(true)
    expect(JSON.parse((await saved(page))!)).toEqual({ uuid: 'old-chr', deviceId: 'BLE:01', serviceId: 'old-svc' })
    expect(await modal(page).count()).toBe(0)
  })

  it('says 蓝牙连接失败 when the printer\'s services cannot be read', async () => {
    const page = await app.open()
    await bt(page, 'addDevice', { ...blePrinter, servicesFail: true })
    await setSaved(page, LINK)
    await relaunch(page)
    await expect.poll(() => modal(page).textContent()).toBe('蓝牙连接失败')
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
  })

  it('leaves a bonded list alone', async () => {
    const page = await app.open()
    // The device is also reachable over BLE, so the unchanged record shows that a list is not
    // turned into a BLE link at launch.
    await bt(page, 'addDevice', { ...blePrinter, bonded: true })
    const list = [{ name: '小票打印机BLE', deviceId: 'BLE:01', type: 'HID' }]
    await setSaved(page, list)
    await relaunch(page)
    await page.waitForTimeout(300)
    expect(JSON.parse((await saved(page))!)).toEqual(list)
    expect(await modal(page).count()).toBe(0)
  })
})

describe('order ticket', () => {
  it('shows the bill lines and total under the partner\'s name', async () => {
    const page = await signedIn()
    await openPage(page, ticketUrl())
    const [body] = await waitForBodies(app.svc, 'Order/Get_SwapBillDtlWX')
    expect(body).toEqual({ Swapcode: BILL })
    await expect.poll(() => top(page).locator('.native-bar__title').textContent()).toContain('张三便利店')
    const cards = top(page).locator('.ticket-card')
    await expect.poll(() => cards.count()).toBe(2)
    // Collapses whitespace so that the checks do not depend on how the markup is indented or
    // broken into lines.
    const first = (await cards.nth(0).textContent())!.replace(/\s+/g, ' ')
    expect(first).toContain('特可口可乐500ml')
    expect(first).toContain('¥ 1.1/瓶')
    expect(first).toContain('数量 3')
    expect(first).toContain('商品条码:6901234567890')
    expect(first).toContain('备注信息:无')
    expect(first).not.toContain('赠送')
    const second = (await cards.nth(1).textContent())!.replace(/\s+/g, ' ')
    expect(second).toContain('赠送 1 包')
    expect(second).toContain('商品条码:无')
    expect(second).toContain('备注信息:放门口')
    expect(second).toContain('规格 24包')
    expect(second).toContain('共计¥24')
    expect(second).not.toContain('特')
    expect((await top(page).locator('.ticket__total').textContent())!.trim()).toBe('共计￥27.3')
  })

  it('without a printer asks to connect; 去连接 links a BLE printer and the next tap prints to it', async () => {
    const page = await signedIn([blePrinter])
    await storeSet(page, 'setAddressInfo', '上海市浦东新区世纪大道100号')
    await openPage(page, ticketUrl())
    // The lines must be loaded before printing is tried, since a ticket without lines gets a
    // different message.
    await expect.poll(() => top(page).locator('.ticket-card').count()).toBe(2)
    const print = top(page).getByText('打印小票')

    await print.click()
    await expect.poll(() => modal(page).textContent()).toBe('打印机暂未连接')
    // Declining leaves the user on the ticket, and the next tap has to ask again.
    await cancelModal(page)
    expect(await topRoute(page)).toBe(TICKET)

    await print.click()
    await expect.poll(() => modal(page).textContent()).toBe('打印机暂未连接')
    expect(await page.locator('.app-modal:visible .van-dialog__confirm').textContent()).toContain('去连接')
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').textContent()).toContain('知道了')
    await confirmModal(page)
    await waitForRoute(page, PRINTER)
    await row(page, 'found', 'BLE:01').click()
    await expect.poll(async () => JSON.parse((await saved(page)) ?? 'null')).toEqual(LINK)
    await goBack(page)
    expect(await topRoute(page)).toBe(TICKET)

    await print.click()
    // Printing over BLE reports its start in a dialog, while the serial tests below expect the
    // same words in a toast.
    await expect.poll(() => modal(page).textContent()).toBe('已开始打印')
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
    const expected = expectedTicket('上海市浦东新区世纪大道100号')
    const bytes = gbk.encode(expected).length
    expect(await receivedText(page, 'BLE:01', bytes)).toBe(expected)
    // A BLE write carries at most 20 bytes, and every piece but the last must be full: 45 bytes
    // would go out as 20, 20 and 5.
    const pieces = await bt(page, 'pieces', 'BLE:01') as number[]
    expect(pieces.every(p => p <= 20)).toBe(true)
    expect(pieces.slice(0, -1).every(p => p === 20)).toBe(true)
  })

  it('opens from the orders tab\'s 查看抄单 and prints that bill to the linked BLE printer', async () => {
    const page = await signedIn([blePrinter])
    await setSaved(page, LINK)
    // Writing the record does not open a connection, and the launch has already passed, so the
    // link is made directly on the simulated adapter.
    await bt(page, 'connect', 'BLE:01')
    const { query, lines } = await openTicketFrom(page, 'pages/order/index')
    expect((await waitForBodies(app.svc, 'Order/Get_SwapBillDtlWX'))[0]).toEqual({ Swapcode: query.code })

    await top(page).getByText('打印小票').click()
    await expect.poll(() => modal(page).textContent()).toBe('已开始打印')
    const expected = seedTicket(query, lines)
    expect(await receivedText(page, 'BLE:01', gbk.encode(expected).length)).toBe(expected)
  })

  it('opens from an order list\'s 查看抄单 and prints that bill to the first bonded printer', async () => {
    const page = await signedIn([bondedA, bondedB])
    await setSaved(page, [
      { name: '打印机A', deviceId: bondedA.deviceId, type: 'HID' },
      { name: '打印机B', deviceId: bondedB.deviceId, type: 'HID' },
    ])
    const { query, lines } = await openTicketFrom(page, 'pages/superorderlist/index?type=S')

    await top(page).getByText('打印小票').click()
    await expect.poll(() => toast(page).textContent()).toBe('已开始打印')
    const expected = seedTicket(query, lines)
    expect(await receivedText(page, bondedA.deviceId, gbk.encode(expected).length)).toBe(expected)
    // Just the first entry of the list is opened; the second printer must be neither connected nor
    // sent anything.
    expect(await bt(page, 'serialOpened')).toEqual([bondedA.deviceId])
    expect(await bt(page, 'received', bondedB.deviceId)).toEqual([])
  })

  it('prints over serial to the first bonded device after the printer page saved the bonded list', async () => {
    const page = await signedIn([bondedA, bondedB])
    await openPage(page, `/${PRINTER}`)
    // Leaving the page before both devices are saved would let the ticket open without a usable
    // record; '[]' keeps the length at 0 until then.
    await expect.poll(async () => JSON.parse((await saved(page)) ?? '[]').length).toBe(2)
    await goBack(page)
    await openPage(page, ticketUrl())
    await expect.poll(() => top(page).locator('.ticket-card').count()).toBe(2)
    await top(page).getByText('打印小票').click()
    await expect.poll(() => toast(page).textContent()).toBe('已开始打印')
    const expected = expectedTicket()
    // Guards the expected text itself: with no address set, the location label stays empty and the
    // five feed lines follow it directly.
    expect(expected.endsWith('定位:\n\n\n\n\n')).toBe(true)
    expect(await receivedText(page, bondedA.deviceId, gbk.encode(expected).length)).toBe(expected)
    expect(await bt(page, 'serialOpened')).toEqual([bondedA.deviceId])
    expect(await bt(page, 'received', bondedB.deviceId)).toEqual([])
  })

  it('a BLE write failing mid-ticket shows only the failure toast', async () => {
    // The fourth write fails, so three full pieces, 60 bytes, arrive and nothing may follow them.
    const page = await signedIn([{ ...blePrinter, failWrites: [4] }])
    await setSaved(page, LINK)
    await bt(page, 'connect', 'BLE:01')
    await openPage(page, ticketUrl())
    await expect.poll(() => top(page).locator('.ticket-card').count()).toBe(2)
    await top(page).getByText('打印小票').click()
    await expect.poll(() => toast(page).textContent()).toBe('打印失败,请检查蓝牙与打印机状态')
    expect(await bt(page, 'pieces', 'BLE:01')).toEqual([20, 20, 20])
    // Leaves time for a start or success dialog to appear wrongly after the failure toast.
    await page.waitForTimeout(300)
    expect(await modal(page).count()).toBe(0)
  })

  it('a bonded printer that does not connect shows the failure toast', async () => {
    const page = await signedIn([{ ...bondedA, off: true }])
    await setSaved(page, [{ name: '打印机A', deviceId: bondedA.deviceId, type: 'HID' }])
    await openPage(page, ticketUrl())
    await expect.poll(() => top(page).locator('.ticket-card').count()).toBe(2)
    await top(page).getByText('打印小票').click()
    await expect.poll(() => toast(page).textContent()).toBe('打印失败,请检查蓝牙与打印机状态')
    expect(await bt(page, 'received', bondedA.deviceId)).toEqual([])
  })

  it('a bill without lines has nothing to print', async () => {
    const page = await signedIn([blePrinter])
    await setSaved(page, LINK)
    await openPage(page, ticketUrl('XS-NONE'))
    await waitForBodies(app.svc, 'Order/Get_SwapBillDtlWX')
    // The request alone is not enough: the total and the print tap are meant to be checked once
    // loading has ended.
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    expect((await top(page).locator('.ticket__total').textContent())!.trim()).toBe('共计￥0')
    await top(page).getByText('打印小票').click()
    await expect.poll(() => modal(page).textContent()).toBe('暂无可打印数据')
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
    // Not even the ticket's header may be sent when there are no lines, although the saved record
    // names a printer.
    expect(await bt(page, 'received', 'BLE:01')).toEqual([])
  })
})
