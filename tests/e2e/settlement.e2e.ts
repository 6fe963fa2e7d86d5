/*
 * Plays the settlement, voucher and advance receipt flows through the screens and compares the
 * request bodies that reach the test service with exact expected ones, along with dialogs, totals
 * and navigation. Most tests start at openAs, which sets rights, signs in and lands on a route;
 * from there they click as a user would. The service keeps state between screens, such as ticks
 * and unposted voucher lines, so the steps inside a test depend on their order. Recorded bodies
 * pile up during a test and are read by position or count, so one request more or less shifts what
 * follows.
 */
import type { Page } from 'playwright-core'
import type { SignedInUser } from './harness'
import { describe, expect, it } from 'vitest'
import { ALL_CODES } from '../../test-service/seed/company'
import { BOSS, confirmModal, knob, modal, pullDown, SALES, signInAs, storeSet, toast, top, useTestApp, waitForBodies, waitForRoute } from './harness'

const app = useTestApp()

/**
 * Route paths without leading slash or query, the form in which waitForRoute is given them;
 * route() adds the query where one is needed.
 */
const LIST = 'pages/choiceShop/list'
const PICKER = 'pages/choiceShop/index'
const CART = 'pages/choiceShop/payList/index'
const PAY = 'pages/choiceShop/pay/index'
const VOUCHER = 'pages/choiceShop/payM/index'
const ADVANCES = 'pages/Advpayment/index'
const ADVANCE_FORM = 'pages/Advpayment/add'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats the local calendar day, for instance 2027-01-03. getMonth counts from 0, hence the added
 * one, and pad supplies the leading zeros. toISOString would give the UTC day, which differs from
 * the local one around midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Opens `route` as `user` holding `letters` on every program code. */
async function openAs(route: string, user: SignedInUser = BOSS, letters = 'QAMD'): Promise<Page> {
  const page = await app.open()
  // Rights are in the store before sign-in, because the route opens as part of it and a screen may
  // look at them at once. Passing 'Q' as letters gives a user who can read the cart but is refused
  // when ticking.
  await storeSet(page, 'setRightCodes', ALL_CODES)
  await storeSet(page, 'setRights', ALL_CODES.map(prgCode => ({ prgCode, prgRight: letters })))
  await signInAs(page, app.svc, user, route)
  // The wait is for the path alone, so the query is cut off first.
  await waitForRoute(page, route.split('?')[0]!)
  return page
}

