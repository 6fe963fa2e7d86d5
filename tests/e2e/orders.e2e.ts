/*
 * Drives the order pages in a real browser against a test service and checks both what the user
 * sees and the exact bodies the service received. A test signs in through `signedIn` or directly,
 * moves between pages by clicks or by the app's own `navigateTo`, and reads requests back by path
 * and position from `app.svc`. Those positions and counts carry the assertions, so an added,
 * dropped or reordered request shifts them. Screen text is mostly polled, because rendering
 * follows the request's arrival, while absence is checked after a refusal has shown or a fixed
 * pause has passed.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ALL_CODES } from '../../test-service/seed/company'
import { BOSS, confirmModal, modal, signInAs, storeSet, toast, top, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

/**
 * Shared by the tests below, which read request bodies from index 0 and expect some paths to have
 * none. They therefore rely on starting with an empty request log.
 */
const app = useTestApp()

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the date from local-time getters, with the month raised by one because `getMonth` counts
 * from 0: 5 March 2027 gives `2027-03-05`. The outbound and receipt requests further down use
 * unpadded dates, so this helper does not fit them.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Stores the rights in two forms, the bare codes and one entry per code, before signing in, so
 * that the landing page already finds them when it opens. Passing a shorter `codes` list is how a
 * test takes rights away.
 */
