/*
 * Opens stock, money and staff screens of the running app at phone widths and checks what can be
 * measured on them: control names, target sizes, line breaks, overlaps, scroll buttons and empty
 * states. Tests get their page from signedIn, which seeds the store, signs in and pushes the
 * wanted screen above the home tab. They then wait for a selector that shows the data has come,
 * since measuring earlier would probe a half-drawn screen. Faults on the service have to be set
 * before signedIn, because the screen sends its first request while that function is still
 * running.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ALL_CODES } from '../../test-service/seed/company'
import { BOSS, signInAs, storeSet, top, useTestApp, waitForBodies, waitForRoute } from './harness'
import { audit, smallTargets } from './probes'

/**
 * Shared by the tests below: app.open() gives a page and app.svc holds the request bodies the
 * service received. Exact counts, such as the two list requests in the keyboard search test, hold
 * only when a test starts with none recorded.
 */
const app = useTestApp()

/**
 * The url here starts with a slash, unlike the plain string form of a target, to which signedIn
 * adds one. The record goes along in the navigation call instead of the query, for screens that
 * are handed a whole object.
 */
interface Target { url: string, record?: unknown }

/** Signed in with every right, above the home tab, on `target`. */
async function signedIn(target: string | Target, store: [string, unknown][] = [], width = 375): Promise<Page> {
  // The default of 375 leaves the page as app.open() gives it. Another width is set before the app
  // is signed in, so the screen is first laid out at that width and not reflowed later.
  const page = await app.open()
  if (width !== 375)
    await page.setViewportSize({ width, height: 640 })
  // Runs in array order, one commit after another, and before the target opens, so the screen
  // finds the values on its first draw. The store visit screen gets its position this way.
  for (const [mutation, value] of store) await storeSet(page, mutation, value)
  await storeSet(page, 'setRightCodes', ALL_CODES)
  await storeSet(page, 'setRights', ALL_CODES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
  await signInAs(page, app.svc, BOSS, 'pages/index/index')
  // 'pages/warehouse/index' becomes { url: '/pages/warehouse/index' }; an object target passes
  // through untouched, its record included.
  const link = typeof target === 'string' ? { url: `/${target}` } : target
  // The callback runs in the browser and can't see this function's variables, so the link goes in
  // as an argument and has to be serialisable.
  await page.evaluate(l => (window as any).__app.navigateTo(l), link)
  // Drops the leading slash and the query: '/pages/Inventory/add?depid=D01' is awaited as
  // 'pages/Inventory/add'. Splitting always yields a first piece, which is why the non-null mark
  // holds.
  await waitForRoute(page, link.url.slice(1).split('?')[0]!)
  return page
}

/**
 * URLSearchParams percent-encodes the values, so names with Chinese characters or brackets survive
 * in the address. The result has no leading slash: q('pages/Inventory/add', { depid: 'D01' })
 * gives 'pages/Inventory/add?depid=D01'.
 */
const q = (path: string, query: Record<string, string>) => `${path}?${new URLSearchParams(query)}`
/**
 * Holds just the name, to be spread into queries, because the screens take the partner's id under
 * different keys: id for the cart, pid for payment and advances.
 */
const C001 = { name: '华联超市(徐汇店)' }
const TODAY = new Date().toISOString().slice(0, 10)
const COUNT_ENTRY = q('pages/Inventory/add', { depid: 'D01' })
const TRANSFER_ENTRY = q('pages/Allocation/add', { actionType: '0', DepotFrId: 'D01', DepotToId: 'D02' })
const VOUCHER = q('pages/choiceShop/payM/index', { pid: 'C004', name: '可的便利(静安店)', stype: 'OP' })

type Step = (page: Page) => Promise<void>
/**
 * Taps look inside the top screen, while waitFor below searches the whole document, so a popup
 * drawn outside that screen's element is found too. Both take the first match.
 */
const tap = (selector: string): Step => async page => top(page).locator(selector).first().click()
const waitFor = (selector: string): Step => async page => page.locator(selector).first().waitFor()
/**
 * Scrolls the list as far down as it goes with a row's top at the list's top, so its last rows are
 * probed too and no row is cut by the bar above it.
 */
function scrollToLastRows(list: string, row: string): Step {
  return async (page) => {
    // Runs in the browser, so the row selector is passed in as an argument; the inner name row
    // shadows the outer one with the same value.
    await top(page).locator(list).evaluate((el, row) => {
      // The largest scrollTop the list can reach. It is 0 or less when the rows fit, and the list
      // then stays at its top.
      const end = el.scrollHeight - el.clientHeight
      // Turns each row's position on the screen into its offset in the list's content; adding
      // scrollTop makes the result independent of how far the list is scrolled already.
      const tops = [...el.querySelectorAll(row)].map(r => r.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop)
      // Picks the last row top that can still be scrolled to. With 1600 px of rows in a 500 px
      // list the end is 1100; for rows 80 px apart that gives 1040, as 1120 is out of reach. The
      // leading 0 covers a list without rows.
      el.scrollTop = Math.max(0, ...tops.filter(t => t <= end))
    }, row)
    // Leaves the screen time to react to the scroll before the probes measure it.
    await page.waitForTimeout(200)
  }
}

/**
 * One probing recipe, used in this order: open target, wait for ready in the top screen, let the
 * network go quiet, run the then steps, probe.
 */
interface Screen {
  target: string | Target
  /** Shown once the screen's data has come. */
  ready: string
  /** Opens the sheets or views the screen is probed with as well. */
  then?: Step[]
  /** Store fields set before signing in. */
  store?: [string, unknown][]
}

/**
 * The first element names the test and is handed to audit. Codes such as D01, P001 or C001 have to
 * exist in the service's data, or the ready selector never shows and the test times out. Steps
 * that open a sheet end with a waitFor on something inside it, because the probes start right
 * after the last step and would otherwise measure the screen underneath.
 */
const SCREENS: [string, Screen][] = [
  ['settlement list', { target: q('pages/choiceShop/list', { stype: 'AR' }), ready: '.bill-card' }],
  ['settlement range picker', { target: q('pages/choiceShop/list', { stype: 'AR' }), ready: '.bill-card', then: [tap('.settlement-list__dates'), waitFor('.date-range-picker .van-picker')] }],
  ['partner picker', { target: q('pages/choiceShop/index', { type: 'get', stype: 'AR' }), ready: '.partner-picker__row' }],
  ['settlement cart', { target: q('pages/choiceShop/payList/index', { id: 'C001', ...C001, type: 'AR' }), ready: '.settlement-cart__doc' }],
  ['settlement document', { target: q('pages/choiceShop/detail', { code: 'FK202612260001', name: '鲜丰食品有限公司', type: 'AP' }), ready: '.document-lines__line' }],
  ['voucher', { target: VOUCHER, ready: '.account-tiles__default' }],
  ['voucher line dialog', { target: VOUCHER, ready: '.account-tiles__default', then: [tap('.voucher__add'), waitFor('.voucher-line__box')] }],
  ['voucher subjects', { target: VOUCHER, ready: '.account-tiles__default', then: [tap('.voucher__add'), tap('.voucher-line__switch'), tap('.voucher-line__pick'), waitFor('.voucher-line__subjects .van-action-sheet__item')] }],
  ['payment', { target: { url: `/${q('pages/choiceShop/pay/index', { ...C001, pid: 'C001', type: 'AR' })}`, record: { sumAmt: 120, freeAmt: 0, remark: '', swapCode: 'SK待生成', recDate: TODAY } }, ready: '.account-tiles__default' }],
  ['advance receipts', { target: q('pages/Advpayment/index', { pid: 'C001', ...C001, type: '客户' }), ready: '.advance-list__row' }],
  ['advance receipt form', { target: q('pages/Advpayment/add', { pid: 'C003', name: '联华快客(长宁店)' }), ready: '.advance-form__save' }],
  ['advance entries', { target: q('pages/Advpayment/detail', { pid: 'C001', ...C001 }), ready: '.advance-detail__entry' }],
  ['warehouses', { target: 'pages/warehouse/index', ready: '.warehouse-row' }],
  ['warehouse form', { target: 'pages/warehouse/add', ready: '.depot-form__input' }],
  ['stock query', { target: 'pages/goodsStockSearch/index', ready: '.stock-row' }],
  ['stock query, scrolled', { target: 'pages/goodsStockSearch/index', ready: '.stock-row', then: [scrollToLastRows('.stock-query__list', '.stock-row')] }],
  ['stock query status menu', { target: 'pages/goodsStockSearch/index', ready: '.stock-row', then: [tap('.stock-query__status'), waitFor('.status-menu__item')] }],
  ['stock query warehouses', { target: 'pages/goodsStockSearch/index', ready: '.stock-row', then: [tap('.stock-query__warehouse'), waitFor('.stock-query__warehouse-row')] }],
  ['stock history', { target: { url: '/pages/goodsStockSearch/detail', record: { proId: 'P001', proName: '农夫山泉饮用天然水550ml', depotId: 'D01', depotName: '总仓', ontheway: 12, canUseQty: 91 } }, ready: '.stock-change' }],
  ['count list', { target: 'pages/Inventory/index', ready: '.stock-doc' }],
  ['count chooser', { target: 'pages/Inventory/list', ready: '.count-chooser__row' }],
  ['count entry', { target: COUNT_ENTRY, ready: '.picker-row' }],
  ['count spec sheet', { target: COUNT_ENTRY, ready: '.picker-row', then: [tap('.picker-row__spec'), waitFor('.stock-sheet__save')] }],
  ['count cart', { target: COUNT_ENTRY, ready: '.picker-row', then: [tap('.picker-row__plus'), tap('.picker__cart'), waitFor('.cart-line')] }],
  ['count document', { target: { url: '/pages/Inventory/detail', record: { swapCode: 'PD202612280001', depotName: '总仓' } }, ready: '.doc-line' }],
  ['transfer list', { target: 'pages/Allocation/index', ready: '.stock-doc' }],
  ['transfer chooser', { target: 'pages/Allocation/list', ready: '.transfer-chooser__function' }],
  ['transfer chooser sheet', { target: 'pages/Allocation/list', ready: '.transfer-chooser__function', then: [tap('.transfer-chooser__function'), waitFor('.transfer-sheet__chip')] }],
  ['transfer entry', { target: TRANSFER_ENTRY, ready: '.picker-row' }],
  ['transfer spec sheet', { target: TRANSFER_ENTRY, ready: '.picker-row', then: [tap('.picker-row__spec'), waitFor('.stock-sheet__save')] }],
  ['transfer document', { target: { url: '/pages/Allocation/detail', record: { swapCode: 'DB202612290001', depotFrom: '总仓', depotTo: '车载仓一号' } }, ready: '.doc-line' }],
  ['store stock', { target: q('pages/goodsStock/index', { pid: 'C001' }), ready: '.picker-row' }],
  ['staff', { target: 'pages/invite/index', ready: '.staff-row' }],
  ['staff, scrolled', { target: 'pages/invite/index', ready: '.staff-row', then: [scrollToLastRows('.staff__list', '.staff-row')] }],
  ['staff invite sheet', { target: 'pages/invite/index', ready: '.staff-row', then: [tap('.staff-row__invite'), waitFor('.van-action-sheet__item')] }],
  ['staff rename sheet', { target: 'pages/invite/index', ready: '.staff-row', then: [tap('.staff-row__actions button'), waitFor('.text-sheet__field')] }],
  ['superior picker', { target: 'pages/invite/superior', ready: '.superior__row' }],
  ['post editor', { target: q('pages/invite/add/index', { type: 'add' }), ready: '.post-editor__chip' }],
  ['visit track', { target: 'pages/CallTrack/index', ready: '.map-view' }],
  ['day collections', { target: 'pages/currentdaycollection/index', ready: '.day-collection__date' }],
  ['store visit photos', { target: q('pages/Shopsearch/index', { pid: 'C001' }), ready: '.visit-photo__add', store: [['setLat', 31.24], ['setLng', 121.47]] }],
]

describe('stock and money screens at 375 px', () => {
  it.each(SCREENS)('%s: named controls, finger-sized targets', async (name, screen) => {
    const page = await signedIn(screen.target, screen.store)
    await top(page).locator(screen.ready).first().waitFor()
    // Rows can be visible while other requests are still open; a late reply could redraw the
    // screen in the middle of the probes.
    await page.waitForLoadState('networkidle')
    // Steps run strictly one after another, as a later tap may need what an earlier one opened:
    // the voucher's subject list is reachable only through its line dialog.
    for (const step of screen.then ?? [])
      await step(page)
    // Both probes look at the same state before anything is asserted. Comparing with an empty
    // array makes a failure print the offending controls instead of a bare count.
    const findings = await audit(page, name)
    const small = await smallTargets(page)
    expect(findings).toEqual([])
    expect(small).toEqual([])
  })
})

/** The line boxes an element's text takes: 1 when no word is broken over lines. */
async function textLines(page: Page, selector: string): Promise<number[]> {
  // A range over the contents yields a rectangle per piece of text, so two pieces on one line
  // share a top. Rounding merges small differences: tops of 100.2, 100.4 and 118.1 become {100,
  // 118}, two lines. Zero-width rectangles are dropped, and an element without text gives 0.
  return top(page).locator(selector).evaluateAll(els => els.map((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].filter(r => r.width > 0).map(r => Math.round(r.top))).size
  }))
}

