/*
 * Drives the catalog pages in a Playwright page against a test service, then checks both what the
 * screen shows and which request bodies reached that service. Most tests begin in `openTab`, which
 * ends with the first product list drawn, and then stack further pages on top through `openAbove`
 * or the app's own controls; lookups mostly go through `top`. `app.svc` records the posts, and the
 * numbers given to `waitForBodies` are running totals within a test, so an added request shifts
 * the later counts. Settings made with `knob` come before the request they are meant to change.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BOSS, confirmModal, device, knob, modal, signInAs, storeSet, top, useTestApp, waitForBodies, waitForRoute } from './harness'

const TAB = 'pages/product/index'
const EDITOR = 'pages/editproducts/index'
const CROP = 'pages/editproducts/pic'
const CATEGORY = 'pages/category/index'
const DESCRIPTION = 'pages/editproducts/editor'
const PRICES = 'pages/editproducts/salespricesys'
const KINDS = 'pages/editproducts/salespricecategory'
const BARCODES = 'pages/editproducts/editCode'
/**
 * The letters after Q are matched one by one by the tests: the sale test signs in with `QAM`,
 * where deleting is refused, and then switches to this value, whose D lets the same tap through.
 */
const ALL_RIGHTS = [{ prgCode: 'Q05_P02', prgRight: 'QAMD' }]

/**
 * One handle serves the whole file. Tests read recorded bodies from index 0 or compare whole
 * lists, so they depend on the record starting empty for each of them.
 */
const app = useTestApp()

/**
 * Returns once the list has been requested and a row is on screen. Tests that start here therefore
 * have one `Commodity/GetProList` body already counted, and their next wait asks for total 2.
 */
async function openTab(rights = ALL_RIGHTS): Promise<Page> {
  const page = await app.open()
  // The seeded pictures' host does not exist: their requests fail at once rather than when a lookup gives up.
  await page.route('http://pic.test/**', route => route.abort())
  await signInAs(page, app.svc, BOSS, TAB)
  // Set after `signInAs`, so whatever rights signing in may have stored give way to those the test
  // asks for.
  await storeSet(page, 'setRights', rights)
  await waitForRoute(page, TAB)
  await waitForBodies(app.svc, 'Commodity/GetProList', 1)
  // A recorded request says nothing about its answer being drawn. Waiting for a row keeps later
  // taps and row counts from racing the first response.
  await top(page).locator('.product-row').first().waitFor()
  return page
}

/** Opens a page above the products tab, as the tab's own links do. */
async function openAbove(page: Page, url: string, route: string): Promise<void> {
  // The callback runs inside the browser and cannot see variables of this module, so the address
  // is passed in as an argument. `url` carries a leading slash and a query, while `route` is the
  // bare page path that `waitForRoute` compares.
  await page.evaluate(u => (window as any).__app.navigateTo(u), url)
  await waitForRoute(page, route)
}

/**
 * `hasText` matches part of the text, so a name must single out one row: Playwright refuses to
 * click a locator that matches several.
 */
const row = (page: Page, name: string) => top(page).locator('.product-row', { hasText: name })
const field = (page: Page, name: string) => top(page).locator(`input[name="${name}"]`)

/**
 * Opens a stored product and waits for its name to be filled in, so a test cannot type before the
 * record arrives. It suits only products that load and have a name; a refused record would leave
 * this poll waiting until it fails.
 */
async function openEditor(proid: string): Promise<Page> {
  const page = await openTab()
  await openAbove(page, `/${EDITOR}?id=${proid}&type=edit`, EDITOR)
  await expect.poll(() => field(page, 'sProName').inputValue()).not.toBe('')
  return page
}
/**
 * Reads the record afresh on each call, so call it again after a wait instead of keeping an
 * earlier result.
 */
const listBodies = () => app.svc.bodies('Commodity/GetProList')
/**
 * The `!` only quiets the type checker. An empty list still gives `undefined` at run time, so
 * callers first wait until a body has arrived.
 */
const last = <T>(list: T[]): T => list[list.length - 1]!

/**
 * Goes to the end in two moves, because a list already at its end would not move, and so would
 * fire no scroll event, if set there again. With a scroll height of 2000 and a visible height of
 * 600, the first move stops at 1200 and the second is clamped by the browser to 1400. `Math.max`
 * keeps a short list at 0 instead of a negative offset.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const list = top(page).locator('.products__list')
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
  })
  // Browsers report scrolling once per frame, so without a pause the two moves could merge into
  // one event or none.
  await page.waitForTimeout(50)
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/**
 * Opens the action bar of one row and taps an entry inside that same row, so a bar belonging to
 * another row cannot be hit. `entry` may be part of the label, which matters because some labels
 * are drawn with spaces around them.
 */
async function tapMore(page: Page, name: string, entry: string): Promise<void> {
  await row(page, name).locator('.product-row__more').click()
  await row(page, name).locator('.more-action button', { hasText: entry }).click()
}

