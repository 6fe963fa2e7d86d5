/*
 * Drives the stock count, stock transfer, stock query and warehouse screens in a browser page, and
 * checks both the request bodies that app.svc records and what the page then shows. A test signs
 * in, opens a route, acts on the page, waits for the request or for the new display, and only then
 * compares. Expected request counts are running totals within a test, so an added or removed step
 * shifts the numbers passed to waitForBodies further down. Lookups go through top(page) when they
 * are used, so the same helper works again after a navigation or a reload.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BOSS, confirmModal, device, modal, SALES, signInAs, toast, top, useTestApp, waitForBodies, waitForRoute } from './harness'

/**
 * The tests share this one handle. Exact lists such as a single ModMakeInvCart body hold only
 * because the record of requests begins empty for each test.
 */
const app = useTestApp()
/**
 * Kept apart from the name because many requests carry only the id, while the writes carry both.
 * These are the values expected for BOSS; the salesperson test spells out its own.
 */
const USER = { sUserId: 'U1001' }
const NAME = { sUserName: '王建国' }

/** Signs in on the home tab and opens a function from its grid. */
async function openTile(code: string, route: string): Promise<Page> {
  const page = await app.open()
  await signInAs(page, app.svc, BOSS, 'pages/index/index')
  // A locator is looked up afresh at each use, so this one still finds the tile if the grid is
  // drawn again after the toggle is clicked.
  const tile = top(page).locator(`.function-grid__tile[data-code="${code}"]`)
  await tile.waitFor()
  // The wait for the tile has to come first: count() answers at once, so on a grid not yet drawn
  // it would give 0 and the toggle would be skipped.
  if (await top(page).locator('.function-grid__toggle').count())
    await top(page).locator('.function-grid__toggle').click()
  await tile.click()
  await waitForRoute(page, route)
  return page
}

/**
 * Rows are found by product id, not by position, so the lookup survives a change of category, a
 * search or a reload that puts other rows around it.
 */
const row = (page: Page, proid: string) => top(page).locator(`.picker-row[data-proid="${proid}"]`)
const qty = (page: Page, proid: string) => row(page, proid).locator('.picker-row__qty')
const badge = (page: Page) => top(page).locator('.picker__badge')
const navTitle = (page: Page) => top(page).locator('.native-bar__title')
/**
 * Reads at once and gives undefined when nothing was recorded. Call it after a wait that proves
 * the request went out, or it returns the body before the one meant.
 */
const last = (path: string) => app.svc.bodies(path).at(-1)

/** Confirms the open question and waits for the dialog that follows it. */
async function answerThen(page: Page, next: string): Promise<void> {
  // Needs the question to be open already. The poll rides out the moment when the old text is
  // still there or no dialog is visible; the dialog that follows stays open, and the caller closes
  // it with confirmModal.
  await page.locator('.app-modal:visible .van-dialog__confirm').click()
  await expect.poll(() => modal(page).textContent()).toBe(next)
}