describe('stock and money screens at 320 px', () => {
  it.each([
    ['staff actions', 'pages/invite/index', '.staff-row', '.staff-row__actions button, .staff-row__invite'],
    ['count entry', COUNT_ENTRY, '.picker-row', '.picker-row__spec'],
    ['stock query', 'pages/goodsStockSearch/index', '.stock-row', '.stock-row__history, .stock-query__filters button'],
  ])('%s: every button keeps its text on one line', async (_, target, ready, buttons) => {
    const page = await signedIn(target, [], 320)
    await top(page).locator(ready).first().waitFor()
    const lines = await textLines(page, buttons)
    // A selector that matches nothing would leave an empty list, and the next check would pass
    // without having measured a button.
    expect(lines.length).toBeGreaterThan(0)
    // Keeps the counts that differ from one, so a button without any text (0) fails just like a
    // wrapped one (2 or more).
    expect(lines.filter(n => n !== 1)).toEqual([])
  })

  it('keeps 变动明细 clear of the stock row\'s texts', async () => {
    const page = await signedIn('pages/goodsStockSearch/index', [], 320)
    await top(page).locator('.stock-row').first().waitFor()
    // Measures in the browser, one result per row: how many text rectangles of the info block cut
    // into that row's history button. A row lacking either element throws, which fails the test.
    const overlaps = await top(page).locator('.stock-row').evaluateAll(rows => rows.map((row) => {
      const button = row.querySelector('.stock-row__history')!.getBoundingClientRect()
      const range = document.createRange()
      // Takes the texts rather than the info block's own box, since the box may reach behind the
      // button while its words stay clear of it.
      range.selectNodeContents(row.querySelector('.stock-row__info')!)
      // All four comparisons are strict, so touching edges are no overlap: a text ending at x =
      // 200 beside a button starting at 200 is not counted.
      return [...range.getClientRects()].filter(r => r.width > 0 && r.right > button.left && r.left < button.right && r.bottom > button.top && r.top < button.bottom).length
    }))
    expect(overlaps.length).toBeGreaterThan(0)
    expect(overlaps.filter(n => n > 0)).toEqual([])
  })
})