describe('products tab', () => {
  // Sixty fillers and five other products on sale give 65 rows. Three pages of 20 bring 60; coming
  // back to the tab asks for page 1 with size 60 so that nothing held is lost; the next page is
  // then 60 / 20 + 1 = 4, again with size 20, and brings the last five.
  it('pages by 20 and, shown again with 60 rows held, asks for them in one page, then goes on at page 4', async () => {
    await knob('catalog.fillers', 60)
    const page = await openTab()
    expect(listBodies()[0]).toEqual({ prokind1: '', prokind2: '', sQueryKey: '', sIsOnSale: '0', sIsSpecial: '0', page: '1', pageSize: '20' })
    expect(app.svc.bodies('Commodity/GetCommodityKind')).toEqual([{}])
    await scrollToEnd(page)
    await waitForBodies(app.svc, 'Commodity/GetProList', 2)
    await expect.poll(() => top(page).locator('.product-row').count()).toBe(40)
    await scrollToEnd(page)
    await waitForBodies(app.svc, 'Commodity/GetProList', 3)
    // The rows must be drawn before the tab is left, since the size of the reload follows the
    // number of rows held, not the number of requests sent.
    await expect.poll(() => top(page).locator('.product-row').count()).toBe(60)

    await top(page).locator('.foot-bar__key[data-key="Setting"]').click()
    await waitForRoute(page, 'pages/setting/index')
    await page.locator('.page-frame:visible .foot-bar__key[data-key="product"]').click()
    await waitForRoute(page, TAB)
    await waitForBodies(app.svc, 'Commodity/GetProList', 4)
    // Coming back reloads the categories too, hence a second body beside the fourth list request.
    expect(app.svc.bodies('Commodity/GetCommodityKind')).toHaveLength(2)
    await scrollToEnd(page)
    await waitForBodies(app.svc, 'Commodity/GetProList', 5)
    await expect.poll(() => top(page).locator('.product-row').count()).toBe(65)
    await scrollToEnd(page)
    // Page 4 brought 5 rows out of a possible 20, so the list is at its end. The pause gives an
    // unwanted sixth request time to arrive, because the comparison below reads the record just
    // once.
    await page.waitForTimeout(300)
    expect(listBodies().map(b => [b.page, b.pageSize])).toEqual([['1', '20'], ['2', '20'], ['3', '20'], ['1', '60'], ['4', '20']])
  })

  // In these bodies `sIsOnSale` '0' means on sale and '1' means stopped, for the list filter and
  // for the change alike. Stopping a product shown under '0' therefore posts '1', and resuming one
  // shown under '1' posts '0'. After either change the row no longer fits the open tab and drops
  // out of it.
  it('stops and resumes sale with the state inverted, and deletes without the user id only with the D right', async () => {
    const page = await openTab([{ prgCode: 'Q05_P02', prgRight: 'QAM' }])
    await tapMore(page, '统一冰红茶500ml', '停售')
    await expect.poll(() => modal(page).textContent()).toBe('是否确认操作？')
    await confirmModal(page)
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    expect(app.svc.bodies('Commodity/ModProState')).toEqual([{ sUserId: 'U1001', ProId: 'P003', sUserName: '王建国', sIsOnSale: '1', sIsDel: '' }])
    await confirmModal(page)
    // The list is asked for again from page 1 after the success message is confirmed, so the
    // vanished row reflects the service's answer.
    await waitForBodies(app.svc, 'Commodity/GetProList', 2)
    expect(last(listBodies())).toMatchObject({ page: '1', pageSize: '20', sIsOnSale: '0' })
    await expect.poll(() => row(page, '统一冰红茶500ml').count()).toBe(0)

    await top(page).locator('.products__tab', { hasText: '停售' }).click()
    await waitForBodies(app.svc, 'Commodity/GetProList', 3)
    expect(last(listBodies())).toMatchObject({ page: '1', sIsOnSale: '1' })
    await row(page, '统一冰红茶500ml').waitFor()
    await row(page, '旺旺雪饼84g').locator('.product-row__more').click()
    expect(await row(page, '旺旺雪饼84g').locator('.more-action button').allTextContents()).toEqual(['在售', ' 删除 '])
    await row(page, '旺旺雪饼84g').locator('.more-action button', { hasText: '在售' }).click()
    await confirmModal(page)
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    await confirmModal(page)
    expect(app.svc.bodies('Commodity/ModProState')[1]).toEqual({ sUserId: 'U1001', ProId: 'P004', sUserName: '王建国', sIsOnSale: '0', sIsDel: '' })
    await expect.poll(() => row(page, '旺旺雪饼84g').count()).toBe(0)

    // Without the D letter the refusal comes before any question, and nothing is posted.
    await tapMore(page, '统一冰红茶500ml', '删除')
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
    await confirmModal(page)
    expect(app.svc.bodies('Commodity/ModProState')).toHaveLength(2)

    // The rights change while the page stays open, and the very next tap obeys them, so the tab
    // has to look them up when an entry is tapped and not just once on opening.
    await storeSet(page, 'setRights', ALL_RIGHTS)
    await tapMore(page, '统一冰红茶500ml', '删除')
    await expect.poll(() => modal(page).textContent()).toBe('是否删除?')
    await confirmModal(page)
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    const deleted = app.svc.bodies('Commodity/ModProState')[2]
    // A deletion leaves `sIsOnSale` blank and sets `sIsDel`, the reverse of a sale change, which
    // fills the first and leaves the second blank.
    expect(deleted).toEqual({ ProId: 'P003', sUserName: '王建国', sIsOnSale: '', sIsDel: '1' })
    // `toEqual` overlooks keys whose value is `undefined`, so the absence of the key itself needs
    // its own check.
    expect(deleted).not.toHaveProperty('sUserId')
    await confirmModal(page)
    await expect.poll(() => row(page, '统一冰红茶500ml').count()).toBe(0)
  })

  it('filters by a picked sub category, and a scanned code replaces the typed text and searches with both', async () => {
    const page = await openTab()
    await top(page).locator('.products__cate').click()
    const sheet = page.locator('.products__sheet:visible')
    // The first-level row has to be opened before its sub categories can be tapped. This first tap
    // sends no list request: the total of 2 awaited below is reached by the tap on the sub
    // category.
    await sheet.locator('.category-tree__top-row', { hasText: '饮料' }).click()
    await sheet.locator('.category-tree__sub', { hasText: '茶饮料' }).click()
    await waitForBodies(app.svc, 'Commodity/GetProList', 2)
    expect(last(listBodies())).toMatchObject({ prokind1: '饮料', prokind2: '茶饮料', sQueryKey: '', page: '1' })
    await expect.poll(() => top(page).locator('.products__cate').textContent()).toBe(' 商品分类 (茶饮料)')
    await expect.poll(() => top(page).locator('.product-row').count()).toBe(1)
    expect(await sheet.locator('.category-tree__sub[aria-pressed="true"]').textContent()).toContain('茶饮料')
    await page.mouse.click(180, 40)

    // `fill` types the text without pressing Enter, so this word is never searched for. The scan
    // must replace it rather than add to it, while the category picked earlier stays in the
    // request.
    await top(page).locator('.search-box input').fill('红茶')
    await device(page, 'scanner', 'fire', '6910000023757')
    await waitForBodies(app.svc, 'Commodity/GetProList', 3)
    expect(last(listBodies())).toEqual({ prokind1: '饮料', prokind2: '茶饮料', sQueryKey: '6910000023757', sIsOnSale: '0', sIsSpecial: '0', page: '1', pageSize: '20' })
    expect(await top(page).locator('.search-box input').inputValue()).toBe('6910000023757')
    await expect.poll(() => row(page, '统一冰红茶500ml').count()).toBe(1)
  })

  it('draws the grey square for a picture that does not load, and says 暂无数据 where a search finds nothing', async () => {
    const page = await openTab()
    // The seeded link of this product leads nowhere (see openTab).
    await expect.poll(() => row(page, '统一冰红茶500ml').locator('img').count()).toBe(0)
    // The picture element and the square share a class but differ in tag, so the check for no
    // `img` needs this one beside it to prove that something is drawn in its place.
    expect(await row(page, '统一冰红茶500ml').locator('div.product-row__pic').count()).toBe(1)
    await top(page).locator('.search-box input').fill('没有这种商品')
    await top(page).locator('.search-box input').press('Enter')
    await waitForBodies(app.svc, 'Commodity/GetProList', 2)
    await expect.poll(() => top(page).locator('.product-row').count()).toBe(0)
    expect(await top(page).locator('.empty-state').textContent()).toBe(' 暂无数据 ')
  })

  it('opens the action bar with finger-sized entries clear of the next row, and lets the last row scroll clear of the back-to-top button', async () => {
    // Ten fillers and the five other products on sale make 15 rows, fewer than the page size of
    // 20. Scrolling to the end thus brings no further page, and the last row stays the last while
    // it is measured.
    await knob('catalog.fillers', 10)
    const page = await openTab()
    await top(page).locator('.product-row__more').first().click()
    // Its two entries are finger-sized: the probe measures them as part of 更多.
    expect(await top(page).locator('.more-action button').evaluateAll(entries => entries.map(e => e.getBoundingClientRect().height))).toEqual([44, 44])
    // `boundingBox` gives null for an element that is not shown, which the `!` rules out for the
    // type checker only. Coordinates grow downwards: if the middle of the next button lies at 300,
    // the bar has to end above 279.
    const bar = (await top(page).locator('.more-action').boundingBox())!
    const next = (await top(page).locator('.product-row').nth(1).locator('.product-row__more').boundingBox())!
    // A finger aimed at the next row's 更多 reaches 21 px above its middle.
    expect(bar.y + bar.height).toBeLessThan(next.y + next.height / 2 - 21)

    await scrollToEnd(page)
    await page.waitForTimeout(300)
    const button = (await top(page).getByRole('button', { name: '回到顶部' }).boundingBox())!
    // The lower edge of the last row's button may touch the upper edge of the floating one but not
    // pass it, otherwise a tap meant for the row would land on the scroll button.
    const more = (await top(page).locator('.product-row').last().locator('.product-row__more').boundingBox())!
    expect(more.y + more.height).toBeLessThanOrEqual(button.y)
  })
})