describe('stock count', () => {
  // The steps build on each other: the badge climbs 1, 2, 3, 4 as P001, P003, P004 and P006 are
  // added, and the submitted count must list those four lines at the end.
  it('chooses a warehouse, fills the cart by category, search and scanner, reviews, remarks and submits', async () => {
    const page = await openTile('Q06_P01', 'pages/Inventory/index')
    // Comparing the whole list, not just its last entry, also shows that the page has asked once
    // so far. For this user cre_user is empty; a salesperson's name goes there instead.
    expect(await waitForBodies(app.svc, 'WareHouse/GetMakeInvList')).toEqual([{ sQueryKey: '', page: '1', pageSize: '20', Group: '1', cre_user: '', sUserId: 'U1001' }])
    await expect.poll(() => top(page).locator('.stock-doc').count()).toBe(2)

    await top(page).locator('.stock-docs__add').click()
    await waitForRoute(page, 'pages/Inventory/list')
    // The chooser asks for the warehouses in one page of 99999, while the warehouse screen pages
    // the same endpoint by 20.
    expect(await waitForBodies(app.svc, 'WareHouse/GetWHList')).toEqual([{ sIsOnOff: '0', sQueryKey: '', page: '1', pageSize: '99999' }])
    await expect.poll(() => top(page).locator('.count-chooser__row').allTextContents()).toEqual(['总仓', '车载仓一号'])
    await top(page).locator('.count-chooser__row', { hasText: '总仓' }).click()
    await waitForRoute(page, 'pages/Inventory/add')
    await row(page, 'P001').waitFor()

    // User and warehouse together name the cart, and the cart reads and writes below carry both.
    // D01 is the id behind the chosen 总仓.
    const KEY = { ...USER, DepotId: 'D01' }
    // No wait is needed here: the P001 row is already on screen, so the requests for categories
    // and goods have gone out.
    expect(app.svc.bodies('Commodity/GetProKindWX')).toEqual([{ ...USER, sParId: '', sIsOnSale: '0', sType: 'XD' }])
    const [goods] = app.svc.bodies('WareHouse/GetProMAMOWX')
    // toEqual ignores the order of an object's keys. Comparing the entries as arrays makes the
    // order of the fields part of the check.
    expect(Object.entries(goods!)).toEqual(Object.entries({ ...KEY, prokind1: '饮料', prokind2: '饮用水', sQueryKey: '', sIsOnSale: '0', MAMO: 'MA', page: '1', pageSize: '50', uniteType: '' }))
    expect(await waitForBodies(app.svc, 'WareHouse/GetMakeInvCartSum')).toEqual([KEY])
    expect(await waitForBodies(app.svc, 'WareHouse/GetMakeInvCart')).toEqual([KEY])
    expect(await row(page, 'P001').locator('.stock-row__stock').textContent()).toBe(' 系统库存:103')
    // An uncounted product shows a plain 0; once a quantity is written, the field shows two
    // decimals.
    expect(await qty(page, 'P001').inputValue()).toBe('0')

    // Minus on 0 writes -1, and the row shows it.
    await row(page, 'P001').locator('.picker-row__minus').click()
    // A change made in the row sends no unit and no remark; only the spec sheet adds ProUnite and
    // sRemark to this call.
    expect(await waitForBodies(app.svc, 'WareHouse/ModMakeInvCart')).toEqual([{ ...KEY, ProId: 'P001', sQty: '-1', ...NAME }])
    await expect.poll(() => qty(page, 'P001').inputValue()).toBe('-1.00')
    // The badge counts products, not pieces, and a negative quantity counts as well: -1 of P001
    // gives 1, and 12 of it plus another product gives 2.
    await expect.poll(() => badge(page).textContent()).toBe('1')
    await qty(page, 'P001').fill('12')
    await qty(page, 'P001').press('Enter')
    // The 2 is the total since the test began: the minus press was the first write, the typed 12
    // is the second.
    await waitForBodies(app.svc, 'WareHouse/ModMakeInvCart', 2)
    // The typed text goes out as typed, 12, and the field turns to 12.00 afterwards. The next
    // describe covers what is sent when the field is then left untouched.
    expect(last('WareHouse/ModMakeInvCart')).toEqual({ ...KEY, ProId: 'P001', sQty: '12', ...NAME })
    await expect.poll(() => qty(page, 'P001').inputValue()).toBe('12.00')
    await expect.poll(() => top(page).locator('.picker__sum').textContent()).toBe(' 共计 12件')

    // By category.
    await top(page).locator('.picker__sub', { hasText: '茶饮料' }).click()
    await row(page, 'P003').waitFor()
    // The row wait above comes first so that the newest goods request is the one for this
    // category. toMatchObject leaves the fields not named here unchecked.
    expect(last('WareHouse/GetProMAMOWX')).toMatchObject({ prokind1: '饮料', prokind2: '茶饮料', sQueryKey: '', page: '1' })
    await row(page, 'P003').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('2')

    // By search: across all categories.
    const search = top(page).locator('.picker__search-input')
    await search.fill('旺旺')
    await search.press('Enter')
    await row(page, 'P004').waitFor()
    // A search drops the chosen category: both kinds go out empty, which is how P004 can be found
    // from within 茶饮料.
    expect(last('WareHouse/GetProMAMOWX')).toMatchObject({ prokind1: '', prokind2: '', sQueryKey: '旺旺' })
    await row(page, 'P004').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('3')

    // By the hardware scanner, then the spec sheet in the big unit with a remark.
    await device(page, 'scanner', 'fire', '6910000047514')
    // The scan alone fills the search box and sends the query; no Enter is pressed.
    await row(page, 'P006').waitFor()
    expect(await search.inputValue()).toBe('6910000047514')
    expect(last('WareHouse/GetProMAMOWX')).toMatchObject({ prokind1: '', prokind2: '', sQueryKey: '6910000047514' })
    await row(page, 'P006').locator('.picker-row__spec').click()
    const sheet = top(page).locator('.stock-sheet')
    await sheet.waitFor()
    expect(app.svc.bodies('WareHouse/GetMakeProWX')).toEqual([{ ...KEY, sProId: 'P006' }])
    // The sheet opens on 袋, so the unit has to be switched before the quantity is raised for the
    // write to carry 箱.
    expect(await sheet.locator('.stock-sheet__unit.is-on').textContent()).toContain('袋')
    await sheet.locator('.stock-sheet__unit', { hasText: '箱' }).click()
    await sheet.locator('.stock-sheet__plus').click()
    await sheet.locator('.stock-sheet__plus').click()
    expect(await sheet.locator('.stock-sheet__qty').inputValue()).toBe('2.00')
    await sheet.locator('.stock-sheet__remark').fill('整箱')
    // Taken before saving, because the save itself reloads the goods. Read afterwards, the number
    // might already include that reload and the wait below would never be met.
    const goodsBefore = app.svc.bodies('WareHouse/GetProMAMOWX').length
    await sheet.locator('.stock-sheet__save').click()
    // The sheet going away is the sign that the save is through, so the write can then be read
    // without a wait of its own.
    await expect.poll(() => sheet.count()).toBe(0)
    expect(last('WareHouse/ModMakeInvCart')).toEqual({ ...KEY, ProId: 'P006', sQty: '2.00', ProUnite: '箱', sRemark: '整箱', ...NAME })
    await waitForBodies(app.svc, 'WareHouse/GetProMAMOWX', goodsBefore + 1)
    expect(last('WareHouse/GetProMAMOWX')).toMatchObject({ page: '1', pageSize: '50' })
    await expect.poll(() => badge(page).textContent()).toBe('4')

    // Review: the lines show their own unit and quantities without decimals.
    await top(page).locator('.picker__cart').click()
    // The figure in the title is the number of lines: P001, P003, P004 and P006.
    await expect.poll(() => top(page).locator('.cart-sheet__title').textContent()).toBe('已选商品（4）')
    const p006 = top(page).locator('.cart-line[data-proid="P006"]')
    expect(await p006.textContent()).toContain(' 商品单位：箱')
    expect(await p006.locator('.stock-line__qty-text').textContent()).toBe('2')
    expect(await top(page).locator('.cart-line[data-proid="P001"] .stock-line__qty-text').textContent()).toBe('12')
    // A line's quantity block opens its sheet in place of the cart list.
    await top(page).locator('.cart-line[data-proid="P004"] .stock-line__qty').click()
    await sheet.waitFor()
    // Read at once, because the sheet is already visible and the cart list must not be there
    // beside it.
    expect(await top(page).locator('.cart-sheet').count()).toBe(0)
    await sheet.locator('.stock-sheet__cancel').click()

    // Remark, then submit.
    await top(page).locator('.stock-entry__remark').click()
    await waitForRoute(page, 'pages/remark/remark')
    await top(page).locator('.remark__text').fill('月中抽盘')
    await top(page).locator('.remark__done').click()
    await waitForRoute(page, 'pages/Inventory/add')
    // The remark is typed on another page, so this line shows that it came back to the count
    // before anything is submitted.
    await expect.poll(() => top(page).locator('.stock-entry__remark').textContent()).toBe('备注:月中抽盘')
    await top(page).locator('.stock-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认盘点?')
    await answerThen(page, '盘点成功')
    // The submit carries no lines: the quantities were already written one by one through
    // ModMakeInvCart. The exact list also shows that one confirmation sends one submit.
    expect(app.svc.bodies('WareHouse/Upd_MakeInv')).toEqual([{ ...NAME, ...USER, sDepotId: 'D01', sRemark: '月中抽盘' }])
    // Counted while the success dialog is still open, because closing it is what asks for the cart
    // sum again.
    const sums = app.svc.bodies('WareHouse/GetMakeInvCartSum').length
    await confirmModal(page)
    await waitForBodies(app.svc, 'WareHouse/GetMakeInvCartSum', sums + 1)
    // After a submit the same page stays open with an empty cart and without the remark, ready for
    // another count.
    await expect.poll(() => badge(page).textContent()).toBe('0')
    expect(await top(page).locator('.stock-entry__remark').count()).toBe(0)

    // Back on the list (not the chooser), the new count lists first with its lines.
    await top(page).locator('.native-bar__back').click()
    await waitForRoute(page, 'pages/Inventory/index')
    // The two documents listed at the start plus the one just submitted.
    await expect.poll(() => top(page).locator('.stock-doc').count()).toBe(3)
    const first = top(page).locator('.stock-doc').first()
    expect(await first.locator('.stock-doc__place').textContent()).toBe('总仓 ')
    expect(await first.locator('.stock-doc__remark').textContent()).toBe(' 留言：月中抽盘')
    await first.locator('.stock-doc__open').click()
    await waitForRoute(page, 'pages/Inventory/detail')
    await expect.poll(() => navTitle(page).textContent()).toBe('盘点仓库：总仓')
    await expect.poll(() => top(page).locator('.doc-line').count()).toBe(4)
    const lines = await top(page).locator('.doc-line').allTextContents()
    // The difference is counted minus system stock: 12 - 103 = -91, in 瓶.
    expect(lines[0]).toContain('系统库存：103')
    expect(lines[0]).toContain('盘点库存：12')
    expect(lines[0]).toContain(' 盘差-91瓶')
    expect(lines[3]).toContain('规格 箱')
    // P006 was counted in 箱, and its difference is in that unit too. With 2 counted, -3.9 means a
    // system stock of 5.9 箱.
    expect(lines[3]).toContain(' 盘差-3.9箱')
  })
})