describe('list details', () => {
  it.each([
    ['count list', 'pages/Inventory/index'],
    ['transfer list', 'pages/Allocation/index'],
  ])('%s: draws the copy mark with the icon font, not a character without a glyph', async (_, target) => {
    const page = await signedIn(target)
    const number = top(page).locator('.stock-doc__number').first()
    await number.waitFor()
    expect(await number.textContent()).not.toContain('⧉')
    // The glyph is drawn by the ::before rule, which textContent doesn't include, so the font is
    // read from the pseudo-element's computed style. The locator is strict, so the number has to
    // hold exactly one such icon.
    const mark = await number.locator('.van-icon-description-o').evaluate(el => [getComputedStyle(el, '::before').fontFamily, el.getBoundingClientRect().width])
    expect(mark[0]).toContain('vant-icon')
    // A font family can be declared on something that takes no room; the width shows the mark
    // occupies space.
    expect(mark[1]).toBeGreaterThan(0)
  })

  it('searches the settlement list from the keyboard\'s search key', async () => {
    const page = await signedIn(q('pages/choiceShop/list', { stype: 'AR' }))
    await top(page).locator('.bill-card').first().waitFor()
    const field = top(page).getByRole('search').getByPlaceholder('请输入客户名称/订单编号', { exact: true })
    expect(await field.getAttribute('enterkeyhint')).toBe('search')
    await field.fill('华联')
    await field.press('Enter')
    // The first body belongs to the load on opening and is skipped; the second is the search,
    // which starts again from page 1.
    const [, searched] = await waitForBodies(app.svc, 'Cost/GetAPARList', 2)
    expect(searched).toMatchObject({ sQueryKey: '华联', page: '1' })
    // Gives a second submit of the same key press time to arrive, so that the exact count below
    // would catch it.
    await page.waitForTimeout(300)
    expect(app.svc.bodies('Cost/GetAPARList')).toHaveLength(2)
  })
})