function route(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query)}`
}

async function topQuery(page: Page): Promise<Record<string, string>> {
  // Reads the last entry of the app's navigation stack, the screen on top. Its query holds decoded
  // values, so expectations spell names in plain characters.
  return page.evaluate(() => (window as any).__app.navState.stack.at(-1).query)
}

/** Pulls the visible pull-refresh area down past its threshold with touch events. */
/** Opens the list's range picker, sets the years asked for on either tab and confirms. */
async function pickYears(page: Page, years: { start?: number, end?: number }): Promise<void> {
  // The picker is looked up in the whole page and not in the top screen, so it is found wherever
  // the popup is drawn.
  const picker = page.locator('.date-range-picker')
  await top(page).locator('.settlement-list__dates').click()
  // Each tab holds a date picker of three columns: year, month, day.
  for (const [tab, year, column] of [['开始日期', years.start, 0], ['结束日期', years.end, 3]] as const) {
    // Each tab is visited even when its year is left out, so confirming happens from the end tab
    // in either case.
    await picker.locator('.van-tab', { hasText: tab }).click()
    if (year !== undefined) {
      // Columns are counted across both tabs: 0 to 2 belong to the start date, 3 to 5 to the end
      // date, so 0 and 3 are the two year columns. Exact matching keeps other texts containing the
      // digits out.
      await picker.locator('.van-picker-column').nth(column).getByText(String(year), { exact: true }).click()
      // The column rolls to the chosen year; confirming while it still moves could take the former
      // value.
      await page.waitForTimeout(300)
    }
  }
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Also used on the order list, whose expense cards carry the same class.
 */
const cards = (page: Page) => top(page).locator('.bill-card')

describe('settlement list', () => {
  it('lists receivables from the home grid for a salesperson: scope, custom range, refused range, pull-down', async () => {
    // Doesn't go through openAs: this user keeps the rights that signing in brings, and the last
    // step depends on the AM right not being among them.
    const page = await app.open()
    await signInAs(page, app.svc, SALES)
    await top(page).locator('.function-grid__tile[data-code="Q07_P01"]').click()
    await waitForRoute(page, LIST)
    const [first] = await waitForBodies(app.svc, 'Cost/GetAPARList')
    const now = Date.now()
    // 2,592,000,000 ms are 30 days of 86,400,000 ms, the list's default range: opened on 31
    // December it starts on 1 December.
    const start = day(new Date(now - 2_592_000_000))
    const end = day(new Date(now))
    // The full body is compared, so an added or renamed field fails here. Numbers and flags travel
    // as strings.
    expect(first).toEqual({ sQueryKey: '', cre_user: '李明', sUserId: 'U1002', dateaddDay: '', swapType: 'AR', isFD: '0', sPid: '', page: '1', pageSize: '20', DateF: start, DateT: end, Group: '1' })
    await expect.poll(() => top(page).locator('.native-bar__title').textContent()).toBe('收款')
    await expect.poll(() => cards(page).count()).toBe(2)
    expect(await top(page).locator('.settlement-list__total').textContent()).toBe('合计：249.5')
    expect(await top(page).locator('.settlement-list__detail').first().textContent()).toContain('查看收款单')

    await top(page).getByRole('button', { name: '个人' }).click()
    const [, personal] = await waitForBodies(app.svc, 'Cost/GetAPARList', 2)
    // Switching to the personal view changes Group from '1' to '0', keeps the range and starts
    // again at page 1.
    expect(personal).toMatchObject({ Group: '0', page: '1', DateF: start, DateT: end })

    // An end a year before the default end lies before the start: refused by the picker, nothing asked.
    const startYear = Number(start.slice(0, 4))
    await pickYears(page, { end: Number(end.slice(0, 4)) - 1 })
    await expect.poll(() => toast(page).textContent()).toBe('结束时间不得小于开始时间')
    // A request sent in spite of the refusal would need a moment to arrive; the count after the
    // pause still has to be two.
    await page.waitForTimeout(300)
    expect(app.svc.bodies('Cost/GetAPARList')).toHaveLength(2)
    // Cancelling must also drop the refused end year. The next pick touches only the start and
    // expects DateT to be the default end again.
    await page.locator('.date-range-picker .van-picker__cancel').click()

    // A start a year earlier reaches the older collection.
    await pickYears(page, { start: startYear - 1 })
    const [, , custom] = await waitForBodies(app.svc, 'Cost/GetAPARList', 3)
    // Only the year changes: a start of 2026-12-01 becomes 2025 plus '-12-01'. Group stays '0'
    // from the earlier switch.
    expect(custom).toMatchObject({ DateF: `${startYear - 1}${start.slice(4)}`, DateT: end, Group: '0', page: '1' })
    await expect.poll(() => cards(page).count()).toBe(3)

    await pullDown(page)
    const [, , , pulled] = await waitForBodies(app.svc, 'Cost/GetAPARList', 4)
    // Pulling down puts the default range back but leaves the personal view on, so the older
    // collection disappears and two cards remain.
    expect(pulled).toMatchObject({ DateF: start, DateT: end, Group: '0', page: '1', pageSize: '20' })
    await expect.poll(() => cards(page).count()).toBe(2)

    // Without the AM right there is no new collection.
    await top(page).locator('.settlement-list__new').click()
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
  })

  it('reads the lines of a document and leads "+" through the partner picker', async () => {
    const page = await openAs(route(LIST, { stype: 'AP' }))
    await expect.poll(() => cards(page).count()).toBe(2)
    // Picked by its code, so the order of the cards doesn't matter.
    await cards(page).filter({ hasText: 'FK202612260001' }).locator('.settlement-list__detail').click()
    await waitForRoute(page, 'pages/choiceShop/detail')
    await expect.poll(() => app.svc.bodies('Cost/GetAPARDetail')).toEqual([{ SwapCode: 'FK202612260001' }])
    await expect.poll(() => top(page).locator('.document-lines__code').allTextContents()).toEqual(['单据编号：JH202612010001'])
    expect(await top(page).locator('.page-header__title').textContent()).toContain('鲜丰食品有限公司')
    expect(await top(page).locator('.document-lines__total').textContent()).toBe('500.00')
    await top(page).locator('.page-header__back').click()
    await waitForRoute(page, LIST)
    // Coming back to the list loads it again, which makes this the second request.
    await expect.poll(() => app.svc.bodies('Cost/GetAPARList').length).toBe(2)

    await top(page).locator('.settlement-list__new').click()
    await waitForRoute(page, PICKER)
    expect(await topQuery(page)).toEqual({ type: 'get', stype: 'AP' })
    await expect.poll(() => app.svc.bodies('Cost/GetParListWX')).toEqual([{ sUserId: 'U1001', sQueryKey: '' }])
    // The first search goes through the button and the second through Enter, so both ways of
    // submitting are covered.
    await top(page).locator('.search-box input').fill('没有这家')
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    // Waits for the searching request itself; the first one was the unfiltered load with an empty
    // sQueryKey.
    await waitForBodies(app.svc, 'Cost/GetParListWX', 2)
    await expect.poll(() => top(page).locator('.empty-state').textContent()).toBe(' 暂无数据 ')
    await top(page).locator('.search-box input').fill('鲜丰')
    await top(page).locator('.search-box input').press('Enter')
    await expect.poll(async () => (await top(page).locator('.partner-picker__row').allTextContents()).map(t => t.trim())).toEqual(['鲜丰食品有限公司'])
    // The click is strict and works without first() because the search has narrowed the picker to
    // a single row.
    await top(page).locator('.partner-picker__row').click()
    await waitForRoute(page, CART)
    // The cart takes the partner under id, while the voucher further down gets it as pid. The
    // list's stype arrives as type.
    expect(await topQuery(page)).toEqual({ id: 'S051', name: '鲜丰食品有限公司', type: 'AP' })
  })

  it('keeps a customer\'s expense list to its partner and opens the voucher at once from "+"', async () => {
    const page = await openAs(route(LIST, { stype: 'OP', pid: 'C001', name: '华联超市(徐汇店)' }))
    const [listed] = await waitForBodies(app.svc, 'Cost/Get_OPORListWX')
    // sPid carries the partner from the address. cre_user is empty for BOSS, whereas the
    // salesperson's request above names the user.
    expect(listed).toMatchObject({ swapType: 'OP', sPid: 'C001', isFD: '0', cre_user: '' })
    await expect.poll(() => top(page).locator('.native-bar__title').textContent()).toBe('华联超市(徐汇店)')
    await expect.poll(() => cards(page).count()).toBe(1)
    await cards(page).locator('.settlement-list__detail').click()
    await waitForRoute(page, 'pages/choiceShop/detail')
    // Expenses read their lines from another endpoint than receivables and payables, which use
    // Cost/GetAPARDetail.
    await expect.poll(() => app.svc.bodies('Cost/GetOPORDetail')).toEqual([{ SwapCode: 'ZC202612290001' }])
    await expect.poll(() => top(page).locator('.document-lines__code').allTextContents()).toEqual(['支出名称：运输费'])
    await top(page).locator('.page-header__back').click()
    await waitForRoute(page, LIST)
    await top(page).locator('.settlement-list__new').click()
    // The partner is already known from the list's query, so '+' skips the picker that a list
    // without a partner leads through.
    await waitForRoute(page, VOUCHER)
    expect(await topQuery(page)).toEqual({ pid: 'C001', name: '华联超市(徐汇店)', stype: 'OP' })
  })
})

describe('settlement cart', () => {
  const C001 = route(CART, { id: 'C001', name: '华联超市(徐汇店)', type: 'AR' })
  // Finds a document by its code, which keeps the tests independent of the order in which the cart
  // shows them.
  const doc = (page: Page, code: string) => top(page).locator(`.settlement-cart__doc[data-code="${code}"]`)

  it('ticks one document on the service, pays through the payment form and reloads on return', async () => {
    const page = await openAs(C001)
    const [listed] = await waitForBodies(app.svc, 'Cost/Get_PartnerAPARWX')
    // The cart asks for one page of 9999 rows instead of paging like the list, so the documents
    // arrive in one reply.
    expect(listed).toEqual({ sUserId: 'U1001', sPartnerId: 'C001', swapType: 'AR', page: '1', pageSize: '9999' })
    await expect.poll(() => top(page).locator('.settlement-cart__doc').count()).toBe(3)
    expect(await doc(page, 'XS202612200011').textContent()).toContain('待收款')
    expect(await top(page).locator('.settlement-cart__pay').textContent()).toContain('立即 收款')

    await doc(page, 'XS202612200011').locator('.settlement-cart__tick').click()
    const [ticked] = await waitForBodies(app.svc, 'Cost/ModAPARCartWX')
    // sAmt is the document's amount of 120, and the tick travels as the string 'true'. The
    // screen's total is checked apart from this, since it comes from a separate sum request.
    expect(ticked).toEqual({ sUserId: 'U1001', sParId: 'C001', sSwapCode: 'XS202612200011', sAmt: '120', sRemark: '', sIsChecked: 'true', sUserName: '王建国', swapType: 'AR' })
    await expect.poll(() => top(page).locator('.settlement-cart__total').textContent()).toBe('120')
    // Ticks, unticks and ticks again, waiting each time for the service to have the request. An
    // odd number of clicks leaves the document ticked, which the payment below relies on.
    await doc(page, 'XS202612200011').locator('.settlement-cart__tick').click()
    const [, unticked] = await waitForBodies(app.svc, 'Cost/ModAPARCartWX', 2)
    expect(unticked).toMatchObject({ sSwapCode: 'XS202612200011', sIsChecked: 'false' })
    await expect.poll(() => top(page).locator('.settlement-cart__total').textContent()).toBe('0')
    await doc(page, 'XS202612200011').locator('.settlement-cart__tick').click()
    await waitForBodies(app.svc, 'Cost/ModAPARCartWX', 3)
    // The tick has to be shown, not just sent, before the test leaves for another screen.
    await expect.poll(() => doc(page, 'XS202612200011').locator('.settlement-cart__tick').getAttribute('aria-pressed')).toBe('true')

    // The document's lines open on the order ticket page.
    await doc(page, 'XS202612220012').locator('.settlement-cart__open').click()
    await waitForRoute(page, 'pages/dhlist/index')
    // The document's date moves with the day of the run: 8 × 86,400,000 ms back is eight days ago,
    // so it is computed and not written out.
    expect(await topQuery(page)).toEqual({ code: 'XS202612220012', name: '华联超市(徐汇店)', date: day(new Date(Date.now() - 8 * 86_400_000)) })
    await top(page).locator('.native-bar__back').click()
    await waitForRoute(page, CART)

    await top(page).locator('.settlement-cart__pay').click()
    // The summary is fetched for the ticked documents first, and the payment form opens with it
    // afterwards.
    await expect.poll(() => app.svc.bodies('Cost/PartnerAPARGetWX')).toEqual([{ sUserId: 'U1001', sParId: 'C001', swapType: 'AR' }])
    await waitForRoute(page, PAY)
    // The summary travels in memory, not in the address.
    expect(await topQuery(page)).toEqual({ name: '华联超市(徐汇店)', pid: 'C001', type: 'AR' })
    expect(await page.evaluate(() => (window as any).__app.navState.stack.at(-1).record)).toEqual({ sumAmt: 120, freeAmt: 0, remark: '', swapCode: 'SK待生成', recDate: day(new Date()) })
    const form = top(page)
    // The form shows the numeric 120 with two decimals, and sends it in that form: sGetAmt is
    // '120.00' and sFreeAmt '0.00'.
    await expect.poll(() => form.locator('.payment-form__actual').inputValue()).toBe('120.00')
    await form.locator('.account-tiles__default').click()
    await form.locator('.payment-form__submit').click()
    const [paid] = await waitForBodies(app.svc, 'Cost/UpdPartnerAPARWX')
    expect(paid).toEqual({ sUserId: 'U1001', sParId: 'C001', sParName: '华联超市(徐汇店)', sGetAmt: '120.00', sFreeAmt: '0.00', sPayType: 'L01', sRemark: '', sUserName: '王建国', sRSCode: '', sOPCode: '', swapType: 'AR' })
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    await confirmModal(page)
    // After success the same button reads 收款完成, and pressing it again goes back instead of paying
    // a second time.
    await expect.poll(() => form.locator('.payment-form__submit').textContent()).toContain('收款完成')
    // Counted before the click, so the wait for one more load can only be met by the reload on
    // return and not by an earlier one.
    const loads = app.svc.bodies('Cost/Get_PartnerAPARWX').length
    await form.locator('.payment-form__submit').click()
    await waitForRoute(page, CART)
    await waitForBodies(app.svc, 'Cost/Get_PartnerAPARWX', loads + 1)
    // Three documents less the paid one; the total falls to 0 because the paid document was the
    // only one ticked.
    await expect.poll(() => top(page).locator('.settlement-cart__doc').count()).toBe(2)
    expect(await doc(page, 'XS202612200011').count()).toBe(0)
    await expect.poll(() => top(page).locator('.settlement-cart__total').textContent()).toBe('0')
  })

  it('empties once every document is settled; an empty cart shows all ticked and pays nothing', async () => {
    const page = await openAs(route(CART, { id: 'C002', name: '好又多便利店', type: 'AR' }))
    await expect.poll(() => top(page).locator('.settlement-cart__doc').count()).toBe(1)
    expect(await top(page).locator('.settlement-cart__all').getAttribute('aria-pressed')).toBe('false')
    await top(page).locator('.settlement-cart__all').click()
    await expect.poll(() => app.svc.bodies('Cost/ModAllAPARCartWX')).toEqual([{ sUserId: 'U1001', sParId: 'C002', sUserName: '王建国', sIsChecked: 'true', swapType: 'AR' }])
    await expect.poll(() => top(page).locator('.settlement-cart__total').textContent()).toBe('233.6')
    await top(page).locator('.settlement-cart__pay').click()
    await waitForRoute(page, PAY)
    await top(page).locator('.account-tiles__default').click()
    await top(page).locator('.payment-form__submit').click()
    // The dialog has to be confirmed first; the submit button's next press then leads back to the
    // cart.
    await confirmModal(page)
    await top(page).locator('.payment-form__submit').click()
    await waitForRoute(page, CART)
    await expect.poll(() => top(page).locator('.settlement-cart__doc').count()).toBe(0)
    // With no documents left, 'all ticked' holds for an empty set, so the box reads as pressed
    // although nobody pressed it for this state.
    expect(await top(page).locator('.settlement-cart__all').getAttribute('aria-pressed')).toBe('true')
    await top(page).locator('.settlement-cart__pay').click()
    await top(page).locator('.settlement-cart__all').click()
    // Neither click may send anything. After the pause both counts are still one, left over from
    // the settlement above.
    await page.waitForTimeout(300)
    expect(app.svc.bodies('Cost/PartnerAPARGetWX')).toHaveLength(1)
    expect(app.svc.bodies('Cost/ModAllAPARCartWX')).toHaveLength(1)
  })

  it('keeps the sum of both ticks when the sum asked after the first tick answers last', async () => {
    const LATE_MS = 2500
    const page = await openAs(C001)
    const sum = () => top(page).locator('.settlement-cart__total').textContent()
    await expect.poll(() => top(page).locator('.settlement-cart__doc').count()).toBe(3)
    // Opening the cart asks for the sum twice. Both requests have to be in before the baseline is
    // taken, or the counts below would point at the wrong request.
    await waitForBodies(app.svc, 'Cost/GetAPARCarSumAmtWX', 2)
    await expect.poll(sum).toBe('0')
    const asked = app.svc.bodies('Cost/GetAPARCarSumAmtWX').length

    // Set after the opening requests and limited to one use, so that it hits the sum asked after
    // the first tick and lets the next one pass at normal speed.
    app.svc.fault({ path: 'Cost/GetAPARCarSumAmtWX', kind: 'delay', ms: LATE_MS, times: 1 })
    await doc(page, 'XS202612200011').locator('.settlement-cart__tick').click()
    // The second tick may come only once the delayed request is in; otherwise the delay could fall
    // on the newer sum.
    await waitForBodies(app.svc, 'Cost/GetAPARCarSumAmtWX', asked + 1)
    // The time at which the service got the delayed request. The newer sum has to be on screen
    // less than LATE_MS after it, as otherwise the late reply might already have come and gone.
    const lateAt = app.svc.requests.filter(r => r.path === 'Cost/GetAPARCarSumAmtWX').at(-1)!.at
    await doc(page, 'XS202612220012').locator('.settlement-cart__tick').click()
    await waitForBodies(app.svc, 'Cost/GetAPARCarSumAmtWX', asked + 2)
    // The sum of both documents: 120 for the first plus 86.5 for the second.
    await expect.poll(sum).toBe('206.5')

    // The first tick's sum (120) arrives now and must not replace the newer one.
    expect(Date.now() - lateAt).toBeLessThan(LATE_MS)
    // Sleeps until 500 ms past the moment the late reply is due. If 900 ms have gone by since
    // lateAt, it waits another 2100 ms, 3000 in total.
    await new Promise(r => setTimeout(r, lateAt + LATE_MS + 500 - Date.now()))
    // Read once and not polled: a poll would accept a value that was right for an instant only.
    expect(await sum()).toBe('206.5')
  })

  it('refuses ticking without the AM right before anything is sent', async () => {
    // With just 'Q' the cart still loads its three documents; it is the ticking that is refused.
    const page = await openAs(C001, SALES, 'Q')
    await expect.poll(() => top(page).locator('.settlement-cart__doc').count()).toBe(3)
    await doc(page, 'XS202612200011').locator('.settlement-cart__tick').click()
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
    // The dialog is closed before the next click, so that the text checked afterwards belongs to a
    // new refusal and not to this one.
    await confirmModal(page)
    await top(page).locator('.settlement-cart__all').click()
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
    await confirmModal(page)
    expect(app.svc.bodies('Cost/ModAPARCartWX')).toHaveLength(0)
    expect(app.svc.bodies('Cost/ModAllAPARCartWX')).toHaveLength(0)
  })

  it('reads payables under Rows and Data and ticks them all with ModAllPayCart; a refusal reads 操作失败', async () => {
    const page = await openAs(route(CART, { id: 'S051', name: '鲜丰食品有限公司', type: 'AP' }))
    const [listed] = await waitForBodies(app.svc, 'Cost/GetPaymentList')
    // Payables come from GetPaymentList and not from Get_PartnerAPARWX, with the same fields in
    // the request.
    expect(listed).toEqual({ sUserId: 'U1001', sPartnerId: 'S051', swapType: 'AP', page: '1', pageSize: '9999' })
    await expect.poll(() => top(page).locator('.settlement-cart__doc').count()).toBe(2)
    expect(await top(page).locator('.settlement-cart__doc').first().textContent()).toContain('待付款')
    expect(await top(page).locator('.settlement-cart__pay').textContent()).toContain('立即 付款')

    await top(page).locator('.settlement-cart__all').click()
    const [all] = await waitForBodies(app.svc, 'Cost/ModAllPayCart')
    expect(all).toEqual({ sUserId: 'U1001', sParId: 'S051', sUserName: '王建国', sIsChecked: 'true', swapType: 'AP' })
    await expect.poll(() => top(page).locator('.settlement-cart__tick[aria-pressed="true"]').count()).toBe(2)
    await expect.poll(() => top(page).locator('.settlement-cart__total').textContent()).toBe('488.4')
    // Still the one request from opening: the ticks change on screen without loading the list
    // again.
    expect(app.svc.bodies('Cost/GetPaymentList')).toHaveLength(1)

    await knob('refuse Cost/ModAllPayCart', '服务繁忙')
    await top(page).locator('.settlement-cart__all').click()
    // The service's own text 服务繁忙 is not shown; this action answers a refusal with fixed words.
    await expect.poll(() => modal(page).textContent()).toBe('操作失败')
    await confirmModal(page)
    // With both documents ticked, the second press asks to untick them. As it is refused, both
    // ticks have to stay.
    expect(await top(page).locator('.settlement-cart__tick[aria-pressed="true"]').count()).toBe(2)
  })
})

describe('voucher', () => {
  const lineDialog = (page: Page) => top(page).locator('.voucher-line')

  // Ends with the press on confirm. Whether a refusal or a success dialog follows is left to the
  // caller, who also has to close it. The subject is typed freely here, not picked from the list.
  async function addLine(page: Page, amount: string, subject?: string): Promise<void> {
    await top(page).locator('.voucher__add').click()
    if (subject)
      await lineDialog(page).locator('.voucher-line__info').fill(subject)
    await lineDialog(page).locator('.voucher-line__money').fill(amount)
    await lineDialog(page).locator('.voucher-line__confirm').click()
  }

  it('adds a line on the service cart, refuses a post without account, posts and goes back to a list that shows it', async () => {
    const page = await openAs(route(LIST, { stype: 'OP' }))
    await waitForBodies(app.svc, 'Cost/Get_OPORListWX')
    const before = await cards(page).count()
    await top(page).locator('.settlement-list__new').click()
    await waitForRoute(page, PICKER)
    await top(page).locator('.partner-picker__row', { hasText: '可的便利(静安店)' }).click()
    await waitForRoute(page, VOUCHER)
    expect(await topQuery(page)).toEqual({ pid: 'C004', name: '可的便利(静安店)', stype: 'OP' })
    await expect.poll(() => app.svc.bodies('Cost/Get_OPListWX')).toEqual([{ sUserId: 'U1001', sPartnerId: 'C004', swapType: 'OP', page: '1', pageSize: '99999' }])
    // The subjects asked for follow stype: 支出 for OP here, 收入 for OR in the test on kept lines.
    expect(app.svc.bodies('Subject/GetSubjectName')).toEqual([{ InOrOut: '支出' }])
    expect(await top(page).locator('.page-header__title').textContent()).toContain('费用支出')
    expect(await top(page).locator('.voucher__number').textContent()).toContain('待生成')
    expect(await top(page).locator('.voucher__total').count()).toBe(0)

    await top(page).locator('.voucher__post').click()
    // Posting checks for a line first and for an account second, so with neither present this
    // message comes.
    await expect.poll(() => modal(page).textContent()).toBe('请先新增支出')
    await confirmModal(page)

    await addLine(page, '12.345', '运费')
    // Three decimals are one too many. The dialog stays open with its subject, which is why only
    // the amount is filled in again below.
    await expect.poll(() => modal(page).textContent()).toBe('请输入正确的金额')
    await confirmModal(page)
    expect(app.svc.bodies('Cost/Get_OPDtlCodeWX')).toHaveLength(0)
    await lineDialog(page).locator('.voucher-line__money').fill('12.5')
    await lineDialog(page).locator('.voucher-line__confirm').click()
    const [asked] = await waitForBodies(app.svc, 'Cost/Get_OPDtlCodeWX')
    // Adding a line takes two requests: this one gets an id for the line, and ModOPCartWX then
    // writes the line under it. The refused amount must not have used up an id, hence the zero
    // count above.
    expect(asked).toEqual({ sUserId: 'U1001', sPartnerId: 'C004', swapType: 'OP' })
    const [written] = await waitForBodies(app.svc, 'Cost/ModOPCartWX')
    // The id is given out by the service and differs from run to run, so just its form is checked:
    // MX followed by digits.
    expect(written).toEqual({ sUserId: 'U1001', sParId: 'C004', sDtlId: expect.stringMatching(/^MX\d+$/), sOPName: '运费', sAmt: '12.5', sRemark: '', swapType: 'OP', sUserName: '王建国' })
    await expect.poll(() => modal(page).textContent()).toBe('新增成功')
    await confirmModal(page)
    // The voucher's amount is shown with two decimals, while the line itself shows 12.5 as
    // entered.
    await expect.poll(() => top(page).locator('.voucher__amount').textContent()).toBe('￥12.50')
    expect(await lineDialog(page).count()).toBe(0)
    expect(await top(page).locator('.voucher__line').textContent()).toContain('12.5元')

    await top(page).locator('.voucher__post').click()
    await expect.poll(() => modal(page).textContent()).toBe('请选择支付方式')
    await confirmModal(page)
    expect(app.svc.bodies('Cost/UpdOPWX')).toHaveLength(0)

    await top(page).locator('.account-tiles__default').click()
    await top(page).locator('.voucher__remark').fill('十二月运费')
    await top(page).locator('.voucher__post').click()
    const [posted] = await waitForBodies(app.svc, 'Cost/UpdOPWX')
    // isFD is '0' for a voucher reached through the partner picker; the test after this one
    // arrives from the order list and expects '1'.
    expect(posted).toEqual({ sUserId: 'U1001', sParId: 'C004', sParName: '可的便利(静安店)', sPayType: 'L01', sRemark: '十二月运费', sUserName: '王建国', swapType: 'OP', isFD: '0' })
    await expect.poll(() => modal(page).textContent()).toBe('上传完成')
    await confirmModal(page)
    // Posting goes back a single step, to the picker, so the list is one more step away.
    await waitForRoute(page, PICKER)
    await top(page).locator('.page-header__back').click()
    await waitForRoute(page, LIST)
    // The show reload asks for as many rows as were held; the new expense comes first.
    await expect.poll(() => cards(page).first().textContent()).toContain('可的便利(静安店)')
    expect(app.svc.bodies('Cost/Get_OPORListWX').at(-1)).toMatchObject({ page: '1', pageSize: String(before) })
    // The total of 67.5 takes in the 12.5 just posted, which leaves 55 for the other expenses.
    await expect.poll(() => top(page).locator('.settlement-list__total').textContent()).toBe('合计：67.5')
  })

  it('opened from the order list\'s new expense, posts with isFD 1 and the order list then offers the expense', async () => {
    const page = await openAs(route('pages/superorderlist/index', { type: 'OP', frompage: 'pay', pid: 'C004', name: '可的便利(静安店)' }))
    await waitForBodies(app.svc, 'Cost/Get_OPORListWX')
    // No expense exists for this partner at first, so the one card at the end can only be the one
    // posted here.
    await expect.poll(() => cards(page).count()).toBe(0)
    await top(page).locator('.order-list__new').click()
    await waitForRoute(page, VOUCHER)
    // frompage is carried over from the order list's address into the voucher's; the picker's
    // route has no such entry.
    expect(await topQuery(page)).toEqual({ pid: 'C004', frompage: 'pay', name: '可的便利(静安店)', stype: 'OP' })

    // The subject picked from the subject list.
    await top(page).locator('.voucher__add').click()
    // Switches the dialog from the typed subject to one picked from the list.
    await lineDialog(page).locator('.voucher-line__switch').click()
    expect(await lineDialog(page).locator('.voucher-line__pick').textContent()).toContain('请选择支出信息')
    await lineDialog(page).locator('.voucher-line__pick').click()
    // The sheet is looked up in the whole page, since it need not be drawn inside the dialog's
    // element.
    await page.locator('.voucher-line__subjects .van-action-sheet__item', { hasText: '装卸费' }).click()
    await expect.poll(() => lineDialog(page).locator('.voucher-line__pick').textContent()).toContain('装卸费')
    await lineDialog(page).locator('.voucher-line__money').fill('30')
    await lineDialog(page).locator('.voucher-line__remark').fill('二楼搬运')
    await lineDialog(page).locator('.voucher-line__confirm').click()
    // Until the request arrives there is no last body and the comparison fails, so the poll tries
    // again.
    await expect.poll(() => app.svc.bodies('Cost/ModOPCartWX').at(-1)).toMatchObject({ sOPName: '装卸费', sAmt: '30', sRemark: '二楼搬运' })
    await confirmModal(page)
    await expect.poll(() => top(page).locator('.voucher__amount').textContent()).toBe('￥30.00')

    await top(page).locator('.account-tiles__default').click()
    await top(page).locator('.voucher__post').click()
    await expect.poll(() => app.svc.bodies('Cost/UpdOPWX').at(-1)).toMatchObject({ isFD: '1', swapType: 'OP', sParId: 'C004', sRemark: '' })
    await confirmModal(page)
    await waitForRoute(page, 'pages/superorderlist/index')
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await cards(page).textContent()).toContain('30')
  })

  it('keeps a line that was not posted and deletes it with the D right', async () => {
    const voucher = route(VOUCHER, { pid: 'C002', name: '好又多便利店', stype: 'OR' })
    let page = await openAs(voucher)
    // OR asks for income subjects, the counterpart of the 支出 request for OP.
    expect(app.svc.bodies('Subject/GetSubjectName')).toEqual([{ InOrOut: '收入' }])
    await addLine(page, '8', '返利收入')
    await confirmModal(page)
    await expect.poll(() => top(page).locator('.voucher__line').count()).toBe(1)

    // Opens the app anew and signs in again, so the line shown next has to come from the service's
    // cart and not from the first page's memory.
    page = await openAs(voucher)
    await expect.poll(() => top(page).locator('.voucher__line').count()).toBe(1)
    await top(page).locator('.voucher__remove').click()
    const [removed] = await waitForBodies(app.svc, 'Cost/DelOPCartWX')
    // The line is addressed by the id it got when it was added; the partner and swapType name the
    // cart it belongs to.
    expect(removed).toEqual({ sUserId: 'U1001', sParId: 'C002', sDtlId: expect.stringMatching(/^MX/), swapType: 'OR' })
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    await confirmModal(page)
    await expect.poll(() => top(page).locator('.voucher__line').count()).toBe(0)
  })
})

describe('advance receipts', () => {
  const C001 = route(ADVANCES, { pid: 'C001', name: '华联超市(徐汇店)', type: '客户' })

  async function choose(page: Page, row: string, option: string): Promise<void> {
    await top(page).locator(row).click()
    // Several pickers can be in the document at once, so the search is narrowed to the visible
    // popup.
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: option }).click()
    // Lets the column come to rest on the option before it is confirmed.
    await page.waitForTimeout(300)
    await page.locator('.van-popup:visible .van-picker__confirm').click()
  }

  it('checks the form in order, sends the entry with today\'s date as it stands and the list reloads', async () => {
    const page = await openAs(C001)
    const [listed] = await waitForBodies(app.svc, 'Payment/GetPRList')
    expect(listed).toEqual({ Type: '客户', sQueryKey: '', sUserId: 'U1001', PartnerId: 'C001', page: '1', pageSize: '20' })
    await expect.poll(() => top(page).locator('.advance-list__amt').allTextContents()).toEqual(['400'])

    await top(page).locator('.advance-list__new').click()
    await waitForRoute(page, ADVANCE_FORM)
    expect(await topQuery(page)).toEqual({ pid: 'C001', name: '华联超市(徐汇店)' })
    const form = top(page)
    const now = new Date()
    // On the form the date is padded and written with 年月日, while an untouched date is sent in
    // another shape further down.
    expect(await form.locator('.advance-form__date').textContent()).toContain(`${now.getFullYear()}年${pad(now.getMonth() + 1)}月${pad(now.getDate())}日`)
    // Presses save, expects the given refusal and closes it, so that the next call starts from a
    // clear screen. The calls below fix the order of checks: type, amount present, amount valid,
    // ledger.
    const save = async (message: string) => {
      await form.locator('.advance-form__save').click()
      await expect.poll(() => modal(page).textContent()).toBe(message)
      await confirmModal(page)
    }
    await save('请先选择操作类型')
    await choose(page, '.advance-form__type', '收款')
    await save('请先输入金额')
    await form.locator('.advance-form__amt').fill('2百')
    await save('请输入正确的金额')
    await form.locator('.advance-form__amt').fill('200')
    await save('请先选择收入方式')
    // The four refusals must all have happened on the form, without a request.
    expect(app.svc.bodies('Payment/AddPRDtl')).toHaveLength(0)
    await choose(page, '.advance-form__ledger', '微信')
    await form.locator('.advance-form__remark').fill('春节备货')
    await form.locator('.advance-form__save').click()
    const [added] = await waitForBodies(app.svc, 'Payment/AddPRDtl')
    // A date nobody touched goes out with slashes and no padding, such as 2027/1/3. 微信 is sent as
    // its id L02, and the type chosen as INorOut.
    expect(added).toEqual({ sUserId: 'U1001', sUserName: '王建国', PartnerId: 'C001', Amt: '200', Date: `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`, PorRType: '预收款', INorOut: '收款', LedgerId: 'L02', Remark: '春节备货' })
    await expect.poll(() => modal(page).textContent()).toBe('保存成功')
    await confirmModal(page)
    await waitForRoute(page, ADVANCES)
    // The former 400 plus the 200 just entered; the list has to load again on return to show it.
    await expect.poll(() => top(page).locator('.advance-list__amt').allTextContents()).toEqual(['600'])
  })

  it('empties the list on a refusal without text only once 暂无使用权限 is confirmed', async () => {
    const page = await openAs(C001)
    await expect.poll(() => top(page).locator('.advance-list__amt').allTextContents()).toEqual(['400'])
    // An empty text makes the screen fall back to its own words, 暂无使用权限. The knob is turned after
    // the first load, so there is a row to lose.
    await knob('refuse Payment/GetPRList', '')
    await top(page).locator('.advance-list__mark').click()
    await expect.poll(() => modal(page).textContent()).toBe('暂无使用权限')
    // Checked while the dialog is still open: the old row stays until the user confirms.
    expect(await top(page).locator('.advance-list__row').count()).toBe(1)
    await confirmModal(page)
    await expect.poll(() => top(page).locator('.advance-list__row').count()).toBe(0)
    expect(await top(page).locator('.advance-list__empty').textContent()).toBe(' 暂无数据 ')
  })

  it('sends a picked date as year-month-day', async () => {
    const page = await openAs(route(ADVANCE_FORM, { pid: 'C003', name: '联华快客(长宁店)' }))
    await choose(page, '.advance-form__type', '退款')
    // A negative amount is valid and is sent with its sign.
    await top(page).locator('.advance-form__amt').fill('-50')
    await choose(page, '.advance-form__ledger', '银行卡')
    await top(page).locator('.advance-form__date').click()
    // Confirms the picker without changing it. The day is still today, but it now counts as picked
    // and goes out as 2027-01-03 instead of the untouched 2027/1/3.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    const now = new Date()
    await top(page).locator('.advance-form__save').click()
    const [added] = await waitForBodies(app.svc, 'Payment/AddPRDtl')
    expect(added).toMatchObject({ PartnerId: 'C003', Amt: '-50', Date: day(now), INorOut: '退款', LedgerId: 'L04' })
  })

  it('shows a partner\'s entries with the balance, and 获取失败 when the balance is refused', async () => {
    let page = await openAs(C001)
    await top(page).locator('.advance-list__open').click()
    await waitForRoute(page, 'pages/Advpayment/detail')
    await expect.poll(() => app.svc.bodies('Payment/GetPRDtl')).toEqual([{ PartnerId: 'C001', page: '1', pageSize: '20' }])
    // textContent keeps the blank in front, so it is part of the expected text.
    await expect.poll(() => top(page).locator('.advance-detail__balance').textContent()).toBe(' 预付款：400')
    await expect.poll(() => top(page).locator('.advance-detail__entry').count()).toBe(2)
    // An entry saved without a remark shows 无备注 in its place.
    expect(await top(page).locator('.advance-detail__entry').last().textContent()).toContain('无备注')

    // Refuses just the balance. The entries come from their own request, GetPRDtl, and still have
    // to be listed.
    await knob('refuse Payment/GetPRReceiveSum', '查询失败')
    page = await openAs(route('pages/Advpayment/detail', { pid: 'C001', name: '华联超市(徐汇店)' }))
    await expect.poll(() => top(page).locator('.advance-detail__balance').textContent()).toBe(' 预付款：获取失败')
    await expect.poll(() => top(page).locator('.advance-detail__entry').count()).toBe(2)
  })
})

describe('customer hub links', () => {
  it('opens the receivables cart, the expense list and the advance receipts of its customer', async () => {
    const page = await openAs(route('pages/shopDetail/index', { id: 'C001' }))
    await expect.poll(() => top(page).locator('.hub__name').textContent()).toContain('华联超市(徐汇店)')
    // text-is matches the whole text. A plain text filter for 收款 would find the 预收款 tile as well.
    const tile = (text: string) => top(page).locator('.tile').filter({ has: page.locator(`span:text-is("${text}")`) })
    // Text on the tile, route and full query. The cart expects the partner as id, the other two as
    // pid.
    const opened: [string, string, Record<string, string>][] = [
      ['收款', CART, { id: 'C001', name: '华联超市(徐汇店)', type: 'AR' }],
      ['费用支出', LIST, { stype: 'OP', pid: 'C001', name: '华联超市(徐汇店)' }],
      ['预收款', ADVANCES, { pid: 'C001', name: '华联超市(徐汇店)', type: '客户' }],
    ]
    for (const [text, path, query] of opened) {
      await tile(text).click()
      await waitForRoute(page, path)
      expect(await topQuery(page)).toEqual(query)
      // The opened screens have one of two kinds of header, so the selector takes whichever back
      // button is there.
      await top(page).locator('.page-header__back, .native-bar__back').first().click()
      // The hub has to be on top again before the next tile is looked up, because tiles are
      // searched in the top screen.
      await waitForRoute(page, 'pages/shopDetail/index')
    }
    // Exactly one load of the cart, for this customer: going back and opening the other screens
    // must not ask for it again.
    await expect.poll(() => app.svc.bodies('Cost/Get_PartnerAPARWX')).toEqual([{ sUserId: 'U1001', sPartnerId: 'C001', swapType: 'AR', page: '1', pageSize: '9999' }])
    expect(app.svc.bodies('Payment/GetPRList')).toEqual([{ Type: '客户', sQueryKey: '', sUserId: 'U1001', PartnerId: 'C001', page: '1', pageSize: '20' }])
  })
})