describe('count quantities as shown', () => {
  it('an untouched field left and the spec sheet\'s plus post the quantity as its field shows it', async () => {
    const page = await openTile('Q06_P01', 'pages/Inventory/index')
    await top(page).locator('.stock-docs__add').click()
    await waitForRoute(page, 'pages/Inventory/list')
    await top(page).locator('.count-chooser__row', { hasText: '总仓' }).click()
    await waitForRoute(page, 'pages/Inventory/add')
    await row(page, 'P001').waitFor()
    const KEY = { ...USER, DepotId: 'D01' }
    const field = qty(page, 'P001')
    await field.fill('3')
    await field.press('Enter')
    // The base for the rest of this test: the typed 3 is sent bare, and from then on the field
    // reads 3.00.
    expect(await waitForBodies(app.svc, 'WareHouse/ModMakeInvCart')).toEqual([{ ...KEY, ProId: 'P001', sQty: '3', ...NAME }])
    await expect.poll(() => field.inputValue()).toBe('3.00')

    // Past the 50 ms of the done key: the field gains the focus and loses it untouched.
    await page.waitForTimeout(100)
    await field.focus()
    await field.blur()
    // Leaving the field writes even though nothing was typed, and sends the text on show, 3.00,
    // not the 3 first entered.
    const writes = await waitForBodies(app.svc, 'WareHouse/ModMakeInvCart', 2)
    expect(writes[1]).toEqual({ ...KEY, ProId: 'P001', sQty: '3.00', ...NAME })

    await row(page, 'P001').locator('.picker-row__spec').click()
    const sheet = top(page).locator('.stock-sheet')
    await sheet.waitFor()
    await sheet.locator('.stock-sheet__plus').click()
    // The sheet starts from the quantity in the cart, so one press takes 3 to 4.00.
    expect(await sheet.locator('.stock-sheet__qty').inputValue()).toBe('4.00')
    await sheet.locator('.stock-sheet__save').click()
    await expect.poll(() => sheet.count()).toBe(0)
    // Three writes in all: typing, leaving the field, saving the sheet. The sheet's plus changes
    // only its own field and sends nothing by itself.
    expect(app.svc.bodies('WareHouse/ModMakeInvCart').map(b => b.sQty)).toEqual(['3', '3.00', '4.00'])
    // A save from the sheet sends unit and remark even when neither was touched: the unit it
    // opened on and an empty remark.
    expect(last('WareHouse/ModMakeInvCart')).toEqual({ ...KEY, ProId: 'P001', sQty: '4.00', ProUnite: '瓶', sRemark: '', ...NAME })
  })
})

