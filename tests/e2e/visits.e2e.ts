/*
 * Drives the app through Playwright against a test service, covering visit photos, in-store stock
 * and the hub tiles that open both pages. A test signs in on a route, acts on the topmost page,
 * then checks both the request bodies recorded by `app.svc` and what the page shows. Service
 * replies are changed through `knob` or `app.svc.fault` and device answers through `device`, and
 * each change has to be made before the step that triggers the call. Recorded bodies pile up
 * during a test, so the count given to `waitForBodies` is a running total that includes requests
 * made while the page loaded.
 */
import type { Locator, Page } from 'playwright-core'
import type { SignedInUser } from './harness'
import { describe, expect, it } from 'vitest'
import { BOSS, confirmModal, device, knob, modal, signInAs, storeSet, toast, top, useTestApp, waitForBodies, waitForRoute } from './harness'

/**
 * Routes are kept without a leading slash, as `waitForRoute` and `signInAs` take them; calls to
 * `navigateTo` add the slash themselves.
 */
const STOCK = 'pages/goodsStock/index'
const PHOTOS = 'pages/Shopsearch/index'
const HUB = 'pages/shopDetail/index'
const TAB = 'pages/customermanagement/index'
const DEMO: SignedInUser = { uUserID: 'EXP001', ParName: '体验用户', uRole: 0, company: 'DEMO' }

const app = useTestApp()

/** Width and height from a PNG's header. */
async function pngSize(url: string): Promise<[number, number]> {
  // A PNG has the letters PNG in bytes 1 to 3, then its width at offset 16 and its height at
  // offset 20, both big-endian. Checking the letters first makes a reply that is no PNG fail here
  // instead of yielding meaningless numbers.
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer())
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

/**
 * The position goes into the store before sign-in, because sign-in lands directly on the photo
 * page, which geocodes as it loads. Leaving `position` out keeps the store untouched, so the page
 * has to use the device's own location.
 */
async function openPhotos(user: SignedInUser, position?: { lat: number, lng: number }): Promise<Page> {
  const page = await app.open()
  if (position) {
    await storeSet(page, 'setLat', position.lat)
    await storeSet(page, 'setLng', position.lng)
  }
  await signInAs(page, app.svc, user, `${PHOTOS}?pid=C001`)
  await waitForRoute(page, PHOTOS)
  return page
}

/**
 * Reads the labels at once without waiting for any to appear, and gives an empty array when there
 * are none. Poll it wherever the list may still be loading.
 */
const labels = (page: Page) => top(page).locator('.visit-photo__label').allTextContents()

/**
 * Scripts the camera before tapping, so the picture is ready when the page asks for it. The
 * function returns as soon as a kind is tapped; callers wait for the upload and the record
 * themselves.
 */
async function takePhoto(page: Page, kind: string): Promise<void> {
  await device(page, 'camera', 'script', 1400, 1050)
  await top(page).getByRole('button', { name: '拍照' }).click()
  await page.locator('.visit-photos__kinds .van-action-sheet__item', { hasText: kind }).click()
}