async function signedIn(route: string, codes: string[] = ALL_CODES): Promise<Page> {
  const page = await app.open()
  await storeSet(page, 'setRightCodes', codes)
  await storeSet(page, 'setRights', codes.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
  await signInAs(page, app.svc, BOSS, route)
  // The route is compared without its query: `pages/superorderlist/index?type=S` is waited for as
  // `pages/superorderlist/index`.
  await waitForRoute(page, route.split('?')[0]!)
  return page
}

/**
 * Finds a bill by text contained in its card, so the code must match a single card; with two
 * matches a click fails under Playwright's strict mode. The locator is resolved again at each use
 * and so survives a redraw of the list.
 */
function card(page: Page, code: string) {
  return top(page).locator('.bill-card', { hasText: code })
}

/**
 * Opens the card's stage strip first, since the stage is clicked inside it. What follows the click
 * depends on the stage: a processing page, the payment form or, for the write-off, a request sent
 * straight from the list.
 */
async function stage(page: Page, code: string, name: string): Promise<void> {
  const c = card(page, code)
  await c.locator('.order-list__toggle').click()
  await c.locator(`.stage-strip [data-stage="${name}"]`).click()
}

describe('orders tab', () => {
  it('guards the type tabs by the rights list and lists with the tab payload', async () => {
    // With just these two codes the sales and returns tabs work and the purchase tab is refused,
    // which gives both outcomes in one session.
    const page = await signedIn('pages/order/index', ['Q01_P02', 'Q01_P04'])
    const [first] = await waitForBodies(app.svc, 'Order/Get_SwapBillListWX')
    expect(first).toMatchObject({ swapType: 'S', dateaddDay: '30', Group: '1', sPid: '', isFD: '', cre_user: '', page: '1', pageSize: '20', sUserId: 'U1001' })
    await expect.poll(() => top(page).locator('.bill-card').count()).toBeGreaterThan(3)
    await expect.poll(() => top(page).locator('.bill-card').first().textContent()).toContain('数量：')
    await top(page).locator('.bill-card__code').first().click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    // Comparing the whole array shows that one tap made one copy, holding the bare code without
    // any label.
    expect(await page.evaluate(() => (window as any).__devices.clipboard.texts)).toEqual(['XS202612300001'])

    await top(page).locator('[data-type="P"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('暂无权限')
    // A request that must not happen cannot be waited for, so the pause gives a wrongly sent one
    // time to reach the service before the log is read.
    await new Promise(r => setTimeout(r, 300))
    expect(app.svc.bodies('Order/Get_SwapBillListWX').some(b => b.swapType === 'P')).toBe(false)

    await top(page).locator('[data-type="RS"]').click()
    // The count is the total for this path, so the returns request is the second body, at index 1.
    // Had the refused purchase tab sent anything, it would sit at that index and fail the match.
    const afterRS = await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', 2)
    expect(afterRS[1]).toMatchObject({ swapType: 'RS', dateaddDay: '30', Group: '1' })
    await expect.poll(() => top(page).locator('.bill-card').count()).toBe(2)

    await top(page).locator('.orders-tab__group', { hasText: '个人' }).click()
    const afterGroup = await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', 3)
    // The group switch keeps the chosen type: `RS` stays while `Group` goes from `1` to `0`, and
    // the cards drop from two to one.
    expect(afterGroup[2]).toMatchObject({ swapType: 'RS', Group: '0' })
    await expect.poll(() => top(page).locator('.bill-card').count()).toBe(1)

    // A new search that finds nothing shows nothing.
    await top(page).locator('.orders-tab__search input').fill('没有这个单')
    await top(page).locator('.orders-tab__search input').press('Enter')
    // Waiting for the fourth request first ties the empty list to the answered search and not to
    // the cards of the previous one.
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', 4)
    await expect.poll(() => top(page).locator('.bill-card').count()).toBe(0)
  })

  it('refuses the listing without the Q right and sends nothing', async () => {
    const page = await app.open()
    // Goes around `signedIn` on purpose of the setup: the code is present but no `setRights` entry
    // is stored, so the page is known to the user while the right to query it is missing.
    await storeSet(page, 'setRightCodes', ['Q01_P02'])
    await signInAs(page, app.svc, BOSS, 'pages/order/index')
    // The refusal is awaited before the log is read; checking for zero requests straight after
    // sign-in would pass before the page had decided anything.
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
    expect(app.svc.bodies('Order/Get_SwapBillListWX')).toHaveLength(0)
  })
})

describe('a late page of the list left', () => {
  // Long enough for the second choice to be made, answered and drawn while the first answer is
  // still held back.
  const LATE_MS = 2500
  const codes = (page: Page) => top(page).locator('.bill-card__code').allTextContents()

  // Each row gives a title, the start route, the search box used to ask again, the action that
  // replaces the list, and the number of cards that action should leave.
  it.each([
    // A tap lands while the mask is up: the returns tab.
    ['the orders tab, another type', 'pages/order/index', '.orders-tab__search input', async (page: Page) => {
      // Dispatches the click inside the page. A normal Playwright click would wait until the
      // loading mask no longer covers the tab, and by then the late answer would have landed.
      await top(page).locator('[data-type="RS"]').evaluate((el: HTMLElement) => el.click())
    }, 2],
    ['the order list, another search', 'pages/superorderlist/index?type=S', '.order-list__search input', async (page: Page) => {
      // Filling and pressing a key need no pointer hit on the element, so they work under the mask
      // without the in-page click used for the tab.
      await top(page).locator('.order-list__search input').fill('没有这个单')
      await top(page).locator('.order-list__search input').press('Enter')
    }, 0],
  ])('%s: the page asked before changes nothing once it lands', async (_name, route, searchBox, choose, shown) => {
    const page = await signedIn(route)
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX')
    await expect.poll(() => top(page).locator('.bill-card').count()).toBeGreaterThan(3)

    // The sales bills are asked again and come back late.
    app.svc.fault({ path: 'Order/Get_SwapBillListWX', kind: 'delay', ms: LATE_MS, times: 1 })
    // Enter on the unchanged search box repeats the same sales query. The fault has `times: 1`, so
    // this request takes the delay and the one sent by `choose` is answered promptly.
    await top(page).locator(searchBox).press('Enter')
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', 2)
    // Taken after the service has received the delayed request, so the late answer is due at about
    // `askedAt + LATE_MS`, and the waiting below is counted from here.
    const askedAt = Date.now()
    await choose(page)
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', 3)
    await expect.poll(() => top(page).locator('.bill-card').count()).toBe(shown)
    const chosen = await codes(page)
    // The late page holds sales bills, whose codes contain `XS`; one of them here would mean the
    // old answer had got into the new list.
    expect(chosen.filter(code => code.includes('XS'))).toEqual([])

    // Proves the snapshot was taken before the late answer was due. If the steps above took longer
    // than 2500 ms, the comparison below would show nothing about a late landing.
    expect(Date.now() - askedAt).toBeLessThan(LATE_MS)
    // Sleeps for what is left of the delay plus a margin: if 900 ms have gone by, 2500 + 500 - 900
    // = 2100 ms.
    await new Promise(r => setTimeout(r, askedAt + LATE_MS + 500 - Date.now()))
    expect(await codes(page)).toEqual(chosen)
    // The mask belongs to two overlapping requests, so it must be gone once both have ended. It is
    // looked up on the whole page and not under the top one.
    expect(await page.locator('.app-loading:visible').count()).toBe(0)
  })
})

describe('order list', () => {
  it('posts a bill through the payment form and reloads on return', async () => {
    const page = await signedIn('pages/superorderlist/index?type=S')
    const [first] = await waitForBodies(app.svc, 'Order/Get_SwapBillListWX')
    const now = Date.now()
    // 2,592,000,000 ms is 30 × 86,400,000, or 30 days. This page sends the range as two explicit
    // dates and leaves `dateaddDay` empty, whereas the orders tab sends `30` there.
    expect(first).toMatchObject({ swapType: 'S', DateF: day(new Date(now - 2_592_000_000)), DateT: day(new Date(now)), dateaddDay: '', sPid: '', isFD: '' })
    // `toMatchObject` accepts extra keys, so the absence of `Group` needs its own check.
    expect(first).not.toHaveProperty('Group')
    await expect.poll(() => top(page).locator('.order-list__total').textContent()).toMatch(/^合计：\d/)

    await stage(page, 'XS202612300001', '待过帐')
    // The stage click asks for the bill's sums before the payment form opens; the form's remark
    // and amounts are checked after that.
    const [sum] = await waitForBodies(app.svc, 'Order/GetSwapBillSum')
    expect(sum).toEqual({ swapCode: 'XS202612300001', sUserId: 'U1001', sPartnerId: 'C001', Cre_User: '王建国' })
    await waitForRoute(page, 'pages/superorderlist/pay')
    const form = top(page)
    await expect.poll(() => form.locator('.payment-form__title').textContent()).toBe('收款金额')
    await expect.poll(() => form.locator('.payment-form__remark').inputValue()).toBe('请尽快送货')
    await expect.poll(() => form.locator('.account-tiles__default').textContent()).toContain('现金')

    // No account yet, then "其他" clears the one chosen.
    await form.locator('.payment-form__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('请输入收款类型')
    await confirmModal(page)
    // Choosing the default account and then the other-accounts tile must leave nothing chosen. The
    // same refusal as for an untouched form shows that the first choice was dropped.
    await form.locator('.account-tiles__default').click()
    await form.locator('.account-tiles__other').click()
    await form.locator('.payment-form__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('请输入收款类型')
    await confirmModal(page)
    // Covers both refused submits at once, and makes the later `[post]` certain to be the body of
    // the accepted one.
    expect(app.svc.bodies('Order/Upd_SwapBillPost')).toHaveLength(0)

    await form.locator('.account-tiles__account', { hasText: '微信' }).click()
    await form.locator('.payment-form__discount').fill('8.5')
    await form.locator('.payment-form__submit').click()
    const [post] = await waitForBodies(app.svc, 'Order/Upd_SwapBillPost')
    // The bill is 156.00, so a discount of 8.5 leaves 147.50. The discount goes out as typed,
    // while the amount received is formatted to two decimals.
    expect(post).toMatchObject({ swapCode: 'XS202612300001', sUserId: 'U1001', sPartnerId: 'C001', sParName: '华联超市(徐汇店)', sGetAmt: '147.50', sFreeAmt: '8.5', sGetType: 'L02', sRemark: '请尽快送货', sUserName: '王建国', sRSCode: '', sOPCode: '', swapType: 'S' })
    await expect.poll(() => modal(page).textContent()).toBe('过帐成功')
    await confirmModal(page)
    await expect.poll(() => form.locator('.payment-form__submit').textContent()).toContain('收款完成')
    // Counted before leaving the form, so that `listed + 1` below can be met just by a reload made
    // on return, not by listings from earlier.
    const listed = app.svc.bodies('Order/Get_SwapBillListWX').length
    await form.locator('.payment-form__submit').click()
    await waitForRoute(page, 'pages/superorderlist/index')
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', listed + 1)
    // The submit button has two roles: it posts at first and leads back once its text says the
    // collection is done. One body in the log shows that the second click did not post again.
    expect(app.svc.bodies('Order/Upd_SwapBillPost')).toHaveLength(1)
    const c = card(page, 'XS202612300001')
    await c.locator('.order-list__toggle').click()
    await expect.poll(() => c.locator('.stage-strip__stage--current').textContent()).toContain('待出库')
  })
})

describe('the main road of one bill', () => {
  it('takes a bill from order entry through payment, outbound, delivery, receipt and write-off', async () => {
    const page = await signedIn('pages/index/index')
    await page.evaluate(url => (window as any).__app.navigateTo(url), `/pages/Commodityclassification/index?type=S&pid=C001&name=${encodeURIComponent('华联超市(徐汇店)')}`)
    await waitForRoute(page, 'pages/Commodityclassification/index')
    const qty = top(page).locator('.picker-row[data-proid="P001"] .picker-row__qty')
    await qty.fill('40')
    await qty.press('Enter')
    // The quantity must have reached the service's cart before the order is submitted; submitting
    // right after Enter could run ahead of the cart change.
    await waitForBodies(app.svc, 'Commodity/ModShoppingCartWX')
    await top(page).locator('.order-entry__submit').click()
    await confirmModal(page)
    await waitForRoute(page, 'pages/choiceShop/pay/index')

    // The payment form of the new bill: discount, an attached return, an account.
    let form = top(page)
    await expect.poll(() => form.locator('.payment-form__number').textContent()).toBe('待生成')
    await expect.poll(() => form.locator('.payment-form__title').textContent()).toBe('收款')
    // 40 bottles at 1.5 make 60.00; the unit price shows up again in the receipt grid near the end
    // of this road.
    await expect.poll(() => form.locator('.payment-form__bill').textContent()).toBe('60.00')
    await form.locator('.payment-form__discount').fill('5')
    await expect.poll(() => form.locator('.payment-form__actual').inputValue()).toBe('55.00')
    await form.locator('.payment-form__attach[data-kind="return"]').click()
    await waitForRoute(page, 'pages/superorderlist/index')
    const picks = await waitForBodies(app.svc, 'Order/Get_SwapBillListWX')
    // The return is picked on the ordinary order list, opened with the bill's partner and `isFD`
    // set to `1`. The last body is read because that is the listing made for this pick.
    expect(picks.at(-1)).toMatchObject({ swapType: 'RS', sPid: 'C001', isFD: '1' })
    await card(page, 'XT202612290001').locator('.order-list__choose').click()
    await waitForRoute(page, 'pages/choiceShop/pay/index')
    form = top(page)
    await expect.poll(() => form.locator('.payment-form__attached').textContent()).toBe('20.50')
    // 60.00 - 5 - 20.50 = 34.50. The discount typed before the detour must survive it, otherwise
    // this would read 39.50.
    await expect.poll(() => form.locator('.payment-form__actual').inputValue()).toBe('34.50')
    await form.locator('.account-tiles__default').click()
    await form.locator('.payment-form__submit').click()
    const writes = await waitForBodies(app.svc, 'Commodity/Upd_SwapBill_WX', 2)
    // Compared as a whole, so empty fields count too. The payment part carries what remains after
    // discount and return, with the return's code in `sRSCode`; `ConnString` is built from the
    // service's address at run time.
    expect(writes[1]).toEqual({
      SalesId: 'U1001',
      sPartnerId: 'C001',
      Cre_User: '王建国',
      upPosition: '',
      swapType: 'S',
      isFD: '0',
      sGetAmt: '34.50',
      sFreeAmt: '5',
      sGetType: 'L01',
      sRemark: '',
      sUserName: '王建国',
      sRSCode: 'XT202612290001',
      sOPCode: '',
      latX: '',
      latY: '',
      ConnString: `${app.svc.url}/co/A01`,
    })
    await expect.poll(() => modal(page).textContent()).toBe('提交成功')
    await confirmModal(page)
    // The form showed a placeholder until the order was submitted, so the number is read after the
    // success message. The rest of the road finds the bill by this code.
    const code = (await form.locator('.payment-form__number').textContent())!
    expect(code).toMatch(/^S2027/)
    await expect.poll(() => form.locator('.payment-form__submit').textContent()).toContain('收款完成')
    await form.locator('.payment-form__submit').click()
    await waitForRoute(page, 'pages/index/index')
    // The closing click must not write again, so the count stays at the two bodies already seen.
    expect(app.svc.bodies('Commodity/Upd_SwapBill_WX')).toHaveLength(2)

    // Outbound: one line edited to 39 from the second warehouse.
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/superorderlist/index?type=S'))
    await waitForRoute(page, 'pages/superorderlist/index')
    await stage(page, code, '待出库')
    await waitForRoute(page, 'pages/superorderlist/Outboundprocessing')
    let proc = top(page)
    await proc.locator('.processing__edit').click()
    // Opening the line sheet asks for the units of that line's product, and the full comparison
    // shows it asks once.
    await expect.poll(() => app.svc.bodies('Commodity/GetProUnite')).toEqual([{ ProId: 'P001' }])
    await page.locator('.line-sheet__minus').click()
    await page.locator('.line-sheet__depot').click()
    // The warehouse choices are looked up under the page, whereas the line sheet's own parts are
    // looked up from the document root; swapping the two scopes may find nothing.
    await proc.locator('.processing__warehouse', { hasText: '车载仓一号' }).click()
    await page.locator('.line-sheet__confirm').click()
    await expect.poll(() => proc.locator('.processing__status').textContent()).toContain('已修改')
    await proc.locator('.processing__confirm').click()
    await expect.poll(() => page.locator('.date-dialog__title').textContent()).toBe('出 库 确 认')
    await page.locator('.date-dialog__confirm').click()
    const [out] = await waitForBodies(app.svc, 'Order/Upd_SwapBillOutStatus')
    const now = new Date()
    // The grid holds the line code, product, changed quantity 39, unit, a `0`, the quantity before
    // the change 40 and the chosen warehouse `D02`. The last field is the remark, written as
    // `null` when empty. The date has no zero padding, so 5 March 2027 goes out as `2027-3-5`.
    expect(out).toEqual({ dsGrid: `'${code}-1','P001','39','瓶','0','40','D02','null'`, swapCode: code, sRemark: '', SalesId: 'U1001', Cre_User: '王建国', upPosition: '', updDate: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}` })
    await expect.poll(() => modal(page).textContent()).toBe('出库成功')
    await confirmModal(page)
    await waitForRoute(page, 'pages/superorderlist/index')

    // Delivery with collection: back two pages once collected.
    await stage(page, code, '待送货')
    await waitForRoute(page, 'pages/superorderlist/Deliveryprocessing')
    proc = top(page)
    await proc.locator('.processing__edit').click()
    // Confirming the sheet unchanged is enough to mark the line as handled, which collection
    // requires in normal mode. The 39 in the grid below comes from the outbound step.
    await page.locator('.line-sheet__confirm').click()
    await proc.locator('.processing__collect').click()
    await waitForRoute(page, 'pages/superorderlist/getMoney')
    form = top(page)
    await expect.poll(() => form.locator('.payment-form__bill').textContent()).toBe('60.00')
    await form.locator('.account-tiles__other').click()
    await form.locator('.account-tiles__account', { hasText: '支付宝' }).click()
    await form.locator('.payment-form__submit').click()
    const [dev] = await waitForBodies(app.svc, 'Order/Upd_SwapDelivery')
    expect(dev).toMatchObject({ dsGrid: `'${code}-1','P001','39','瓶','null'`, swapCode: code, GetAmt: '60.00', FreeAmt: '0', sGetType: 'L03', RSCode: '', OPCode: '', isFD: '0', OutUser: '', upPosition: '' })
    // Delivery sends a time along with the date, and each part may have one digit, as in `2027-3-5
    // 9:7:3`. The exact second cannot be foreseen, so the shape alone is checked.
    expect(dev!.updDate).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/)
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    await confirmModal(page)
    await form.locator('.payment-form__back').click()
    await waitForRoute(page, 'pages/superorderlist/index')

    // Delivery receipt in batch mode, collected through the receipt form.
    await stage(page, code, '待回单')
    await waitForRoute(page, 'pages/superorderlist/Receiptconfirmation')
    await top(page).locator('.processing__batch').click()
    await expect.poll(() => modal(page).textContent()).toBe('您的订单将按照默认数值批量进行回单处理，请确定是否继续操作')
    await confirmModal(page)
    await page.locator('.date-dialog__confirm').click()
    await waitForRoute(page, 'pages/superorderlist/ReceiptGetMoney')
    form = top(page)
    // The receipt form starts from the bill's stored payment: 60.00 less the discount of 5 and the
    // attached return of 20.50.
    await expect.poll(() => form.locator('.payment-form__actual').inputValue()).toBe('34.50')
    await form.locator('.payment-form__attach[data-kind="return"]').click()
    // With a return already on the bill, the attach button leads nowhere and the form stays on
    // top; the request below still names that return.
    expect(await topRoute(page)).toBe('pages/superorderlist/ReceiptGetMoney')
    await form.locator('.account-tiles__default').click()
    await form.locator('.payment-form__submit').click()
    const [back] = await waitForBodies(app.svc, 'Order/Upd_SwapBackBill')
    // Batch mode takes the default quantity, here the ordered 40 and not the 39 delivered,
    // followed by the price 1.5. This request writes its date with slashes, unlike outbound and
    // delivery.
    expect(back).toMatchObject({ dsGrid: `'${code}-1','P001','40','瓶','1.5','0','null'`, swapCode: code, updDate: `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`, GetAmt: '34.50', FreeAmt: '5', sGetType: 'L01', RSCode: 'XT202612290001', OPCode: '' })
    await confirmModal(page)
    await form.locator('.payment-form__submit').click()
    await waitForRoute(page, 'pages/superorderlist/index')

    // Write-off.
    await stage(page, code, '单据消账')
    await expect.poll(() => app.svc.bodies('Order/Upd_SwapBillCancel')).toEqual([{ swapCode: code, Cre_User: '王建国', SalesId: 'U1001', PartnerId: 'C001' }])
    await expect.poll(() => modal(page).textContent()).toBe('消账成功')
    // The list reloads after the success message is confirmed, so the count is taken before that
    // click; taken later, it might already include the reload.
    const listed = app.svc.bodies('Order/Get_SwapBillListWX').length
    await confirmModal(page)
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', listed + 1)
    await expect.poll(() => card(page, code).locator('.bill-card__status').textContent()).toContain('已消账')
  })
})

describe('attaching bills and modifying', () => {
  it('attaches an other-income bill of the form\'s partner to a purchase posting', async () => {
    const page = await signedIn('pages/superorderlist/index?type=P')
    await stage(page, 'JH202612290001', '待过帐')
    await waitForRoute(page, 'pages/superorderlist/pay')
    let form = top(page)
    await expect.poll(() => form.locator('.payment-form__title').textContent()).toBe('付款金额')
    // A purchase form offers a return and an other-income bill. The kinds are compared in order,
    // so a swapped or added button fails here.
    expect(await form.locator('.payment-form__attach').evaluateAll(els => els.map(e => e.getAttribute('data-kind')))).toEqual(['return', 'income'])
    await form.locator('.payment-form__attach[data-kind="income"]').click()
    await waitForRoute(page, 'pages/choiceShop/list')
    const [listed] = await waitForBodies(app.svc, 'Cost/Get_OPORListWX')
    // The partner comes from the purchase bill being posted, which keeps bills of other partners
    // out of the choice.
    expect(listed).toMatchObject({ swapType: 'OR', isFD: '1', sPid: 'S051', dateaddDay: '', cre_user: '', Group: '1' })
    await expect.poll(() => top(page).locator('.bill-card').count()).toBe(1)
    await top(page).locator('.settlement-list__choose').click()
    await waitForRoute(page, 'pages/superorderlist/pay')
    form = top(page)
    await expect.poll(() => form.locator('.payment-form__attached').textContent()).toBe('12.50')
    // The income bill lowers what is paid: 360.00 - 12.50 = 347.50. Its code travels in `sOPCode`,
    // and `sRSCode` stays empty because no return was attached.
    await expect.poll(() => form.locator('.payment-form__actual').inputValue()).toBe('347.50')
    await form.locator('.account-tiles__default').click()
    await form.locator('.payment-form__submit').click()
    const [post] = await waitForBodies(app.svc, 'Order/Upd_SwapBillPost')
    expect(post).toMatchObject({ swapCode: 'JH202612290001', sGetAmt: '347.50', sFreeAmt: '0', sOPCode: 'SR202612280002', sRSCode: '', swapType: 'P', sPartnerId: 'S051' })
    await confirmModal(page)
    await expect.poll(() => form.locator('.payment-form__submit').textContent()).toContain('付款完成')
  })

  it('refuses a discount above the bill before posting', async () => {
    const page = await signedIn('pages/superorderlist/index?type=S')
    await stage(page, 'XS202612300001', '待过帐')
    await waitForRoute(page, 'pages/superorderlist/pay')
    await top(page).locator('.payment-form__actual').fill('1')
    await top(page).locator('.payment-form__discount').fill('200')
    // Typing a discount recalculates the actual amount from the bill and overwrites the 1 typed
    // before: 156.00 - 200 = -44.00. A negative result is shown as it is and refused at submit.
    await expect.poll(() => top(page).locator('.payment-form__actual').inputValue()).toBe('-44.00')
    // An account is chosen so that the missing-account check cannot be the one that stops the
    // submit.
    await top(page).locator('.account-tiles__default').click()
    await top(page).locator('.payment-form__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('优惠金额不能大于单据金额')
    expect(app.svc.bodies('Order/Upd_SwapBillPost')).toHaveLength(0)
  })

  it('modifies only a bill that waits for posting', async () => {
    const page = await signedIn('pages/superorderlist/index?type=S')
    await card(page, 'XS202612250006').locator('.order-list__modify').click()
    // The refused modification gives no message to wait for here, so a short pause stands before
    // the check that nothing was sent.
    await new Promise(r => setTimeout(r, 300))
    expect(app.svc.bodies('Order/ModSwapBillByCart')).toHaveLength(0)

    await card(page, 'XS202612300001').locator('.order-list__modify').click()
    await waitForRoute(page, 'pages/Commodityclassification/index')
    // The bill is first turned into a cart on the service and the entry page opens afterwards, so
    // the request is already logged once the route is reached.
    expect(app.svc.bodies('Order/ModSwapBillByCart')).toEqual([{ sUserId: 'U1001', sUserName: '王建国', SwapCode: 'XS202612300001', swapType: 'S' }])
    const query = await page.evaluate(() => (window as any).__app.navState.stack.at(-1).query)
    expect(query).toEqual({ type: 'S', pid: 'C001', name: '华联超市(徐汇店)', do: 'update', scode: 'XS202612300001', remark: '请尽快送货' })
    // The modification starts from the bill's own remark, so it is not wiped.
    await expect.poll(() => top(page).locator('.order-entry__remark').textContent()).toContain('请尽快送货')
  })

  it('empties the order list for a search that finds nothing', async () => {
    const page = await signedIn('pages/superorderlist/index?type=S')
    // Cards must be there first; otherwise the zero below could be the list before its first load.
    await expect.poll(() => top(page).locator('.bill-card').count()).toBeGreaterThan(0)
    await top(page).locator('.order-list__search input').fill('没有这个单')
    await top(page).locator('.order-list__search input').press('Enter')
    await expect.poll(() => top(page).locator('.bill-card').count()).toBe(0)
    expect(await top(page).locator('.order-list__total').textContent()).toBe('合计：0')
  })
})

describe('line processing', () => {
  // Goes straight to a processing page by address, skipping the stage strip. `%7B%7D` is an
  // encoded `{}`, and the name `x` comes back as the partner name in the receipt test. Waiting for
  // a line lets callers edit at once.
  async function openProcessing(route: string, scode: string, pid: string): Promise<Page> {
    const page = await signedIn('pages/superorderlist/index?type=S')
    await page.evaluate(url => (window as any).__app.navigateTo(url), `/pages/superorderlist/${route}?name=x&pid=${pid}&type=S&scode=${scode}&data=%7B%7D`)
    await waitForRoute(page, `pages/superorderlist/${route}`)
    await expect.poll(() => top(page).locator('.processing__line').count()).toBeGreaterThan(0)
    return page
  }

  it('outbound: nothing edited is refused; batch mode sends every unhandled line after the edited one', async () => {
    const page = await openProcessing('Outboundprocessing', 'XS202612290002', 'C002')
    expect(app.svc.bodies('Order/SwapBillOutStatusList')).toEqual([{ sUserId: 'U1001', SwapCode: 'XS202612290002', Status: '' }])
    expect(app.svc.bodies('WareHouse/GetVehicleWHList')).toEqual([{ sQueryKey: '' }])
    const proc = top(page)
    await proc.locator('.processing__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('没有已修改的数据')
    await confirmModal(page)

    // A warehouse picked and then cancelled leaves the line as it was.
    await proc.locator('.processing__line').nth(1).locator('.processing__edit').click()
    await page.locator('.line-sheet__depot').click()
    await proc.locator('.processing__warehouse', { hasText: '车载仓一号' }).click()
    await page.locator('.line-sheet__cancel').click()
    await expect.poll(() => proc.locator('.processing__line').nth(1).textContent()).toContain('仓库：总仓')

    await proc.locator('.processing__line').first().locator('.processing__edit').click()
    await page.locator('.line-sheet__qty').fill('99')
    // A quantity above the line's own is pulled back to it: 99 becomes 5.
    await expect.poll(() => page.locator('.line-sheet__qty').inputValue()).toBe('5')
    // The comma, bar and quote are the characters that separate fields and lines in the grid
    // string, so they must be removed from a remark or the grid would split in the wrong places.
    await page.locator('.line-sheet__remark').fill('轻拿,轻放|\'')
    await page.locator('.line-sheet__confirm').click()
    await proc.locator('.processing__batch').click()
    await expect.poll(() => modal(page).textContent()).toBe('您的订单将按照默认数值批量进行出库处理，请确定是否继续操作')
    await confirmModal(page)
    await page.locator('.date-dialog__confirm').click()
    const [out] = await waitForBodies(app.svc, 'Order/Upd_SwapBillOutStatus')
    // Lines are joined by a bar. The edited line comes first with its cleaned remark; the two
    // untouched ones follow with their full quantities 2 and 12, warehouse `D01` and `null` for
    // the remark.
    expect(out!.dsGrid).toBe('\'XS202612290002-1\',\'P001\',\'5\',\'箱\',\'0\',\'5\',\'D01\',\'轻拿轻放\'|\'XS202612290002-2\',\'P003\',\'2\',\'箱\',\'0\',\'2\',\'D01\',\'null\'|\'XS202612290002-3\',\'P005\',\'12\',\'盒\',\'0\',\'12\',\'D01\',\'null\'')
    await expect.poll(() => modal(page).textContent()).toBe('出库成功')
  })

  it('delivery: every line must be handled in normal mode; the status filter reloads', async () => {
    const page = await openProcessing('Deliveryprocessing', 'XS202612280003', 'C003')
    const proc = top(page)
    await proc.locator('.processing__line').first().locator('.processing__edit').click()
    await page.locator('.line-sheet__confirm').click()
    // Both ways out of the page are held to the same rule: one handled line among several is not
    // enough for either.
    for (const button of ['.processing__confirm', '.processing__collect']) {
      await proc.locator(button).click()
      await expect.poll(() => modal(page).textContent()).toBe('请先处理所有的数据')
      await confirmModal(page)
    }
    expect(app.svc.bodies('Order/Upd_SwapDelivery')).toHaveLength(0)
    // The refused collection must stop before asking for the bill's sums as well as before the
    // delivery itself.
    expect(app.svc.bodies('Order/GetSwapBillSum')).toHaveLength(0)

    await proc.locator('.processing__filter').click()
    await proc.locator('.processing__choice', { hasText: '已处理' }).click()
    await expect.poll(() => app.svc.bodies('Order/SwapBillDevStatusList').at(-1)).toEqual({ sUserId: 'U1001', SwapCode: 'XS202612280003', Status: '已处理' })
    await expect.poll(() => proc.locator('.processing__line').count()).toBe(0)
    await proc.locator('.processing__confirm').click()
    // A line was handled earlier, but the filter reloaded the list and that edit no longer counts,
    // so the message is the one for no changes.
    await expect.poll(() => modal(page).textContent()).toBe('没有已修改的数据')
  })

  // The fourth column tells whether a date dialog follows the batch question: outbound and receipt
  // have one, delivery does not. The receipt page also words its refusal differently.
  it.each([
    ['Outboundprocessing', 'XS202612290002', 'C002', true, '没有已修改的数据'],
    ['Deliveryprocessing', 'XS202612280003', 'C003', false, '没有已修改的数据'],
    ['Receiptconfirmation', 'XS202612270004', 'C004', true, '暂无数据'],
  ])('%s: batch mode with no line left to handle commits nothing', async (route, scode, pid, withDate, message) => {
    const page = await openProcessing(route, scode, pid)
    const proc = top(page)
    await proc.locator('.processing__filter').click()
    // Filtering for handled lines leaves these bills with an empty list, which is the state batch
    // mode must cope with.
    await proc.locator('.processing__choice', { hasText: '已处理' }).click()
    await expect.poll(() => proc.locator('.processing__line').count()).toBe(0)
    await proc.locator('.processing__batch').click()
    await confirmModal(page)
    if (withDate)
      await page.locator('.date-dialog__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe(message)
    await confirmModal(page)
    expect(await topRoute(page)).toBe(`pages/superorderlist/${route}`)
    for (const path of ['Order/Upd_SwapBillOutStatus', 'Order/Upd_SwapDelivery', 'Order/GetSwapBillSum'])
      expect(app.svc.bodies(path)).toHaveLength(0)
  })

  it('delivery receipt: a unit is required, every line must be handled, batch mode hands on the grid', async () => {
    const page = await openProcessing('Receiptconfirmation', 'XS202612270004', 'C004')
    const proc = top(page)
    await proc.locator('.processing__line').first().locator('.processing__edit').click()
    await page.locator('.line-sheet__qty').fill('1')
    await page.locator('.line-sheet__confirm').click()
    // The sheet stays open after this refusal, so the unit can be chosen and the same confirm
    // button pressed again.
    await expect.poll(() => modal(page).textContent()).toBe('请先选择单位')
    await confirmModal(page)
    await page.locator('.line-sheet__unit').click()
    await page.locator('.van-picker-column__item', { hasText: '箱' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => page.locator('.line-sheet__unit').textContent()).toContain('箱')
    await page.locator('.line-sheet__confirm').click()
    await proc.locator('.processing__confirm').click()
    await expect.poll(() => page.locator('.date-dialog__title').textContent()).toBe('回 单 确 认')
    await page.locator('.date-dialog__confirm').click()
    // On this page the check runs after the date is confirmed, and the dialog is still open behind
    // the message, hence the cancel below before batch mode is tried.
    await expect.poll(() => modal(page).textContent()).toBe('请先处理所有的数据')
    await confirmModal(page)
    await page.locator('.date-dialog__cancel').click()

    await proc.locator('.processing__batch').click()
    await confirmModal(page)
    await page.locator('.date-dialog__confirm').click()
    await waitForRoute(page, 'pages/superorderlist/ReceiptGetMoney')
    // The lines and the bill's amounts travel with the page, not in its address.
    const { query, record } = await page.evaluate(() => {
      const { query, record } = (window as any).__app.navState.stack.at(-1)
      return { query, record }
    })
    expect(query).toEqual({})
    // The line edited by hand keeps its 1 case, and batch mode fills in the other with 10 bags at
    // its own price.
    expect(record.grid).toBe('\'XS202612270004-1\',\'P005\',\'1\',\'箱\',\'67.2\',\'0\',\'null\'|\'XS202612270004-2\',\'P006\',\'10\',\'袋\',\'7.9\',\'0\',\'null\'')
    // `money` is the bill's amount and not the sum of the grid, which would be 1 × 67.2 + 10 × 7.9
    // = 146.2.
    expect(record).toMatchObject({ billCode: 'XS202612270004', billType: 'S', partnerName: 'x', partnerId: 'C004', money: 213.4, discount: 0, returnCode: '', expenseCode: '' })
    await top(page).locator('.payment-form__attach[data-kind="expense"]').click()
    await waitForRoute(page, 'pages/superorderlist/index')
    // The expense choice reuses the order list page but takes its rows from the `Cost` listing,
    // restricted to the partner and the signed-in user; the title and the new-bill button change
    // to match.
    await expect.poll(() => app.svc.bodies('Cost/Get_OPORListWX').at(-1)).toMatchObject({ swapType: 'OP', sPid: 'C004', isFD: '1', cre_user: '王建国' })
    await expect.poll(() => top(page).locator('.native-bar__title').textContent()).toBe('支出列表')
    expect(await top(page).locator('.order-list__new').textContent()).toContain('+ 新增支出')
  })
})