describe('document lists', () => {
  it('a salesperson sends its own name on both scope tabs; a number is copied', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, SALES, 'pages/index/index')
    // openTile signs in as BOSS, so this test signs in by itself and goes to the page through the
    // app's own navigation instead of the grid.
    await page.evaluate(url => (window as any).__app.navigateTo(url), '/pages/Inventory/index')
    await waitForRoute(page, 'pages/Inventory/index')
    const LIST = 'WareHouse/GetMakeInvList'
    expect(await waitForBodies(app.svc, LIST)).toEqual([{ sQueryKey: '', page: '1', pageSize: '20', Group: '1', cre_user: '李明', sUserId: 'U1002' }])
    await top(page).locator('.stock-docs__scope[data-group="0"]').click()
    await waitForBodies(app.svc, LIST, 2)
    // Only Group differs between the two tabs. The name goes along on both, whereas BOSS sends an
    // empty cre_user on the first.
    expect(last(LIST)).toEqual({ sQueryKey: '', page: '1', pageSize: '20', Group: '0', cre_user: '李明', sUserId: 'U1002' })
    await expect.poll(() => top(page).locator('.stock-doc').count()).toBe(1)
    expect(await top(page).locator('.stock-docs__scope.is-on').textContent()).toBe(' 个人 ')
    // An empty remark shows no message line.
    expect(await top(page).locator('.stock-doc__remark').count()).toBe(0)
    await top(page).locator('.stock-doc__number').click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    // The whole clipboard record is compared, so one tap must copy once, and copy the bare number
    // without any label.
    expect(await page.evaluate(() => (window as any).__devices.clipboard.texts)).toEqual(['PD202612300002'])
  })
})