describe('store-visit photos', () => {
  it('geocodes the store position, stamps a new photo, uploads it and records it after the photos shown', async () => {
    const page = await openPhotos(BOSS, { lat: 31.24, lng: 121.47 })
    expect((await waitForBodies(app.svc, 'Partner/GetXDPicWX'))[0]).toEqual({ sParId: 'C001', sUserId: 'U1001' })
    await top(page).locator('.visit-photos__heading', { hasText: '巡店拍照' }).waitFor()
    // Comparing the whole array also proves that the geocoder was asked just once.
    expect(await page.evaluate(() => (window as any).__devices.geocoder.asked)).toEqual([{ latitude: 31.24, longitude: 121.47 }])
    await expect.poll(() => labels(page)).toEqual(['门头', '其他'])

    await takePhoto(page, '陈列')
    const [upload] = await waitForBodies(app.svc, 'Commodity/UpdProPic')
    // The size depends on the PNG encoding, so any number passes. Width and height are sent as
    // strings.
    expect(upload).toEqual({
      files: { filename: 'visit.png', type: 'image/png', size: expect.any(Number) },
      type: 'XD',
      ConnString: `${app.svc.url}/co/A01`,
      height: '200',
      width: '200',
    })
    // The 1400 by 1050 camera picture keeps its 4:3 shape: 200 wide gives 200 × 1050 / 1400 = 150
    // high, although the upload names 200 for both sides.
    expect(await pngSize(`${app.svc.url}/co/A01/uploads/1.png`)).toEqual([200, 150])

    const [record] = await waitForBodies(app.svc, 'Partner/UpdXDPicWX')
    // PicId continues from the photos on show: two are listed, so the new one is 3. Pic holds the
    // `_bmp` address, not the plain `1.png` fetched above, and latX carries the latitude while
    // latY carries the longitude.
    expect(record).toEqual({
      sUserId: 'U1001',
      sParId: 'C001',
      Pic: `${app.svc.url}/co/A01/uploads/1_bmp.png`,
      PicId: '3',
      sRemark: '13',
      sUserName: '王建国',
      upPosition: '上海市黄浦区南京东路100号',
      latX: '31.24',
      latY: '121.47',
    })
    // The first list request came from opening the page, so the second proves a reload after the
    // record was accepted.
    await waitForBodies(app.svc, 'Partner/GetXDPicWX', 2)
    await expect.poll(() => labels(page)).toEqual(['门头', '其他', '陈列'])
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)

    // A photo opens full screen.
    await top(page).getByRole('button', { name: '查看照片3' }).click()
    // The outer array has one entry per preview call and the inner one the addresses passed to it,
    // so only the tapped photo is handed over, not the whole list.
    expect(await page.evaluate(() => (window as any).__devices.imagePreview.shown)).toEqual([[`${app.svc.url}/co/A01/uploads/1_bmp.png`]])
  })

  it('lets the demo account upload as exper, geocoding the device\'s own location and sending no store position', async () => {
    const page = await openPhotos(DEMO)
    await top(page).locator('.visit-photos__heading').waitFor()
    // With no stored position the device's coordinates are geocoded, but they are not passed off
    // as the store's: latX and latY stay empty in the record below.
    expect(await page.evaluate(() => (window as any).__devices.geocoder.asked)).toEqual([{ latitude: 31.2304, longitude: 121.4737 }])
    expect(await labels(page)).toEqual([])
    // The kind sheet writes 其它 while the photo's label reads 其他. The two spellings differ, and
    // each check needs its own.
    await takePhoto(page, '其它')
    expect((await waitForBodies(app.svc, 'Commodity/UpdProPic'))[0]!.type).toBe('exper')
    expect((await waitForBodies(app.svc, 'Partner/UpdXDPicWX'))[0]).toMatchObject({ PicId: '1', sRemark: '14', sUserName: '体验用户', latX: '', latY: '' })
    await expect.poll(() => labels(page)).toEqual(['其他'])
  })

  it('shows only the location hint without a position and with the location denied', async () => {
    const page = await app.open()
    // Signs in on another page first, because the location script must be in place before the
    // photo page loads. `openPhotos` would load that page during sign-in, too early for the
    // script.
    await signInAs(page, app.svc, BOSS, TAB)
    await waitForRoute(page, TAB)
    await device(page, 'location', 'script', null)
    await page.evaluate(p => (window as any).__app.navigateTo(p), `/${PHOTOS}?pid=C001`)
    await waitForRoute(page, PHOTOS)
    // The photo list is still requested when there is no location; only the display is held back.
    await waitForBodies(app.svc, 'Partner/GetXDPicWX')
    await expect.poll(() => top(page).locator('.visit-photos__hint-button').textContent().then(t => t?.trim())).toBe('请先打开手机定位,然后重启应用')
    // These counts are read once, without polling, which works because the hint has already been
    // drawn by then.
    expect(await top(page).locator('.visit-photos__heading').count()).toBe(0)
    expect(await top(page).locator('.visit-photo').count()).toBe(0)
  })

  it('answers a geocoder status other than 0 with the hint', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, TAB)
    await waitForRoute(page, TAB)
    await device(page, 'geocoder', 'answer', 310)
    await page.evaluate(p => (window as any).__app.navigateTo(p), `/${PHOTOS}?pid=C001`)
    await waitForRoute(page, PHOTOS)
    // Waiting for one geocoder call shows that the hint results from the geocoder's answer, not
    // from a missing location as in the test before.
    await expect.poll(() => page.evaluate(() => (window as any).__devices.geocoder.asked.length)).toBe(1)
    expect(await top(page).locator('.visit-photos__hint-button').count()).toBe(1)
  })

  it('shows 上传失败 for an upload reply that is not JSON, and a refused record\'s msg', async () => {
    const page = await openPhotos(BOSS, { lat: 31.24, lng: 121.47 })
    await expect.poll(() => labels(page)).toEqual(['门头', '其他'])
    // The fault is used up by one request, so the second attempt below uploads normally and gets
    // as far as the record step.
    app.svc.fault({ path: 'Commodity/UpdProPic', kind: 'malformed', times: 1 })
    await takePhoto(page, '门头')
    await expect.poll(() => modal(page).textContent()).toBe('上传失败')
    expect(await page.locator('.app-loading:visible').count()).toBe(0)
    // A failed upload ends the sequence: no record may be written without a stored picture.
    expect(app.svc.bodies('Partner/UpdXDPicWX')).toEqual([])
    // The first dialog must be gone before the next attempt, or the later poll could read its
    // text.
    await confirmModal(page)

    await knob('xdPicRecord', { code: -2, msg: '照片记录失败', data: null })
    await takePhoto(page, '门头')
    await expect.poll(() => modal(page).textContent()).toBe('照片记录失败')
    expect(await page.locator('.app-loading:visible').count()).toBe(0)
    // The single request is the one from page load, so a refused record does not reload the list.
    expect(app.svc.bodies('Partner/GetXDPicWX')).toHaveLength(1)
  })

  it('holds new photos back while the photo list has not loaded', async () => {
    // Set before the page is opened, since the list is requested during load.
    app.svc.fault({ path: 'Partner/GetXDPicWX', kind: 'status500', times: 1 })
    const page = await openPhotos(BOSS, { lat: 31.24, lng: 121.47 })
    await expect.poll(() => toast(page).textContent()).toBe('发起请求失败 状态码：500')
    await top(page).getByRole('button', { name: '拍照' }).click()
    // New photos are numbered on from those in the list, so without a loaded list there is no
    // count to continue from.
    await expect.poll(() => modal(page).textContent()).toBe('照片列表获取失败，请返回后重新进入')
    expect(await page.locator('.visit-photos__kinds .van-action-sheet__item:visible').count()).toBe(0)
  })
})