describe('stock pickers', () => {
  it.each([
    ['count entry', COUNT_ENTRY],
    ['transfer entry', TRANSFER_ENTRY],
    ['store stock', q('pages/goodsStock/index', { pid: 'C001' })],
  ])('%s: shows 回到顶部 only while the list overflows', async (_, target) => {
    const page = await signedIn(target)
    await top(page).locator('.picker-row').first().waitFor()
    await page.waitForTimeout(300)
    const list = top(page).locator('.picker__list')
    // Both heights are whole numbers rounded by the browser, so a difference of one pixel is not
    // taken for overflow: 501 against 500 is false, 502 is true.
    const overflows = await list.evaluate(el => el.scrollHeight > el.clientHeight + 1)
    // The expectation follows the measured list, so the test holds whether the rows fit or not.
    // isVisible doesn't wait and is false for a missing button, hence the pause above.
    expect(await top(page).getByRole('button', { name: '回到顶部' }).isVisible()).toBe(overflows)
  })

  it('brings 回到顶部 back once a longer list overflows', async () => {
    const page = await signedIn(COUNT_ENTRY)
    await top(page).locator('.picker-row').first().waitFor()
    const toTop = top(page).getByRole('button', { name: '回到顶部' })
    // A precondition: the rows have to fit at the default size, or the button would be there
    // already and its return would prove nothing.
    expect(await toTop.count()).toBe(0)
    // Shorter than its rows, the list overflows.
    await top(page).locator('.picker__list').evaluate((el) => { el.style.flex = 'none'; el.style.height = '120px' })
    // Nothing is scrolled or reloaded here; the screen has to notice the list's new height by
    // itself, which may take a moment, hence the poll.
    await expect.poll(() => toTop.isVisible()).toBe(true)
  })
})