describe('stock transfer', () => {
  it('chooses source and destination, fills the cart through the transfer endpoints and submits', async () => {
    const page = await openTile('Q06_P04', 'pages/Allocation/index')
    expect(await waitForBodies(app.svc, 'WareHouse/GetMoveInvList')).toEqual([{ sQueryKey: '', page: '1', pageSize: '20', Group: '1', cre_user: '', sUserId: 'U1001' }])
    await top(page).locator('.stock-docs__add').click()
    await waitForRoute(page, 'pages/Allocation/list')
    await waitForBodies(app.svc, 'WareHouse/GetWHList')
    // Looked up at each use, so this one locator reads the chips of whichever side is showing.
    const chips = top(page).locator('.transfer-sheet__chip')
    await top(page).locator('.transfer-chooser__function[data-side="0"]').click()
    await expect.poll(() => chips.allTextContents()).toEqual(['总仓', '车载仓一号'])
    await chips.filter({ hasText: '总仓' }).click()
    await top(page).locator('.transfer-sheet__tab[data-side="1"]').click()
    // The warehouse taken as source is gone from the destinations, so goods cannot be moved to
    // where they already are.
    await expect.poll(() => chips.allTextContents()).toEqual(['车载仓一号'])
    // Not ready yet: the start button does nothing.
    await top(page).locator('.transfer-sheet__mask').click({ position: { x: 10, y: 10 } })
    await top(page).locator('.transfer-chooser__start').click()
    // Only the source is chosen at this point, so the press must leave the page where it is.
    expect(await top(page).getAttribute('data-route')).toBe('pages/Allocation/list')
    await top(page).locator('.transfer-chooser__function[data-side="1"]').click()
    await chips.filter({ hasText: '车载仓一号' }).click()
    await top(page).locator('.transfer-sheet__mask').click({ position: { x: 10, y: 10 } })
    await top(page).locator('.transfer-chooser__start').click()
    await waitForRoute(page, 'pages/Allocation/add')
    await row(page, 'P001').waitFor()

    // The same two warehouses travel under different field names: DepotId and DeportTo in the
    // goods query, DepotFrId and DepotToId in the cart calls, sDepotFrId and sDepotToId in the
    // submit. Each spelling is checked as it is sent.
    const PAIR = { DepotFrId: 'D01', DepotToId: 'D02' }
    // Entries are compared so that field order counts. MAMO is MO for a transfer, where the stock
    // count sends MA.
    expect(Object.entries(app.svc.bodies('WareHouse/GetProMAMOWX')[0]!)).toEqual(Object.entries({ ...USER, DepotId: 'D01', DeportTo: 'D02', prokind1: '饮料', prokind2: '饮用水', sQueryKey: '', sIsOnSale: '0', MAMO: 'MO', page: '1', pageSize: '50', uniteType: '' }))
    expect(await waitForBodies(app.svc, 'WareHouse/GetMokeInvCartSum')).toEqual([{ ...USER, ...PAIR }])
    expect(await waitForBodies(app.svc, 'WareHouse/GetMoveInvCart')).toEqual([{ ...USER, ...PAIR }])
    expect(await row(page, 'P001').locator('.stock-row__stock').textContent()).toBe(' 可调库存:103')

    await row(page, 'P001').locator('.picker-row__plus').click()
    const [write] = await waitForBodies(app.svc, 'WareHouse/ModMokeInvCart')
    expect(Object.entries(write!)).toEqual(Object.entries({ ...USER, ProId: 'P001', sQty: '1', sRemark: '', ...NAME, ...PAIR, IsOutFrom: '0', IsOutTo: '0' }))
    // Waiting for 1.00 matters for the next step: the sheet starts from the written quantity, so
    // its plus gives 2.00.
    await expect.poll(() => qty(page, 'P001').inputValue()).toBe('1.00')

    await row(page, 'P001').locator('.picker-row__spec').click()
    const sheet = top(page).locator('.stock-sheet')
    await sheet.waitFor()
    // The sheet asks about the product in the source warehouse only; the destination is not part
    // of this request.
    expect(app.svc.bodies('WareHouse/GetMoveProWX')).toEqual([{ ...USER, DepotId: 'D01', sProId: 'P001' }])
    expect(await sheet.textContent()).toContain('调拨数量')
    await sheet.locator('.stock-sheet__plus').click()
    await sheet.locator('.stock-sheet__remark').fill('补货')
    await sheet.locator('.stock-sheet__save').click()
    await expect.poll(() => sheet.count()).toBe(0)
    expect(last('WareHouse/ModMokeInvCart')).toEqual({ ...USER, ProId: 'P001', sQty: '2.00', ProUnite: '瓶', sRemark: '补货', ...NAME, ...PAIR, IsOutFrom: '0', IsOutTo: '0' })

    await device(page, 'scanner', 'fire', '6910000031676')
    await row(page, 'P004').waitFor()
    await row(page, 'P004').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('2')
    await top(page).locator('.picker__cart').click()
    const p004 = top(page).locator('.cart-line[data-proid="P004"]')
    expect(await p004.textContent()).toContain(' 可调库存:112')
    await p004.locator('.stock-line__remove').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否移除该商品')
    // Removal takes two dialogs: the question is confirmed here, and the success message that
    // replaces it is closed on the next line.
    await answerThen(page, '移除成功')
    await confirmModal(page)
    expect(app.svc.bodies('WareHouse/DelMoveInvCart')).toEqual([{ ...USER, ...PAIR, ProId: 'P004' }])
    // The list stays open and drops from two lines to one without being opened again.
    await expect.poll(() => top(page).locator('.cart-sheet__title').textContent()).toBe('已选商品（1）')
    await top(page).locator('.picker__cart').click()

    await top(page).locator('.stock-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认调拨?')
    await answerThen(page, '调拨成功')
    // The order of the entries is checked here as well, with the destination ahead of the source.
    // No remark was entered, so it goes out empty.
    expect(Object.entries(app.svc.bodies('WareHouse/Upd_MoveInv')[0]!)).toEqual(Object.entries({ sDepotToId: 'D02', sDepotFrId: 'D01', ...NAME, ...USER, sOutFrom: '0', sOutTo: '0', sRemark: '' }))
    await confirmModal(page)

    await top(page).locator('.native-bar__back').click()
    await waitForRoute(page, 'pages/Allocation/index')
    await expect.poll(() => top(page).locator('.stock-doc').count()).toBe(2)
    const first = top(page).locator('.stock-doc').first()
    expect(await first.locator('.stock-doc__place').allTextContents()).toEqual([' 调出：总仓 ', ' 调入：车载仓一号'])
    await first.locator('.stock-doc__open').click()
    await waitForRoute(page, 'pages/Allocation/detail')
    await expect.poll(() => navTitle(page).textContent()).toBe('总仓→车载仓一号')
    // One line is left because P004 was removed, and its 2瓶 come from one plus in the row and one
    // in the sheet.
    await expect.poll(() => top(page).locator('.doc-line').allTextContents()).toEqual([expect.stringContaining(' 调拨数量2瓶')])
  })
})