const stockRow = (page: Page, proid: string) => top(page).locator(`.picker-row[data-proid="${proid}"]`)

/**
 * Stores the address before sign-in; the confirmation test later expects it as upPosition. Waiting
 * for the P001 row matters because the request is recorded before its rows are drawn. Tests start
 * with one list request already made, so their first reload is number 2.
 */
async function openStock(): Promise<Page> {
  const page = await app.open()
  await storeSet(page, 'setAddressInfo', '中国上海市上海市徐汇区漕溪北路18号')
  await signInAs(page, app.svc, BOSS, `${STOCK}?pid=C001`)
  await waitForRoute(page, STOCK)
  await waitForBodies(app.svc, 'Commodity/GetProListXDWX')
  await stockRow(page, 'P001').waitFor()
  return page
}

/**
 * Waits for the row to exist but not for its quantity to change, so poll it after a write. The
 * expected texts keep their leading space.
 */
const stockOf = (page: Page, proid: string) => stockRow(page, proid).locator('.stock-page__qty').textContent()
const footer = (page: Page) => top(page).locator('.picker__foot')
/**
 * The user and customer pair shared by the stock requests, spread into the expected bodies.
 */
const KEY = { sUserId: 'U1001', sParId: 'C001' }

async function noLoading(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
}

/** Two taps in one frame, before the page can redraw. */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks run inside one `evaluate` call, so no round trip to the test falls between them.
  // Two separate Playwright clicks would give the page time to disable or remove the button and
  // would not exercise the guard.
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