describe('empty lists', () => {
  // The first load hangs, so nothing may claim the list is empty until a reply has come.
  it.each([
    ['settlement list', q('pages/choiceShop/list', { stype: 'AR' }), 'Cost/GetAPARList', '.settlement-list__search input', '.bill-card'],
    ['partner picker', q('pages/choiceShop/index', { type: 'get', stype: 'AR' }), 'Cost/GetParListWX', '.partner-picker__search input', '.partner-picker__row'],
    ['stock query', 'pages/goodsStockSearch/index', 'Commodity/Rpt_InvWHWXNew', '.stock-query__input', '.stock-row'],
    ['warehouses', 'pages/warehouse/index', 'WareHouse/GetWHList', '.warehouses__search input', '.warehouse-row'],
    ['staff', 'pages/invite/index', 'SubUser/GetBoundUserList', '.staff__search input', '.staff-row'],
    ['count list', 'pages/Inventory/index', 'WareHouse/GetMakeInvList', '.stock-docs__search input', '.stock-doc'],
    ['transfer list', 'pages/Allocation/index', 'WareHouse/GetMoveInvList', '.stock-docs__search input', '.stock-doc'],
  ])('%s: says 暂无数据 for a search without match, and nothing before the reply', async (_, target, path, field, row) => {
    // Set before the page opens so that it catches the first load. With times: 1 the fault is used
    // up by that request, and the search later gets its answer.
    app.svc.fault({ path, kind: 'hang', times: 1 })
    const page = await signedIn(target)
    // Makes sure the request has reached the service and is hanging; without this the missing
    // empty state could just mean that nothing was asked yet.
    await waitForBodies(app.svc, path)
    await page.waitForTimeout(300)
    expect(await top(page).locator('.empty-state').count()).toBe(0)

    await top(page).locator(field).fill('没有这一项')
    await top(page).locator(field).press('Enter')
    await waitForBodies(app.svc, path, 2)
    // textContent returns the blanks around the words as they are, so they belong to the expected
    // text. It also reads hidden elements, so visibility is checked separately.
    await expect.poll(() => top(page).locator('.empty-state').textContent()).toBe(' 暂无数据 ')
    expect(await top(page).locator('.empty-state').isVisible()).toBe(true)
    expect(await top(page).locator(row).count()).toBe(0)
  })
})