describe('stock query', () => {
  it('filters by warehouse, status and scanned code; the history shows the tapped row', async () => {
    const page = await openTile('Q09_P03', 'pages/goodsStockSearch/index')
    const QUERY = 'Commodity/Rpt_InvWHWXNew'
    // An empty WhId asks across warehouses, which gives 12 rows here; choosing D01 brings them
    // down to 6.
    expect(await waitForBodies(app.svc, QUERY)).toEqual([{ ...USER, WhId: '', DeportName: '', UnitType: '0', IsZero: '', sQueryKey: '', page: '1', pageSize: '20' }])
    expect(await waitForBodies(app.svc, 'WareHouse/GetInvWHList')).toEqual([{ ...USER, sQueryKey: '' }])
    expect(await waitForBodies(app.svc, 'Commodity/GetProInvStatus')).toEqual([{}])
    await expect.poll(() => top(page).locator('.stock-row').count()).toBe(12)

    await top(page).locator('.stock-query__warehouse').click()
    await top(page).locator('.stock-query__warehouse-row', { hasText: '总仓' }).click()
    // The totals in this test follow the steps: 1 on opening, 2 for the warehouse, 3 and 4 for the
    // two status choices, 5 for the scan.
    await waitForBodies(app.svc, QUERY, 2)
    expect(last(QUERY)).toMatchObject({ WhId: 'D01', DeportName: '总仓', IsZero: '', page: '1' })
    await expect.poll(() => top(page).locator('.stock-row').count()).toBe(6)
    expect(await top(page).locator('.stock-query__warehouse').textContent()).toContain('总仓')

    await top(page).locator('.stock-query__status').click()
    await top(page).locator('.status-menu__item', { hasText: '正常' }).click()
    await waitForBodies(app.svc, QUERY, 3)
    // Choosing a status keeps the warehouse already chosen; the filters add up instead of
    // replacing each other.
    expect(last(QUERY)).toMatchObject({ WhId: 'D01', IsZero: '1' })
    expect(await top(page).locator('.stock-query__status').textContent()).toContain('正常')
    await top(page).locator('.stock-query__status').click()
    await top(page).locator('.status-menu__item', { hasText: '全部' }).click()
    await waitForBodies(app.svc, QUERY, 4)
    expect(last(QUERY)).toMatchObject({ IsZero: '' })
    // Choosing 全部 clears the filter, and the button goes back to its own caption 状态 instead of
    // showing the choice.
    expect(await top(page).locator('.stock-query__status').textContent()).toContain('状态')

    await device(page, 'scanner', 'fire', '6910000007919')
    await waitForBodies(app.svc, QUERY, 5)
    // Unlike the category in the goods picker, the warehouse filter survives a scan, so the code
    // is looked up within D01 and gives one row.
    expect(last(QUERY)).toMatchObject({ WhId: 'D01', DeportName: '总仓', sQueryKey: '6910000007919' })
    expect(await top(page).locator('.stock-query__input').inputValue()).toBe('6910000007919')
    await expect.poll(() => top(page).locator('.stock-row').count()).toBe(1)
    const stockRow = top(page).locator('.stock-row')
    expect(await stockRow.locator('.stock-row__current strong').textContent()).toBe('103')
    expect(await stockRow.locator('.stock-row__waiting strong').textContent()).toBe('12')
    // The three figures belong together: 103 current minus 12 waiting leaves 91 usable.
    expect(await stockRow.locator('.stock-row__usable strong').textContent()).toBe('91')

    await stockRow.locator('.stock-row__history').click()
    await waitForRoute(page, 'pages/goodsStockSearch/detail')
    expect(await waitForBodies(app.svc, 'Commodity/GetInvChgDtl')).toEqual([{ sQueryKey: '', ProId: 'P001', DeportId: 'D01', page: '1', pageSize: '20' }])
    // The same 91 as in the tapped row, which ties the history page to that product and warehouse.
    expect(await top(page).locator('.stock-history__usable strong').textContent()).toBe('91')
    await expect.poll(() => top(page).locator('.stock-change').count()).toBe(1)
    expect(await top(page).locator('.stock-change').textContent()).toContain(' 动作：采购入库')
  })

  it('a reply overtaken by a newer scan changes neither the rows, the mask nor the open warehouse list', async () => {
    const LATE_MS = 2500
    const QUERY = 'Commodity/Rpt_InvWHWXNew'
    const page = await openTile('Q09_P03', 'pages/goodsStockSearch/index')
    const names = () => top(page).locator('.stock-row__name').allTextContents()
    await expect.poll(() => names().then(n => n.length)).toBe(12)
    // The name comes twice because no warehouse is chosen in this test; with D01 chosen, the same
    // code gives a single row.
    const WATER = [' 商品：农夫山泉饮用天然水550ml', ' 商品：农夫山泉饮用天然水550ml']

    /** Scans the snack's code with its reply held back, then the water's; resolves when the held reply is due. */
    async function overtake(): Promise<number> {
      // Taken afresh on each call, since the helper runs twice. The first run starts from 1
      // request and waits for 2 and 3, the second starts from 3 and waits for 4 and 5.
      const asked = app.svc.bodies(QUERY).length
      // Set before the scan and for one request only, so the snack's reply is held and the water's
      // comes back at once.
      app.svc.fault({ path: QUERY, kind: 'delay', ms: LATE_MS, times: 1 })
      await device(page, 'scanner', 'fire', '6910000031676')
      // The snack's request must have arrived before the second scan; otherwise the water's
      // request could be the one that takes the delay.
      await waitForBodies(app.svc, QUERY, asked + 1)
      const heldAt = app.svc.requests.filter(r => r.path === QUERY).at(-1)!.at
      // Past the scanner's latch.
      await new Promise(r => setTimeout(r, 200))
      await device(page, 'scanner', 'fire', '6910000007919')
      await waitForBodies(app.svc, QUERY, asked + 2)
      expect(last(QUERY)).toMatchObject({ sQueryKey: '6910000007919' })
      await expect.poll(names).toEqual(WATER)
      // Due time is the arrival of the held request plus the delay, plus 500 ms for the page to
      // handle the reply. A request at 1000 is due at 1000 + 2500 + 500 = 4000.
      return heldAt + LATE_MS + 500
    }
    // Sleeps until a clock time, and not at all if that time has passed, so slow steps in between
    // use up the wait instead of adding to it.
    const until = (at: number) => new Promise(r => setTimeout(r, Math.max(0, at - Date.now())))
    const masked = () => page.locator('.app-loading:visible').count()

    // In the rows: the snack's late page neither replaces the water's rows nor leaves a mask.
    await until(await overtake())
    // Read once and not polled: a poll could pass on a display that was right before the late
    // reply came, while this checks the state after it.
    expect(await names()).toEqual(WATER)
    expect(await masked()).toBe(0)

    // The warehouse list opened after the water's rows stays open when the snack's page comes.
    const due = await overtake()
    await top(page).locator('.stock-query__warehouse').click()
    await expect.poll(() => top(page).locator('.stock-query__warehouse-row').count()).toBe(2)
    // due - 500 is the moment the held reply is released. If opening the list took longer than
    // that, the reply would already have come and the rest would prove nothing about an open list.
    expect(Date.now()).toBeLessThan(due - 500)
    await until(due)
    expect(await top(page).locator('.stock-query__warehouse-row').allTextContents()).toEqual(['总仓', '车载仓一号'])
    // The open warehouse list stands in place of the rows, so any row here would mean that the
    // late page had pushed the list aside.
    expect(await top(page).locator('.stock-row').count()).toBe(0)
    expect(await masked()).toBe(0)
  })
})