describe('in-store stock', () => {
  it('loads kinds, summary, lines and the first page with their payloads, then writes quick quantities', async () => {
    const page = await openStock()
    expect(app.svc.bodies('Commodity/GetProKindWX')).toEqual([{ ...KEY, sIsOnSale: '0', sType: 'XD' }])
    expect(app.svc.bodies('Partner/GetXDCartSumWX')).toEqual([KEY])
    expect(app.svc.bodies('Partner/GetXDCartWX')).toEqual([{ ...KEY, sType: 'XD' }])
    // The first load picks a category pair by itself, and the page number, page size and flags all
    // travel as strings.
    expect(app.svc.bodies('Commodity/GetProListXDWX')).toEqual([{ ...KEY, prokind1: '饮料', prokind2: '饮用水', sQueryKey: '', sIsOnSale: '0', sIsSpecial: '0', sType: 'XD', page: '1', pageSize: '20' }])
    const row = stockRow(page, 'P001')
    expect(await row.locator('.stock-facts__line').allTextContents()).toEqual([' 月销86 生产日期：2024-03-12', '规格 24瓶/箱'])
    expect(await stockOf(page, 'P001')).toBe(' 在店库存:0')
    expect(await footer(page).locator('.picker__sum').textContent()).toBe(' 共计 0件')

    // Minus has no lower bound.
    await row.locator('.picker-row__minus').click()
    const [minus] = await waitForBodies(app.svc, 'Partner/ModXDCartWX')
    // One tap from 0 writes -1. The request carries the plain number while the field shows two
    // decimals, and the badge reads 1 because it counts lines, not pieces.
    expect(minus).toEqual({ ...KEY, sProId: 'P001', sQty: '-1', sUserName: '王建国' })
    await expect.poll(() => stockOf(page, 'P001')).toBe(' 在店库存:-1')
    expect(await row.locator('.picker-row__qty').inputValue()).toBe('-1.00')
    await expect.poll(() => footer(page).locator('.picker__badge').textContent()).toBe('1')

    // A typed 5 with the done key goes out once; the blur that follows sends nothing.
    const field = row.locator('.picker-row__qty')
    await field.fill('5')
    await field.press('Enter')
    await waitForBodies(app.svc, 'Partner/ModXDCartWX', 2)
    // A request that must not happen cannot be polled for, so a fixed pause gives the blur time to
    // send one.
    await page.waitForTimeout(200)
    // The typed value replaces the quantity instead of adding to it: after -1, typing 5 sends 5
    // and the total becomes 5.
    expect(app.svc.bodies('Partner/ModXDCartWX').map(b => b.sQty)).toEqual(['-1', '5'])
    await expect.poll(() => footer(page).locator('.picker__sum').textContent()).toBe(' 共计 5件')

    // A refused list leaves the rows in view.
    await knob('xdList', { code: -2, msg: '查询失败', data: null })
    await top(page).locator('.stock-page__on-sale').click()
    await waitForBodies(app.svc, 'Commodity/GetProListXDWX', 2)
    // Once the loading indicator is gone the refusal has been handled, so the single read below
    // sees the final state.
    await noLoading(page)
    expect(await stockOf(page, 'P001')).toBe(' 在店库存:5')
  })

  it('writes the detail sheet with the production date, the stop flag and the remark, then reloads', async () => {
    const page = await openStock()
    await stockRow(page, 'P001').getByRole('button', { name: '选规格' }).click()
    expect((await waitForBodies(app.svc, 'Partner/GetAddXDProWX'))[0]).toEqual({ ...KEY, sProId: 'P001' })
    const sheet = top(page).locator('.stock-sheet')
    await sheet.waitFor()
    // The label names what a tap would switch to, not the current state: 停售 while the box is
    // empty, 在售 once it is ticked. A ticked box is sent as sIsStop `true`.
    expect(await sheet.locator('.stock-sheet__stop').textContent()).toBe(' 停售 ')
    await sheet.getByRole('button', { name: '增加' }).click()
    await sheet.getByRole('button', { name: '增加' }).click()
    await sheet.locator('.stock-sheet__unit', { hasText: '瓶' }).click()
    await sheet.locator('.stock-sheet__date').click()
    const picker = page.locator('.stock-sheet__picker')
    // Column 1 is the month, counted from 0. Moving only that column turns the stored 2024-03-12
    // into 2024-05-12, and the anchored pattern keeps the match to exactly 05.
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^05$/ }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => sheet.locator('.stock-sheet__date').textContent()).toBe('2024-05-12')
    await sheet.locator('.stock-sheet__stop').click()
    expect(await sheet.locator('.stock-sheet__stop').textContent()).toBe(' 在售 ')
    expect(await sheet.locator('.stock-sheet__stop-box').isChecked()).toBe(true)
    // The name can be edited, yet the exact comparison below shows that the write carries no name
    // field.
    await sheet.getByRole('textbox', { name: '商品名称' }).fill('改过的名称')
    await sheet.getByRole('textbox', { name: '备注' }).fill('货架第二层')
    await sheet.getByRole('button', { name: '确认修改' }).click()
    const [write] = await waitForBodies(app.svc, 'Partner/ModXDCartWX')
    // Two taps from 0 are sent as `2.00`, unlike the quick write's plain number. Choosing 瓶 sets
    // sUniteType to 小, while sUnite keeps the full pack text.
    expect(write).toEqual({ ...KEY, sProId: 'P001', sQty: '2.00', sUnite: '24瓶/箱', sUniteType: '小', sMakeDate: '2024-05-12', sIsStop: 'true', sRemark: '货架第二层', sUserName: '王建国' })
    await sheet.waitFor({ state: 'detached' })
    await waitForBodies(app.svc, 'Commodity/GetProListXDWX', 2)
    expect(app.svc.bodies('Commodity/GetProListXDWX')[1]).toMatchObject({ page: '1' })
    await expect.poll(() => stockOf(page, 'P001')).toBe(' 在店库存:2')
    await expect.poll(() => footer(page).locator('.picker__sum').textContent()).toBe(' 共计 2件')

    // Opened again, the stored record has the stop box ticked; one tap empties it and the write carries false.
    await stockRow(page, 'P001').getByRole('button', { name: '选规格' }).click()
    // Locators are looked up again on each use, so `sheet` finds the newly opened sheet although
    // the earlier one was detached.
    await sheet.waitFor()
    expect(await sheet.locator('.stock-sheet__stop').textContent()).toBe(' 在售 ')
    await sheet.locator('.stock-sheet__stop').click()
    expect(await sheet.locator('.stock-sheet__stop').textContent()).toBe(' 停售 ')
    await sheet.getByRole('button', { name: '确认修改' }).click()
    // Index 1 is the second write. The unit and date were not touched this time, so they must come
    // back from the saved record.
    expect((await waitForBodies(app.svc, 'Partner/ModXDCartWX', 2))[1]).toMatchObject({ sIsStop: 'false', sUniteType: '小', sMakeDate: '2024-05-12' })
  })

  it('confirms the in-store stock with exactly the user, the customer and the store address', async () => {
    const page = await openStock()
    await footer(page).locator('.stock-page__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('请先加入商品')
    await confirmModal(page)
    // An empty cart stops at the dialog, before any confirmation is sent.
    expect(app.svc.bodies('Partner/UpdXDSwapWX')).toEqual([])

    await stockRow(page, 'P001').locator('.picker-row__plus').click()
    // Wait until the line is counted; submitting sooner could still meet the empty-cart dialog.
    await expect.poll(() => footer(page).locator('.picker__badge').textContent()).toBe('1')
    await footer(page).locator('.stock-page__submit').click()
    // This request names the user and customer SalesId and sPartnerId, so `KEY` cannot be reused
    // here.
    expect(await waitForBodies(app.svc, 'Partner/UpdXDSwapWX')).toEqual([{ SalesId: 'U1001', sPartnerId: 'C001', Cre_User: '王建国', upPosition: '中国上海市上海市徐汇区漕溪北路18号' }])
    await expect.poll(() => modal(page).textContent()).toBe('在库记录已保存')
    await confirmModal(page)
    await expect.poll(() => footer(page).locator('.picker__badge').textContent()).toBe('0')
    await expect.poll(() => stockOf(page, 'P001')).toBe(' 在店库存:0')
  })

  it('removes a line and reloads the list 1500 ms later; clears the cart, an empty msg reading 操作成功', async () => {
    const page = await openStock()
    await stockRow(page, 'P001').locator('.picker-row__plus').click()
    await waitForBodies(app.svc, 'Partner/ModXDCartWX')
    // Adds a product from another subcategory, so the cart holds lines from two lists and one
    // remains after the removal.
    await top(page).locator('.picker__sub', { hasText: '茶饮料' }).click()
    await stockRow(page, 'P003').locator('.picker-row__plus').click()
    await expect.poll(() => footer(page).locator('.picker__badge').textContent()).toBe('2')

    await footer(page).getByRole('button', { name: '购物车' }).click()
    const sheet = top(page).locator('.cart-sheet')
    expect(await sheet.locator('.cart-sheet__title').textContent()).toBe('已选商品（2）')
    await sheet.locator('.cart-line[data-proid="P001"]').getByRole('button', { name: '移除' }).click()
    await expect.poll(() => modal(page).textContent()).toBe('是否移除该商品')
    await confirmModal(page)
    expect(await waitForBodies(app.svc, 'Commodity/ModDeleteXDCart')).toEqual([{ ...KEY, sProId: 'P001' }])
    await expect.poll(() => modal(page).textContent()).toBe('删除成功')
    // Taken before the dialog is dismissed, so a reload that follows the dismissal cannot slip
    // into the starting count. A relative count also leaves out of account the requests made by
    // switching category.
    const listsBefore = app.svc.bodies('Commodity/GetProListXDWX').length
    await confirmModal(page)
    await expect.poll(() => sheet.locator('.cart-line').count()).toBe(1)
    // After 1000 ms the count must be unchanged, and only then is one more request awaited; a
    // reload without the delay would fail the check in between.
    await page.waitForTimeout(1000)
    expect(app.svc.bodies('Commodity/GetProListXDWX')).toHaveLength(listsBefore)
    await waitForBodies(app.svc, 'Commodity/GetProListXDWX', listsBefore + 1)
    await noLoading(page)

    await knob('xdClear', { code: 200, msg: '', data: null })
    await sheet.locator('.cart-sheet__clear').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否要清除购物车')
    await confirmModal(page)
    expect(await waitForBodies(app.svc, 'Partner/ModClearXDCart')).toEqual([KEY])
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    await confirmModal(page)
    // Clearing closes the sheet, whereas removing one of two lines left it open.
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => footer(page).locator('.picker__badge').textContent()).toBe('0')
  })

  it('posts the detail once for a double tap on 确认修改, and asks once and removes once for one on 移除', async () => {
    const page = await openStock()
    await stockRow(page, 'P001').getByRole('button', { name: '选规格' }).click()
    const sheet = top(page).locator('.stock-sheet')
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '增加' }).click()
    await doubleTap(sheet.getByRole('button', { name: '确认修改' }))
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => footer(page).locator('.picker__badge').textContent()).toBe('1')
    // Leaves time for a second write to show up before the count is checked.
    await page.waitForTimeout(300)
    expect(app.svc.bodies('Partner/ModXDCartWX')).toHaveLength(1)

    await footer(page).getByRole('button', { name: '购物车' }).click()
    await doubleTap(top(page).locator('.cart-sheet .cart-line[data-proid="P001"]').getByRole('button', { name: '移除' }))
    await expect.poll(() => modal(page).textContent()).toBe('是否移除该商品')
    await confirmModal(page)
    await expect.poll(() => modal(page).textContent()).toBe('删除成功')
    await confirmModal(page)
    await page.waitForTimeout(300)
    // A second question queued by the double tap would appear once the first two dialogs are
    // dismissed, so none may be left here.
    expect(await modal(page).count()).toBe(0)
    expect(app.svc.bodies('Commodity/ModDeleteXDCart')).toEqual([{ ...KEY, sProId: 'P001' }])
  })

  it('keeps the search across categories and filters by sale status', async () => {
    const page = await openStock()
    const search = top(page).getByRole('searchbox', { name: '输入商品名搜索' })
    await search.fill('水')
    await search.press('Enter')
    await waitForBodies(app.svc, 'Commodity/GetProListXDWX', 2)
    expect(app.svc.bodies('Commodity/GetProListXDWX')[1]).toMatchObject({ prokind1: '饮料', prokind2: '饮用水', sQueryKey: '水' })
    await search.focus()
    // Focusing the field again must not empty it.
    expect(await search.inputValue()).toBe('水')
    await top(page).locator('.picker__top', { hasText: '乳制品' }).click()
    await waitForBodies(app.svc, 'Commodity/GetProListXDWX', 3)
    // Only the top category is tapped, and its subcategory is chosen along with it. The search
    // text stays and paging starts again at 1.
    expect(app.svc.bodies('Commodity/GetProListXDWX')[2]).toMatchObject({ prokind1: '乳制品', prokind2: '常温奶', sQueryKey: '水', page: '1' })
    const toggle = top(page).locator('.stock-page__on-sale')
    expect(await toggle.textContent()).toBe(' 在售商品 ')
    await toggle.click()
    await waitForBodies(app.svc, 'Commodity/GetProListXDWX', 4)
    // The toggle changes sIsOnSale from 0 to 1 and also starts again at page 1.
    expect(app.svc.bodies('Commodity/GetProListXDWX')[3]).toMatchObject({ sIsOnSale: '1', page: '1' })
    expect(await toggle.textContent()).toBe(' 勾选在售商品 ')
  })
})

describe('store visit from the customer hub', () => {
  // Each row gives the tile's text, the route it opens and a request which that page makes on
  // load. The tile's text also fills the `%s` in the test name.
  it.each([
    ['巡店拍照', PHOTOS, 'Partner/GetXDPicWX'],
    ['商品整理', STOCK, 'Partner/GetXDCartWX'],
  ])('%s opens its page for the hub\'s customer', async (tile, route, endpoint) => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, `${HUB}?id=C001`)
    await waitForRoute(page, HUB)
    await top(page).locator('.tile', { hasText: tile }).click()
    await waitForRoute(page, route)
    // The hub receives the customer as `id`, and the opened page must send the same one as sParId.
    // A partial match is used because the two requests differ: the stock one also carries sType.
    expect((await waitForBodies(app.svc, endpoint))[0]).toMatchObject({ sParId: 'C001', sUserId: 'U1001' })
  })
})