/**
 * Taps save, waits for the given message and closes it, so the form is free for the next step. It
 * serves refusals and successes alike and does not look at what was posted; callers check that
 * themselves.
 */
async function saveAndExpect(page: Page, message: string): Promise<void> {
  await top(page).locator('.product-editor__save').click()
  await expect.poll(() => modal(page).textContent()).toBe(message)
  await confirmModal(page)
}

/** Chooses a picture on the editor and confirms the crop; the upload starts at once. */
async function chooseAndCrop(page: Page): Promise<void> {
  // Waits for the selection to exist in the page, not for it to have a size, which is enough when
  // the box is accepted as it stands. It returns without awaiting the outcome, because one caller
  // expects a refusal and the other a return to the editor.
  await top(page).locator('.editor-cover__add').click()
  await waitForRoute(page, CROP)
  await top(page).locator('cropper-selection').waitFor({ state: 'attached' })
  await top(page).locator('.crop-page__ok').click()
}

describe('product editor', () => {
  // Each refusal is provoked with just the earlier fields filled in, which fixes the order of the
  // checks: name, specification, category, large unit, then clashing units. Moving a check in the
  // editor changes which message comes first and breaks this test.
  it('checks in order, crops and uploads the cover, and saves the 21 keys in order', async () => {
    const page = await openTab()
    await top(page).locator('.products__add').click()
    await waitForRoute(page, EDITOR)
    // A product not yet saved has no price row, and its barcode row answers with a request to save
    // first; both pages need a product id, which a new product lacks.
    expect(await top(page).locator('.editor-prices').count()).toBe(0)
    await top(page).locator('.editor-codes').click()
    await expect.poll(() => modal(page).textContent()).toBe('请先保存商品后，维护多条码。')
    await confirmModal(page)

    await saveAndExpect(page, '请填写商品名称')
    await field(page, 'sProName').fill('怡宝纯净水555ml')
    await saveAndExpect(page, '请输入商品规格')
    await field(page, 'sType').fill('555ml*24')
    await saveAndExpect(page, '请选择商品分类')
    await top(page).locator('.editor-category').click()
    await waitForRoute(page, CATEGORY)
    await top(page).locator('.category-tree__top-row', { hasText: '饮料' }).click()
    await top(page).locator('.category-tree__sub', { hasText: '饮用水' }).click()
    // Picking a second-level category closes the category page by itself; no separate confirmation
    // is tapped.
    await waitForRoute(page, EDITOR)
    // The two levels are joined by a single backslash, written twice here because of string
    // escaping. The category tests further down refuse that character in a name for the same
    // reason: it would blur where one level ends.
    expect(await top(page).locator('.editor-category .editor-row__value').textContent()).toBe('饮料\\饮用水')
    await saveAndExpect(page, '请输入大单位')
    await top(page).locator('.editor-units').first().click()
    await page.locator('.word-sheet:visible .word-sheet__word', { hasText: '箱' }).click()
    expect(await field(page, 'sUniteMax').inputValue()).toBe('箱')
    // The middle and small units are made equal on purpose to provoke the clash. Emptying the
    // middle one is enough to pass, so a blank middle unit is allowed and does not count as a
    // duplicate.
    await field(page, 'sUniteMid').fill('瓶')
    await field(page, 'sUniteMin').fill('瓶')
    await saveAndExpect(page, '单位不能一致')
    await field(page, 'sUniteMid').fill('')
    await field(page, 'sUniteRate').fill('24')
    await field(page, 'sPrice').fill('1.8')
    await device(page, 'scanner', 'fire', '6901285991219')
    await expect.poll(() => field(page, 'sBC').inputValue()).toBe('6901285991219')
    await top(page).locator('.editor-radio', { hasText: '停售' }).click()
    await field(page, 'sRemark').fill('新品')
    await field(page, 'SaleLowerPrice').fill('1.5')

    // A refused upload keeps the crop page and the editor's picture; the next one lands.
    await knob('upload', { code: -2, msg: '', data: null })
    // While the setting is in force the upload fails, the crop page stays on top and the editor
    // keeps its empty cover. The setting has to be cleared with null before the second attempt, or
    // that one would fail too.
    await chooseAndCrop(page)
    await expect.poll(() => modal(page).textContent()).toBe('上传失败')
    await confirmModal(page)
    expect(await top(page).getAttribute('data-route')).toBe(CROP)
    await top(page).locator('.crop-page__cancel').click()
    await waitForRoute(page, EDITOR)
    expect(await top(page).locator('.editor-cover__pic').count()).toBe(0)
    await knob('upload', null)
    await chooseAndCrop(page)
    await waitForRoute(page, EDITOR)
    // The stored name is numbered 1 although this is the second attempt: the refused upload was
    // recorded as a request but used up no number.
    const uploaded = `${app.svc.url}/co/A01/uploads/1_bmp.png`
    await expect.poll(() => top(page).locator('.editor-cover__pic img').getAttribute('src')).toBe(uploaded)
    const uploads = app.svc.bodies('Commodity/UpdProPic')
    expect(uploads).toHaveLength(2)
    expect(uploads[1]).toMatchObject({ type: 'Product', ConnString: `${app.svc.url}/co/A01`, height: '200', width: '200' })
    expect(uploads[1]!.files).toMatchObject({ type: 'image/png' })

    await top(page).locator('.product-editor__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('提交成功')
    const [saved] = await waitForBodies(app.svc, 'Commodity/saveProWX')
    // Comparing entries instead of the object makes the order of the keys count, since `toEqual`
    // on two objects would accept any order. The blank `sProId` marks a new product, `sOnSale` '1'
    // comes from the stopped choice, and `ProLink` is the address the upload returned.
    expect(Object.entries(saved!)).toEqual([
      ['sUserId', 'U1001'],
      ['sParId', '0000'],
      ['sProId', ''],
      ['sUserName', '王建国'],
      ['sProName', '怡宝纯净水555ml'],
      ['sType', '555ml*24'],
      ['sPrice', '1.8'],
      ['sBC', '6901285991219'],
      ['sUniteMax', '箱'],
      ['sUniteMin', '瓶'],
      ['sUniteRate', '24'],
      ['sProKind', '饮料\\饮用水'],
      ['sOnSale', '1'],
      ['sRemark', '新品'],
      ['ProLink', uploaded],
      ['sSalePriceSug', '0'],
      ['ProDesc', ''],
      ['sConnString', `${app.svc.url}/co/A01`],
      ['SaleLowerPrice', '1.5'],
      ['sUniteMid', ''],
      ['sMidUniteRate', ''],
    ])
    await confirmModal(page)
    await waitForRoute(page, TAB)
    // The product was saved as stopped, so it is looked for under the stopped tab and not the one
    // first shown.
    await top(page).locator('.products__tab', { hasText: '停售' }).click()
    await row(page, '怡宝纯净水555ml').waitFor()
  })

  it('sends the stored picture when it is left alone and none once it is removed', async () => {
    const page = await openEditor('P003')
    expect(await top(page).locator('.editor-prices .editor-row__value').textContent()).toBe(' 去编辑 ')
    // The address is read from the attribute, so it is found even though `openTab` makes the
    // request for the picture itself fail. Waiting for it also proves that the stored link was in
    // the form before saving.
    await expect.poll(() => top(page).locator('.editor-cover__pic img').getAttribute('src')).toBe('http://pic.test/pro/P003.png')
    await field(page, 'sRemark').fill('冰镇更佳')
    await saveAndExpect(page, '提交成功')
    await waitForRoute(page, TAB)
    expect(app.svc.bodies('Commodity/saveProWX')[0]).toMatchObject({ sProId: 'P003', sProName: '统一冰红茶500ml', sProKind: '饮料\\茶饮料', sRemark: '冰镇更佳', ProLink: 'http://pic.test/pro/P003.png', sSalePriceSug: '2.1', sOnSale: '0' })

    await openAbove(page, `/${EDITOR}?id=P003&type=edit`, EDITOR)
    // `openAbove` does not wait for the record as `openEditor` does. Here the click does the
    // waiting, since Playwright holds it until the control is there and can be used.
    await top(page).locator('.editor-cover__remove').click()
    await top(page).locator('.editor-cover__add').waitFor()
    await saveAndExpect(page, '提交成功')
    expect(app.svc.bodies('Commodity/saveProWX')[1]).toMatchObject({ sProId: 'P003', ProLink: '' })
  })

  it('refuses to save over a product whose record did not load', async () => {
    // Set before the page opens, so the first request for the record is refused. `openEditor`
    // cannot be used here, because the name it waits for never arrives.
    await knob('refuse Commodity/GetProDetail', '服务器繁忙')
    const page = await openTab()
    await openAbove(page, `/${EDITOR}?id=P001&type=edit`, EDITOR)
    await expect.poll(() => modal(page).textContent()).toBe('服务器繁忙')
    await confirmModal(page)
    await top(page).locator('.product-editor__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('商品信息未能加载，无法保存')
    // An empty form saved under an existing id would overwrite the stored product with blanks. The
    // record is read after the message has appeared, when the page has already decided not to
    // post.
    expect(app.svc.bodies('Commodity/saveProWX')).toEqual([])
  })
})

describe('crop page', () => {
  const selection = (page: Page) => top(page).locator('cropper-selection')
  const box = async (page: Page) => (await selection(page).boundingBox())!

  // Takes viewport coordinates, the same ones `boundingBox` returns, so points can be computed
  // straight from the box. The five steps make the move arrive as a series of pointer events, as a
  // finger's would, and not as a single jump.
  async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
    await page.mouse.move(...from)
    await page.mouse.down()
    await page.mouse.move(...to, { steps: 5 })
    await page.mouse.up()
  }

  async function openCrop(): Promise<Page> {
    const page = await openTab()
    await top(page).locator('.products__add').click()
    await waitForRoute(page, EDITOR)
    await top(page).locator('.editor-cover__add').click()
    await waitForRoute(page, CROP)
    // The box is null or still small while the cropper sets itself up, and null is counted as
    // width 0. Measuring any earlier would give a starting box that changes by itself.
    await expect.poll(async () => (await selection(page).boundingBox())?.width ?? 0).toBeGreaterThan(100)
    return page
  }

  it('takes a touch just beside a corner as that corner, and keeps the box for a touch away from it', async () => {
    const page = await openCrop()
    const start = await box(page)
    // 10 px outside the top-left corner, pulled 20 px further out.
    await drag(page, [start.x - 10, start.y - 10], [start.x - 30, start.y - 30])
    const grown = await box(page)
    // The pointer goes from 10 px outside the corner to 30 px outside, a move of 20, and the
    // corner follows by 20, not 30. It keeps its distance from the finger instead of jumping to
    // it. Rounding removes fractions of a pixel.
    expect([grown.x - start.x, grown.y - start.y, grown.width - start.width, grown.height - start.height].map(Math.round)).toEqual([-20, -20, 20, 20])

    // Starts 30 px to the right of the box at half its height and ends 10 px from it, so the
    // finger stays outside throughout. The box must be equal in place and size, without rounding.
    await drag(page, [grown.x + grown.width + 30, grown.y + grown.height / 2], [grown.x + grown.width + 10, grown.y + grown.height / 2 + 1])
    expect(await box(page)).toEqual(grown)
  })

  it('refuses a crop too small to be a picture and uploads nothing', async () => {
    const page = await openCrop()
    const start = await box(page)
    // The bottom-right corner is pulled to 10 px from the top-left one, which stays put, so the
    // width becomes 10 whatever it was before.
    await drag(page, [start.x + start.width, start.y + start.height], [start.x + 10, start.y + 10])
    expect(Math.round((await box(page)).width)).toBe(10)
    await top(page).locator('.crop-page__ok').click()
    await expect.poll(() => modal(page).textContent()).toBe('裁剪区域太小，请重新选择')
    await confirmModal(page)
    expect(app.svc.bodies('Commodity/UpdProPic')).toEqual([])
    expect(await top(page).getAttribute('data-route')).toBe(CROP)
  })
})

describe('a record on its way', () => {
  // Each entry gives the name for the title, the address, the route and the field to watch. Both
  // screens load the same record but take typing differently, one in an input and the other in an
  // editable element.
  it.each([
    ['product editor', `/${EDITOR}?id=P001&type=edit`, EDITOR, 'input[name="sProName"]'],
    ['description editor', `/${DESCRIPTION}?data=P001`, DESCRIPTION, '.ql-editor'],
  ])('the %s shows a loading sign at once and takes typing only once the record is in', async (_screen, url, route, selector) => {
    const page = await openTab()
    // Added after `openTab` and before the page opens, so it meets the record's first request. The
    // delay of 3 seconds leaves time to look at the page while it is still loading, and it applies
    // once.
    app.svc.fault({ path: 'Commodity/GetProDetail', kind: 'delay', ms: 3000, times: 1 })
    await page.evaluate(u => (window as any).__app.navigateTo(u), url)
    await waitForRoute(page, route)
    const sign = top(page).getByRole('status')
    await sign.waitFor()
    expect(await sign.textContent()).toContain('加载中...')
    const field = top(page).locator(selector)
    // An input counts as editable when it is neither disabled nor inside an inert part of the
    // page; the rich text element has no `disabled` and is asked for `isContentEditable`. The
    // function runs in the browser, where `HTMLInputElement` exists.
    const editable = () => field.evaluate(el => el instanceof HTMLInputElement ? !el.disabled && !el.closest('[inert]') : (el as HTMLElement).isContentEditable)
    // Makes sure the request is really under way, so that the field is found locked because of the
    // pending record and not because loading has yet to begin.
    await waitForBodies(app.svc, 'Commodity/GetProDetail', 1)
    expect(await editable()).toBe(false)

    // The limit has to exceed the delay of 3000 ms set above, with room for drawing.
    await expect.poll(editable, { timeout: 6000 }).toBe(true)
    expect(await sign.count()).toBe(0)
  })
})

describe('product description', () => {
  it('loads stored HTML without running its script or handler and hands back the stored blanks and the editor markup', async () => {
    // Mixes ordinary markup, a script, a picture with an error handler, a paragraph made invisible
    // by its style, and an aligned paragraph. The script and the handler would each set `__ran`,
    // so one look at that variable covers both.
    const stored = '<p>清爽<strong>甘甜</strong></p><script>window.__ran = 1</script><p><img src="http://pic.test/a.png" onerror="window.__ran = 2"></p><p style="opacity:0">1</p><p class="ql-align-center">整箱更优惠</p>'
    await knob('catalog.descriptions', { P001: stored })
    const page = await openEditor('P001')
    expect(await top(page).locator('.editor-detail .editor-row__value').textContent()).toBe('重新编辑')
    await top(page).locator('.editor-detail').click()
    await waitForRoute(page, DESCRIPTION)
    const editor = top(page).locator('.ql-editor')
    await editor.locator('strong').waitFor()
    // The editor asked for the record first, at index 0; the description page loads it again by
    // itself, at index 1.
    expect(app.svc.bodies('Commodity/GetProDetail')[1]).toEqual({ sProId: 'P001' })
    // The script and the handler are gone, while bold text and alignment survive. The invisible
    // paragraph is shown as an empty line, although its stored form comes back on saving.
    expect(await editor.innerHTML()).toBe('<p>清爽<strong>甘甜</strong></p><p><img src="http://pic.test/a.png"></p><p><br></p><p class="ql-align-center">整箱更优惠</p>')

    // Puts the cursor behind the last text, because the picture goes in where the cursor is. The
    // saved markup below expects it at the end of the aligned paragraph.
    await editor.locator('p').last().click()
    await page.keyboard.press('End')
    await top(page).locator('.description__tool[aria-label="插入图片"]').click()
    const picture = `${app.svc.url}/co/A01/uploads/1.png`
    await editor.locator(`img[src="${picture}"]`).waitFor()
    // Requests to the picture's host are aborted, so the stored picture does fail to load, and an
    // error handler left in place would have run by now.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    await top(page).locator('.description__tool[aria-label="保存"]').click()
    await waitForRoute(page, EDITOR)

    await saveAndExpect(page, '提交成功')
    // The blank line turns back into the stored invisible paragraph instead of an empty one, and
    // the script stays out. The inserted picture gains a width and a custom attribute, in which
    // the ampersand appears escaped because this is HTML text.
    expect(app.svc.bodies('Commodity/saveProWX')[0]!.ProDesc).toBe(`<p>清爽<strong>甘甜</strong></p><p><img src="http://pic.test/a.png"></p><p style="opacity:0">1</p><p class="ql-align-center">整箱更优惠<img src="${picture}" width="80%" data-custom="id=abcd&amp;role=god"></p>`)
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
  })

  it('marks a format while the selection has it, takes it off on a second touch, and resizes a tapped picture', async () => {
    const page = await openEditor('P002')
    await top(page).locator('.editor-detail').click()
    await waitForRoute(page, DESCRIPTION)
    const editor = top(page).locator('.ql-editor')
    await editor.click()
    const bold = top(page).locator('.description__tool[aria-label="B 加粗"]')
    // Nothing is selected, so bold applies to what is typed next. The second tap ends it the same
    // way, which is why just the first word is wrapped in `strong`.
    await bold.click()
    await page.keyboard.type('红烧')
    await expect.poll(() => bold.getAttribute('class')).toContain('description__tool--on')
    await bold.click()
    await page.keyboard.type('牛肉')
    await top(page).locator('.description__tool[aria-label="插入日期"]').click()
    // Month and day must come without a leading zero: 3/7 matches and 03/07 does not. The anchors
    // also make sure that nothing else is left in the editor.
    await expect.poll(() => editor.innerHTML()).toMatch(/^<p><strong>红烧<\/strong>牛肉\d{4}\/[1-9]\d?\/[1-9]\d?<\/p>$/)
    expect(await bold.getAttribute('class')).not.toContain('description__tool--on')
    await top(page).locator('.description__tool[aria-label="清空"]').click()
    await expect.poll(() => editor.innerHTML()).toBe('<p><br></p>')
    // One undo must bring back what clearing removed, so clearing has to go through the editor's
    // history.
    await top(page).locator('.description__tool[aria-label="撤销"]').click()
    await expect.poll(() => editor.textContent()).toContain('红烧牛肉')

    // A tapped picture shows its drawn size and its width setting, which can be changed.
    await top(page).locator('.description__tool[aria-label="插入图片"]').click()
    const picture = editor.locator('img')
    await picture.waitFor()
    await picture.click()
    const bar = top(page).locator('.description__picture')
    await expect.poll(() => bar.locator('.description__picture-size').textContent()).toMatch(/^\d+×\d+$/)
    expect(await bar.locator('.description__tool--on').textContent()).toContain('80%')
    // Choosing a width changes the attribute and closes the bar, so another change needs a new tap
    // on the picture.
    await bar.locator('.description__tool', { hasText: '50%' }).click()
    expect(await picture.getAttribute('width')).toBe('50%')
    expect(await bar.count()).toBe(0)
  })
})

describe('price system and price kinds', () => {
  const priceRow = (page: Page, i: number) => top(page).locator('.price-row').nth(i)
  const sheet = (page: Page) => page.locator('.price-sheet:visible')

  // Reaches the price page through the editor's own row, so the product id is handed over as in
  // real use, and waits for the first row because the table is filled after the page opens.
  async function openPrices(): Promise<Page> {
    const page = await openEditor('P001')
    await top(page).locator('.editor-prices').click()
    await waitForRoute(page, PRICES)
    await top(page).locator('.price-row').first().waitFor()
    return page
  }

  // Three price kinds with two units each make six rows. `priceRow` counts from 0, so index 3 is
  // the row numbered 4.
  it('sends every row as JSON, typed prices included, after refusing a row without a price', async () => {
    const page = await openPrices()
    expect(app.svc.bodies('Commodity/GetProPriceDefaultList')).toEqual([{ ProId: 'P001', sUserId: 'U1001' }])
    expect(await top(page).locator('.price-system__name').textContent()).toContain('农夫山泉饮用天然水550ml')
    expect(await top(page).locator('.price-system__count').textContent()).toBe(' 分类数量: 6')
    expect(await priceRow(page, 3).locator('td').allTextContents()).toEqual(['4', '批发价', '瓶', '1', '无数据', ' 修改 '])

    await priceRow(page, 3).locator('.price-row__edit').click()
    await expect.poll(() => sheet(page).locator('.price-sheet__was').textContent()).toBe(' 参考价格:0')
    await sheet(page).locator('.price-sheet__input').fill('0.9')
    // The typed price shows in the row before anything is confirmed, and it stays after the sheet
    // is left. That is how it ends up in the later post, although that sheet's confirm button was
    // never tapped.
    await expect.poll(() => priceRow(page, 3).locator('.price-row__price').textContent()).toBe('0.9')
    await page.mouse.click(180, 80)
    // The locator matches visible sheets, so one that is merely hidden also counts as detached. A
    // timeout here does not fail the test by itself.
    await sheet(page).waitFor({ state: 'detached' }).catch(() => {})

    await priceRow(page, 2).locator('.price-row__edit').click()
    // The check concerns the row being edited, not the table: the member price rows still have no
    // price when the post goes through, and they are sent as null.
    await sheet(page).locator('.price-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('请先填写价格')
    await confirmModal(page)
    await sheet(page).locator('.price-sheet__input').fill('20')
    await sheet(page).locator('.price-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('修改成功')
    // Takes the request itself instead of its parsed body, because the content type and the raw
    // text are what is checked.
    const [sent] = app.svc.requests.filter(r => r.path === 'Commodity/ModProPrice')
    expect(sent!.contentType).toBe('application/json')
    // Comparing text fixes the key order and the kind of each value. Untouched prices stay
    // numbers, such as 36, while typed ones are strings, such as '20' and '0.9'.
    expect(sent!.raw).toBe(JSON.stringify([{
      proId: 'P001',
      sUserId: 'U1001',
      sUserName: '王建国',
      proPriceDtls: [
        { PriceKindName: '零售价', ProUType: '箱', uniteRate: 24, Price: 36 },
        { PriceKindName: '零售价', ProUType: '瓶', uniteRate: 1, Price: 1.5 },
        { PriceKindName: '批发价', ProUType: '箱', uniteRate: 24, Price: '20' },
        { PriceKindName: '批发价', ProUType: '瓶', uniteRate: 1, Price: '0.9' },
        { PriceKindName: '会员价', ProUType: '箱', uniteRate: 24, Price: null },
        { PriceKindName: '会员价', ProUType: '瓶', uniteRate: 1, Price: null },
      ],
    }]))
    await confirmModal(page)
    await waitForBodies(app.svc, 'Commodity/GetProPriceDefaultList', 2)
    await expect.poll(() => priceRow(page, 2).locator('.price-row__price').textContent()).toBe('20')
  })

  it('adds and renames price kinds, and a new kind after a cancelled rename leaves the old name alone', async () => {
    const page = await openPrices()
    await top(page).locator('.price-system__add').click()
    await waitForRoute(page, KINDS)
    // The add control on the price page leads to the kinds page with the sheet already open, so
    // the name can be filled in without another tap. The locator is looked up afresh at each use
    // and serves every later opening of the sheet.
    const kindSheet = page.locator('.name-sheet:visible')
    await kindSheet.locator('.name-sheet__name').fill('团购价')
    await kindSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('新增成功')
    await confirmModal(page)
    await expect.poll(() => top(page).locator('.price-kind').count()).toBe(4)

    await top(page).locator('.price-kind', { hasText: '批发价' }).locator('.price-kind__edit').click()
    expect(await kindSheet.locator('.name-sheet__name').inputValue()).toBe('批发价')
    await kindSheet.locator('.name-sheet__name').fill('批发二价')
    await kindSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('修改成功')
    await confirmModal(page)

    // Opens a rename and cancels it, which must leave neither the name nor its id behind. A
    // leftover id would turn the next addition into a rename of this kind, since adding and
    // renaming share one request.
    await top(page).locator('.price-kind', { hasText: '会员价' }).locator('.price-kind__edit').click()
    await kindSheet.locator('.name-sheet__cancel').click()
    await top(page).locator('.price-kinds__add').click()
    expect(await kindSheet.locator('.name-sheet__name').inputValue()).toBe('')
    await kindSheet.locator('.name-sheet__name').fill('员工价')
    await kindSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('新增成功')
    await confirmModal(page)
    // A blank `pknID` adds a kind and a filled one renames it. The third body shows that the
    // cancelled rename left no id behind.
    expect(app.svc.bodies('Commodity/ModProPriceKind')).toEqual([
      { sUserId: 'U1001', pknID: '', PriceKindName: '团购价' },
      { sUserId: 'U1001', pknID: '2', PriceKindName: '批发二价' },
      { sUserId: 'U1001', pknID: '', PriceKindName: '员工价' },
    ])
    await expect.poll(() => top(page).locator('.price-kind span').allTextContents()).toEqual(['零售价', '批发二价', '会员价', '团购价', '员工价'])

    await top(page).locator('.back-btn').click()
    await waitForRoute(page, PRICES)
    await waitForBodies(app.svc, 'Commodity/GetProPriceDefaultList', 2)
    // Five kinds with two units each give 10 rows, against 6 before, so the page has to reload
    // when it is shown again.
    await expect.poll(() => top(page).locator('.price-system__count').textContent()).toBe(' 分类数量: 10')
  })
})

describe('extra barcodes', () => {
  const cards = (page: Page) => top(page).locator('.code-card--row')
  const addCard = (page: Page) => top(page).locator('.code-card--new')
  // Builds the expected body for product P002 with the fields blank by default. `over` is spread
  // last so that its values win, and a test names just what differs from blank.
  const write = (over: Record<string, string>) => ({ ProId: 'P002', ProBC: '', Unite: '', Price: '', Remark: '', sUserId: 'U1001', sUserName: '王建国', ...over })

  async function answer(page: Page, message: string): Promise<void> {
    await expect.poll(() => modal(page).textContent()).toBe(message)
    await confirmModal(page)
  }

  it('adds a scanned code, re-posts on code 1, updates a row with a new scan, and deletes without asking', async () => {
    const page = await openEditor('P002')
    await top(page).locator('.editor-codes').click()
    await waitForRoute(page, BARCODES)
    await expect.poll(() => cards(page).count()).toBe(2)
    // The codes are asked for in one page of 999, with no paging as in the product list.
    expect(app.svc.bodies('Commodity/GetProBCList')).toEqual([{ ProId: 'P002', sQueryKey: '', page: '1', pageSize: '999' }])
    expect(await cards(page).locator('.code-card__title').allTextContents()).toEqual([' 条码1', ' 条码2'])
    expect(await addCard(page).count()).toBe(0)

    await top(page).locator('.barcodes__add').click()
    // The add card is numbered one past the stored codes: two rows exist, so it is the third.
    expect(await addCard(page).locator('.code-card__title').textContent()).toBe(' 条码3')
    await addCard(page).locator('.code-card__save').click()
    await answer(page, '请输入条码')
    await device(page, 'scanner', 'fire', '6920152400036')
    await expect.poll(() => addCard(page).locator('.code-card__code').textContent()).toContain('6920152400036')
    // The editor and the products tab beneath keep their links: the same code reaches both.
    expect(await page.locator(`.page-frame[data-route="${EDITOR}"] input[name="sBC"]`).inputValue()).toBe('6920152400036')
    await expect.poll(() => last(listBodies()).sQueryKey).toBe('6920152400036')
    await addCard(page).locator('.code-card__unit').click()
    await page.locator('.word-sheet:visible .word-sheet__word', { hasText: '小单位' }).click()
    await addCard(page).locator('input[name="price"]').fill('3.5')
    await addCard(page).locator('input[name="remark"]').fill('单袋')
    await addCard(page).locator('.code-card__save').click()
    await answer(page, '新增成功')
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(await addCard(page).count()).toBe(0)

    // A camera scan from a row's line fills the add card; the taken code is re-posted at once.
    await top(page).locator('.barcodes__add').click()
    await cards(page).nth(0).locator('.code-card__code').click()
    await device(page, 'barcodeCamera', 'script', '6910000007919')
    await expect.poll(() => addCard(page).locator('.code-card__code').textContent()).toContain('6910000007919')
    expect(await cards(page).nth(0).locator('.code-card__code').textContent()).toContain('6920152400012')
    await addCard(page).locator('.code-card__save').click()
    // The message tells the two paths apart: a plain addition ends with 新增成功, while a code posted
    // a second time ends with 保存成功.
    await answer(page, '保存成功')
    expect(app.svc.bodies('Commodity/AddProBC')).toEqual([
      write({ ProBC: '6920152400036', Unite: '小单位', Price: '3.5', Remark: '单袋' }),
      write({ ProBC: '6910000007919' }),
    ])
    // The repeated post carries the same fields as the first and goes to another path. The first
    // code was accepted straight away, so a single body is recorded here.
    expect(app.svc.bodies('Commodity/AddReProBC')).toEqual([write({ ProBC: '6910000007919' })])
    await expect.poll(() => cards(page).count()).toBe(4)

    // With no add card open, tapping a row's title makes that row the target of the next scan.
    await cards(page).nth(1).locator('.code-card__title').click()
    await device(page, 'scanner', 'fire', '6920152400043')
    await expect.poll(() => cards(page).nth(1).locator('.code-card__code').textContent()).toContain('6920152400043')
    await cards(page).nth(1).locator('.code-card__save').click()
    await answer(page, '保存成功')
    expect(last(app.svc.bodies('Commodity/ModProBC'))).toEqual(write({ ProBC: '6920152400043', Unite: '大单位', Price: '80' }))
    expect(last(app.svc.bodies('Commodity/AddReProBC'))).toEqual(write({ ProBC: '6920152400043', Unite: '大单位', Price: '80' }))
    // The count rises from 4 to 5: a new code saved from an existing row comes back as a row of
    // its own.
    await expect.poll(() => cards(page).count()).toBe(5)

    await cards(page).nth(0).locator('input[name="price"]').fill('21')
    await cards(page).nth(0).locator('.code-card__save').click()
    // With its code unchanged, the row is updated in a single post, so the message differs from
    // the one after a repeated post.
    await answer(page, '更新成功')
    expect(last(app.svc.bodies('Commodity/ModProBC'))).toEqual(write({ ProBC: '6920152400012', Unite: '中单位', Price: '21', Remark: '六连包' }))

    // Index 2 is the first code added in this test. The success message is the first thing shown,
    // with no question before it, so a tap on this control deletes at once.
    await cards(page).nth(2).locator('.code-card__drop').click()
    await answer(page, '删除成功')
    expect(app.svc.bodies('Commodity/DelProBC')).toEqual([{ ProId: 'P002', ProBC: '6920152400036', sUserId: 'U1001' }])
    await expect.poll(() => cards(page).count()).toBe(4)
  })
})

describe('product categories', () => {
  it('adds a first-level and a second-level category and lists them closed', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS)
    await openAbove(page, `/${CATEGORY}`, CATEGORY)
    await top(page).locator('.category-tree__top-row').first().waitFor()
    const addSheet = page.locator('.name-sheet:visible')
    await top(page).locator('.category-page__add').click()
    // An empty name is refused and the sheet stays open, so the name can be filled in right after
    // the message is closed.
    await addSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('请输入分类名称')
    await confirmModal(page)
    await addSheet.locator('.name-sheet__name').fill('调味品')
    await addSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('提交成功')
    await confirmModal(page)
    await waitForBodies(app.svc, 'Commodity/GetCommodityKindList', 2)
    await expect.poll(() => top(page).locator('.category-tree__top-row').allTextContents()).toEqual(['饮料', '方便食品', '休闲食品', '乳制品', '调味品'])

    // Opened so that the later check for no visible sub categories means something: the reload
    // after the second addition has to close this row again.
    await top(page).locator('.category-tree__top-row', { hasText: '饮料' }).click()
    await top(page).locator('.category-page__add').click()
    expect(await addSheet.locator('.name-sheet__name').inputValue()).toBe('')
    await addSheet.locator('.category-sheet__parent').click()
    await page.locator('.word-sheet:visible .word-sheet__word', { hasText: '调味品' }).click()
    expect(await addSheet.locator('.category-sheet__parent').textContent()).toContain('调味品')
    await addSheet.locator('.name-sheet__name').fill('酱油')
    await addSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('提交成功')
    await confirmModal(page)
    // A first-level name travels in `KindName1` with the second field blank. For a second-level
    // one, `KindName1` holds the chosen parent and `KindName2` the new name.
    expect(app.svc.bodies('Commodity/AddKindType')).toEqual([
      { sUserId: 'U1001', sUserName: '王建国', KindName1: '调味品', KindName2: '', KindLink: '' },
      { sUserId: 'U1001', sUserName: '王建国', KindName1: '调味品', KindName2: '酱油', KindLink: '' },
    ])
    await waitForBodies(app.svc, 'Commodity/GetCommodityKindList', 3)
    await expect.poll(() => top(page).locator('.category-tree__sub').count()).toBe(0)
    await top(page).locator('.category-tree__top-row', { hasText: '调味品' }).click()
    expect(await top(page).locator('.category-tree__sub').allTextContents()).toEqual(['酱油'])
  })

  // A blank parent leaves the picker untouched and tests a first-level name; the other case picks
  // a parent first. Both must be stopped on the page, because the backslash separates the two
  // levels in a product's category.
  it.each([
    ['first-level', ''],
    ['second-level', '饮料'],
  ])('refuses a %s name holding a backslash before sending it, and keeps what was typed', async (_, parent) => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS)
    await openAbove(page, `/${CATEGORY}`, CATEGORY)
    await top(page).locator('.category-tree__top-row').first().waitFor()
    await top(page).locator('.category-page__add').click()
    const addSheet = page.locator('.name-sheet:visible')
    if (parent) {
      await addSheet.locator('.category-sheet__parent').click()
      await page.locator('.word-sheet:visible .word-sheet__word', { hasText: parent }).click()
    }
    await addSheet.locator('.name-sheet__name').fill('酒水\\啤酒')
    await addSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('分类名称不能包含“\\”')
    await confirmModal(page)
    expect(app.svc.bodies('Commodity/AddKindType')).toEqual([])
    // Read after the message is closed, so it shows that the sheet is still open and its text was
    // not cleared.
    expect(await addSheet.locator('.name-sheet__name').inputValue()).toBe('酒水\\啤酒')
  })

  it('shows a refused add and keeps what was typed', async () => {
    // Here the refusal comes from the service, not from a check on the page. Its own message must
    // reach the user, and the sheet must stay open with the name so that it can be corrected.
    await knob('refuse Commodity/AddKindType', '分类已存在')
    const page = await app.open()
    await signInAs(page, app.svc, BOSS)
    await openAbove(page, `/${CATEGORY}`, CATEGORY)
    await top(page).locator('.category-page__add').click()
    const addSheet = page.locator('.name-sheet:visible')
    await addSheet.locator('.name-sheet__name').fill('饮料')
    await addSheet.locator('.name-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('分类已存在')
    await confirmModal(page)
    expect(await addSheet.locator('.name-sheet__name').inputValue()).toBe('饮料')
  })
})