describe('warehouses', () => {
  it('stops, deletes, refuses a new one without a type, and edits a stopped one', async () => {
    const page = await openTile('Q05_P04', 'pages/warehouse/index')
    const LIST = 'WareHouse/GetWHList'
    expect(await waitForBodies(app.svc, LIST)).toEqual([{ sIsOnOff: '0', sQueryKey: '', page: '1', pageSize: '20' }])
    const names = () => top(page).locator('.warehouse-row__name').allTextContents()
    await expect.poll(names).toEqual(['总仓', '车载仓一号'])

    // Found by id, so the same locator serves while the warehouse is in use, after it moves to the
    // stopped tab, and after the edit.
    const car = top(page).locator('.warehouse-row[data-id="D02"]')
    // The button names what a tap will do, not the present state: 停用 on a warehouse in use, 启用 on
    // a stopped one.
    expect(await car.locator('.warehouse-row__switch').textContent()).toBe('停用')
    await car.locator('.warehouse-row__switch').click()
    await expect.poll(() => modal(page).textContent()).toBe('停用成功')
    // The flag sent is the new state. 0 lists the warehouses in use and 1 the stopped ones, so
    // stopping sends 1.
    expect(app.svc.bodies('WareHouse/WHIsOnOff')).toEqual([{ DepotId: 'D02', sIsOnOff: '1', ...NAME, ...USER }])
    await confirmModal(page)
    await expect.poll(names).toEqual(['总仓'])

    await top(page).locator('.warehouses__tab[data-tab="1"]').click()
    await waitForBodies(app.svc, LIST, 2)
    expect(last(LIST)).toEqual({ sIsOnOff: '1', sQueryKey: '', page: '1', pageSize: '20' })
    // The warehouse just stopped has moved to this tab, beside the one that was stopped before.
    await expect.poll(names).toEqual(['车载仓一号', '城西旧仓'])
    expect(await car.locator('.warehouse-row__switch').textContent()).toBe('启用')

    const old = top(page).locator('.warehouse-row[data-id="D03"]')
    await old.locator('.warehouse-row__delete').click()
    await expect.poll(() => modal(page).textContent()).toBe('确认删除吗？')
    await answerThen(page, '删除成功')
    expect(app.svc.bodies('WareHouse/DelDepotData')).toEqual([{ sDepotId: 'D03', ...USER }])
    await confirmModal(page)
    await expect.poll(names).toEqual(['车载仓一号'])

    // A new warehouse without a type is refused before anything is sent.
    await top(page).locator('.warehouses__add').click()
    await waitForRoute(page, 'pages/warehouse/add')
    expect(await navTitle(page).textContent()).toBe('新增仓库')
    // The form's request for the types is awaited before saving, so the refusal below is not
    // checked on a form that has yet to ask for them.
    await waitForBodies(app.svc, 'WareHouse/GetDepotType')
    await top(page).getByPlaceholder('请输入仓库名称').fill('浦东分仓')
    await top(page).locator('.depot-form__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('请选择仓库类型')
    await confirmModal(page)
    // The refusal is already on screen when this is read, so a save sent along with it would show
    // up in the record.
    expect(app.svc.bodies('WareHouse/ModDepotData')).toHaveLength(0)
    await top(page).locator('.native-bar__back').click()
    await waitForRoute(page, 'pages/warehouse/index')

    // The stopped warehouse opens with 停用 marked and sends its id last.
    await car.locator('.warehouse-row__edit').click()
    await waitForRoute(page, 'pages/warehouse/add')
    expect(await navTitle(page).textContent()).toBe('修改信息')
    // The radio input has no text of its own; the caption is read from the element around it.
    expect(await top(page).locator('input[type="radio"]:checked').evaluate(el => (el.parentElement as HTMLElement).textContent)).toBe('停用')
    expect(await top(page).locator('.depot-form__select').inputValue()).toBe('车载仓')
    await top(page).getByPlaceholder('请输入备注').fill('沪A·54321')
    await top(page).locator('.depot-form__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('修改成功')
    const [saved] = app.svc.bodies('WareHouse/ModDepotData')
    // The fields not touched go back as loaded, including sIsOnOff 1, so editing the remark does
    // not put the warehouse back in use.
    expect(Object.entries(saved!)).toEqual(Object.entries({ sDepotName: '车载仓一号', sIsOnOff: '1', sDepotType: '车载仓', sRemark: '沪A·54321', ...NAME, ...USER, sDepotId: 'D02' }))
    // Counted before the dialog is closed, because closing it leads back to the list and loads it
    // again.
    const lists = app.svc.bodies(LIST).length
    await confirmModal(page)
    await waitForRoute(page, 'pages/warehouse/index')
    await waitForBodies(app.svc, LIST, lists + 1)
    // The reload asks for the stopped warehouses again: the tab chosen before the edit is kept,
    // and that is where this row can be found.
    expect(last(LIST)).toEqual({ sIsOnOff: '1', sQueryKey: '', page: '1', pageSize: '20' })
    // A row has several lines, so the poll looks for the new remark among them without fixing its
    // place.
    await expect.poll(() => car.locator('.warehouse-row__line').allTextContents()).toContain('沪A·54321')
  })
})
