/*
 * Drives the app in a browser against a test service and checks that it holds up when replies are
 * late, broken or missing, when a button is tapped twice and when typed numbers are malformed. The
 * tests set faults on the service by request path and read back the bodies it logged, so a check
 * covers what was sent as well as what is on screen. A typical scenario signs in with rights put
 * into the app's store, opens a page above the one in view, acts on it and polls for the outcome.
 * A fault has to be set before the step that sends the request it is meant for. One group opens no
 * page and searches the text of two builds instead.
 */
import type { Page } from 'playwright-core'
import type { FaultKind } from '../../test-service/types'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ALL_CODES } from '../../test-service/seed/company'
import { BOSS, confirmModal, modal, signInAs, storeSet, toast, top, useTestApp, waitForBodies, waitForRoute } from './harness'

const app = useTestApp()

const ENTRY = 'pages/Commodityclassification/index'
const HUALIAN = { id: 'C001', name: '华联超市(徐汇店)' }
const HAOYOUDUO = { id: 'C002', name: '好又多便利店' }
/**
 * A plain wait, for checks that something does not happen. Polling for an absence would succeed at
 * once, before a late request or reply had its chance to arrive.
 */
const settle = (ms: number) => new Promise(r => setTimeout(r, ms))

/**
 * Puts the rights into the store in two forms, the bare codes and the codes with their right
 * letters, before signing in on `route`, so that the page finds them when it opens.
 */
async function signedIn(route = 'pages/index/index'): Promise<Page> {
  const page = await app.open()
  await storeSet(page, 'setRightCodes', ALL_CODES)
  await storeSet(page, 'setRights', ALL_CODES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
  await signInAs(page, app.svc, BOSS, route)
  return page
}

/** Opens `url` above the page in view and waits for it. */
async function openAbove(page: Page, url: string): Promise<void> {
  await page.evaluate(u => (window as any).__app.navigateTo(u), url)
  // The route is the url without its leading slash and its query: '/pages/remark/remark?pid=C001'
  // is waited for as 'pages/remark/remark'. A url given without the slash would lose its first
  // letter here.
  await waitForRoute(page, url.slice(1).split('?')[0]!)
}

/** A cart line put in straight at the service, as an earlier session would have left it. */
async function cartHolds(partnerId: string, proid: string, qty: number): Promise<void> {
  // Sent from the test process and not from a page, so it can run before the app is opened, and
  // the app learns of the line when it asks for the cart.
  await fetch(`${app.svc.url}/co/A01/api/Commodity/ModShoppingCartWX`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sUserId: BOSS.uUserID, sParId: partnerId, swapType: 'S', sProId: proid, sQty: String(qty), sUserName: BOSS.ParName }),
  })
  // Empties the request log in place, so that later checks on cart changes see what the page sent
  // and not this setup call.
  app.svc.requests.length = 0
}

const loadingShown = (page: Page) => page.locator('.app-loading:visible').count()
const badge = (page: Page) => top(page).locator('.picker__badge')

describe('builds', () => {
  const root = fileURLToPath(new URL('../..', import.meta.url))
  /** Every built text file of `npm run <script>`, in one string. */
  function built(script: string): string {
    // The colon of 'build:test' is replaced because it is not a valid character in directory names
    // on every platform. A new directory for each run keeps the two builds apart and leaves the
    // project's own output alone.
    const out = mkdtempSync(join(tmpdir(), `${script.replace(':', '-')}-`))
    try {
      // The arguments after `--` go to the script itself. A build that exits with an error makes
      // this call throw, which fails the test instead of leaving an empty result to search.
      execFileSync('npm', ['run', script, '--', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, stdio: 'pipe' })
      // The recursive listing gives paths relative to `out`, directories included. The extension
      // filter keeps the script, page and style files, and the paths are joined to `out` again for
      // reading.
      return readdirSync(out, { recursive: true, encoding: 'utf8' })
        .filter(f => /\.(?:js|html|css)$/.test(f))
        .map(f => readFileSync(join(out, f), 'utf8'))
        .join('\n')
    }
    finally {
      // Runs after a failed build too, so no directory is left behind. `force` keeps a directory
      // that is already gone from raising an error of its own.
      rmSync(out, { recursive: true, force: true })
    }
  }
  // The test handle, the device handle and texts only the simulated printer and runtime hold.
  const TEST_ONLY = ['__app', '__devices', 'sim.bluetooth', 'sim-push-client-0001']

  it('the production build holds no test handle and no simulated device; the test build holds them', () => {
    const production = built('build')
    const test = built('build:test')
    // The test build is checked first, because it shows that the texts can still be found in built
    // code. Without that, renaming a handle would make the production check pass while proving
    // nothing. Filtering to the offending texts makes a failure name them.
    expect(TEST_ONLY.filter(text => !test.includes(text))).toEqual([])
    expect(TEST_ONLY.filter(text => production.includes(text))).toEqual([])
  }, 120_000)
})

describe('launch', () => {
  it('a deep link with nobody signed in opens the entry page and asks the company service nothing', async () => {
    const page = await app.open()
    // Going through a blank page makes the next address a full load. A change of the fragment
    // alone would stay in the same document and would not start the app afresh from the link.
    await page.goto('about:blank')
    await page.goto(`${app.svc.url}/?sim#/pages/order/index`)
    await waitForRoute(page, 'pages/login/login')
    // Gives a request that starts after the entry page is in view time to reach the log before the
    // log is checked to be empty.
    await settle(300)
    expect(app.svc.requests.filter(r => r.service === 'company')).toEqual([])
    expect(page.url()).toContain('#/pages/login/login')
  })
})

describe('order entry', () => {
  async function openEntry(query: string): Promise<Page> {
    const page = await signedIn()
    await openAbove(page, `/${ENTRY}?${query}`)
    return page
  }

  // Returns once the chosen partner's name is shown, which does not mean that its cart has
  // arrived. The test of late cart replies relies on that gap.
  async function choosePartner(page: Page, name: string): Promise<void> {
    await top(page).locator('.order-entry__partner-row', { hasText: name }).click()
    await expect.poll(() => top(page).locator('.order-entry__partner.is-set').textContent()).toContain(name)
  }

  it('drops the cart replies of the partner left while they were on their way', async () => {
    const LATE_MS = 4000
    await cartHolds(HUALIAN.id, 'P001', 3)
    // No partner is in the link, so the page starts with the partner list. Hualian already has 3
    // of P001 in its cart at the service, which makes a reply applied to the wrong partner
    // visible.
    const page = await openEntry('type=S')
    await top(page).locator('.order-entry__partner-row').first().waitFor()
    // The cart replies come without the loading mask, so the user may go on meanwhile.
    for (const path of ['Order/GetShoppingCartSumWX', 'Order/GetShoppingCartWX'])
      app.svc.fault({ path, kind: 'delay', ms: LATE_MS, times: 1 })
    // Each delay is set for one request, so it is used up by Hualian's questions. Haoyouduo's
    // questions on the same paths are then answered without it.
    await choosePartner(page, HUALIAN.name)
    await waitForBodies(app.svc, 'Order/GetShoppingCartSumWX')
    // The time the service logged the first question is the base for the two time checks below, as
    // the late replies are due LATE_MS after it.
    const askedAt = app.svc.requests.find(r => r.path === 'Order/GetShoppingCartSumWX')!.at

    // Hualian's replies are still on their way when Haoyouduo is chosen.
    await top(page).locator('.order-entry__partner.is-set').click()
    await top(page).locator('.order-entry__partner').click()
    await top(page).locator('.order-entry__partner-input').fill('好又多')
    await top(page).locator('.order-entry__partner-input').press('Enter')
    await choosePartner(page, HAOYOUDUO.name)
    await expect.poll(() => app.svc.bodies('Order/GetShoppingCartSumWX').map(b => b.sParId)).toEqual([HUALIAN.id, HAOYOUDUO.id])
    // Haoyouduo's empty cart gives '0.00'. Hualian's 3 would read '3.00', in the way a quantity of
    // 2 reads '2.00' in the double tap test.
    await expect.poll(() => badge(page).textContent()).toBe('0.00')

    // Guards the test itself: had the steps so far taken 4000 ms or more, the late replies could
    // have landed before Haoyouduo was chosen, and nothing would have been in flight to drop.
    expect(Date.now() - askedAt).toBeLessThan(LATE_MS)
    // Waits until 500 ms after the late replies are due. If 1500 ms have passed since the
    // question, the wait is 4000 + 500 - 1500 = 3000 ms.
    await settle(askedAt + LATE_MS + 500 - Date.now())
    expect(await badge(page).textContent()).toBe('0.00')
    expect(await top(page).locator('.picker-row[data-proid="P001"] .picker-row__qty').inputValue()).toBe('0')
    // Submitting tests the cart behind the display: the message asking for goods first means that
    // Hualian's line is not held out of sight either, and no bill is sent.
    await top(page).locator('.order-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('请先加入商品')
    await confirmModal(page)
    expect(app.svc.bodies('Commodity/ModShoppingCartWX')).toEqual([])
    expect(app.svc.bodies('Commodity/Upd_SwapBill_WX')).toEqual([])
  })

  it('leaves no scanner link and asks nothing when the page is left while a partner is being applied', async () => {
    const page = await openEntry('type=S')
    // Does not use choosePartner, which would wait for the partner to be set. Going back straight
    // after the tap is what makes the page close in the middle of the work.
    await top(page).locator('.order-entry__partner-row').first().click()
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
    await settle(500)
    // Counts scanner callbacks still registered after the page is gone. The fallback to 0 covers a
    // page where the simulated scanner was not set up at all.
    expect(await page.evaluate(() => (window as any).__devices?.scanner?.registered() ?? 0)).toBe(0)
    expect(await loadingShown(page)).toBe(0)
    expect(app.svc.bodies('Commodity/GetProKindWX')).toEqual([])
    expect(app.svc.bodies('Commodity/GetProListWX')).toEqual([])
  })

  it('asks once and submits once for a double tap on the submit button', async () => {
    await cartHolds(HUALIAN.id, 'P001', 2)
    const page = await openEntry(`type=S&pid=${HUALIAN.id}&name=${encodeURIComponent(HUALIAN.name)}`)
    // The cart has to be loaded before the taps, since an empty cart leads to the request to add
    // goods and not to the question about placing the order.
    await expect.poll(() => badge(page).textContent()).toBe('2.00')
    // Both clicks run inside one script in the page, so no reply and no redraw can come between
    // them. Two separate clicks from the test would leave time for the button to be disabled or
    // covered.
    await top(page).locator('.order-entry__submit').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => modal(page).textContent()).toBe('是否确认下单？')
    await confirmModal(page)
    await waitForRoute(page, 'pages/choiceShop/pay/index')
    // Time for a second question to show up behind the first. Confirming one dialog must leave
    // none open, and one bill must have been posted.
    await settle(400)
    expect(await modal(page).count()).toBe(0)
    expect(app.svc.bodies('Commodity/Upd_SwapBill_WX')).toHaveLength(1)
  })
})

describe('spec sheet amounts and quantities', () => {
  it('refuses a negative special price and quantities that are not plain decimals, then sends normalised texts', async () => {
    const page = await signedIn()
    await openAbove(page, `/${ENTRY}?type=S&pid=${HUALIAN.id}&name=${encodeURIComponent(HUALIAN.name)}`)
    await top(page).locator('.picker__sub', { hasText: '茶饮料' }).click()
    await top(page).locator('.picker-row[data-proid="P003"] .picker-row__spec').click()
    const sheet = top(page).locator('.spec-sheet')
    await sheet.waitFor()
    await sheet.locator('.spec-sheet__unit', { hasText: '箱' }).click()
    // Waits for both warehouses to be listed after the unit is chosen, so that the next tap does
    // not meet a list still being filled.
    await expect.poll(() => sheet.locator('.spec-sheet__depot').count()).toBe(2)
    await sheet.locator('.spec-sheet__depot', { hasText: '车载仓一号' }).click()
    // Taps confirm, expects `message` and closes it. The sheet has to stay open with its input,
    // because the next attempt changes a single field and relies on the others.
    const refuses = async (message: string) => {
      await sheet.locator('.spec-sheet__confirm').click()
      await expect.poll(() => modal(page).textContent()).toBe(message)
      await confirmModal(page)
    }
    await sheet.locator('.spec-sheet__special').click()
    await sheet.locator('.spec-sheet__special-input').fill('-5')
    await refuses('请输入正确的金额')
    // JavaScript's Number would read '1e2' as 100 and '0x10' as 16, so these inputs tell a check
    // for plain decimals from a mere check that the text converts to a number.
    await sheet.locator('.spec-sheet__special-input').fill('1e2')
    await refuses('请输入正确的金额')
    // '040.50' is acceptable, which shows in the next refusal naming the quantity and no longer
    // the amount. The refusals after it depend on this order of checks.
    await sheet.locator('.spec-sheet__special-input').fill('040.50')
    await sheet.locator('.spec-sheet__qty').fill('0x10')
    await refuses('请输入正确的数量')
    await sheet.locator('.spec-sheet__qty').fill(' 02 ')
    await sheet.locator('.spec-sheet__gift-unit', { hasText: '瓶' }).click()
    await sheet.locator('.spec-sheet__gift-qty').fill('1e3')
    await refuses('请输入正确的数量')
    expect(app.svc.bodies('Commodity/ModShoppingCartWX')).toEqual([])

    await sheet.locator('.spec-sheet__gift-qty').fill('1')
    await sheet.locator('.spec-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('添加成功')
    // One post in total, with normalised texts: '040.50' became '40.50' with its last zero kept,
    // and ' 02 ' became '2'. The gift goes in its own field.
    expect(app.svc.bodies('Commodity/ModShoppingCartWX')).toEqual([expect.objectContaining({ sAmt: '40.50', sQty: '2', sLargessQty: '1', sIsTeJia: 'true' })])
    await confirmModal(page)
    // The row shows the 2 that were bought, without the gift added.
    await expect.poll(() => top(page).locator('.picker-row[data-proid="P003"] .picker-row__qty').inputValue()).toBe('2')
  })
})

describe('payment form', () => {
  const BILL = { code: 'XS202612300001', money: '147.50' }
  // The bill's row travels with the link, as the order list hands it over.
  const payLink = () => ({
    url: `/pages/superorderlist/pay?${new URLSearchParams({ name: HUALIAN.name, pid: HUALIAN.id, type: 'S', scode: BILL.code, money: BILL.money })}`,
    record: { swapCode: BILL.code, remark: '请尽快送货' },
  })

  async function openPay(): Promise<Page> {
    const page = await signedIn('pages/superorderlist/index?type=S')
    // navigateTo is given an object here and not a plain url, so that the bill's row reaches the
    // page together with the link.
    await page.evaluate(l => (window as any).__app.navigateTo(l), payLink())
    await waitForRoute(page, 'pages/superorderlist/pay')
    // The tile is tapped after the account's name has appeared in it, so the tap chooses a loaded
    // account.
    await expect.poll(() => top(page).locator('.account-tiles__default').textContent()).toContain('现金')
    await top(page).locator('.account-tiles__default').click()
    return page
  }
  const form = (page: Page) => top(page)
  const pay = (page: Page) => form(page).locator('.payment-form__submit')

  it('posts once for a double tap on the pay button', async () => {
    const page = await openPay()
    await pay(page).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => modal(page).textContent()).toBe('过帐成功')
    // Leaves time for a second post to arrive, since the success message alone would also appear
    // after two.
    await settle(300)
    expect(app.svc.bodies('Order/Upd_SwapBillPost')).toHaveLength(1)
  })

  it('refuses money that is not a plain decimal, posts normalised amounts and a negative actual amount', async () => {
    const page = await openPay()
    const refuses = async (field: string, text: string, message: string) => {
      await form(page).locator(field).fill(text)
      await pay(page).click()
      await expect.poll(() => modal(page).textContent()).toBe(message)
      await confirmModal(page)
    }
    await refuses('.payment-form__discount', '1e1', '优惠金额必须是数字')
    await refuses('.payment-form__discount', '+5', '优惠金额必须是数字')
    // A valid discount, so the refusals that follow concern the actual amount. The discount keeps
    // this value until the successful post, where it is sent as '8.5'.
    await form(page).locator('.payment-form__discount').fill('08.5')
    await refuses('.payment-form__actual', '1e2', '实际金额必须是数字')
    await refuses('.payment-form__actual', '0x10', '实际金额必须是数字')
    expect(app.svc.bodies('Order/Upd_SwapBillPost')).toEqual([])

    // A return larger than the bill leaves a negative amount to settle.
    await form(page).locator('.payment-form__actual').fill('-50.00')
    await pay(page).click()
    await expect.poll(() => modal(page).textContent()).toBe('过帐成功')
    expect(app.svc.bodies('Order/Upd_SwapBillPost')).toEqual([expect.objectContaining({ sFreeAmt: '8.5', sGetAmt: '-50.00' })])
  })

  // Each row pairs a fault with the text the user sees. An HTTP error is shown in a toast with its
  // status, while a dropped, unanswered or unreadable reply is shown in a dialog that has to be
  // confirmed.
  it.each<[FaultKind, string]>([
    ['status500', '发起请求失败 状态码：500'],
    ['drop', '请求失败'],
    ['hang', '请求失败'],
    ['malformed', '请求失败'],
  ])('keeps the typed input and ends the indicator when the post meets %s, and posts again', async (kind, shown) => {
    const page = await openPay()
    await form(page).locator('.payment-form__discount').fill('7.5')
    await form(page).locator('.payment-form__remark').fill('周五前收款')
    // Until cleared: the browser may send a dropped post once more by itself.
    app.svc.fault({ path: 'Order/Upd_SwapBillPost', kind })
    // The page's clock is replaced before the tap, so that the request's time-out is set on the
    // clock the test can move. The other faults end by themselves and keep real time.
    if (kind === 'hang')
      await page.clock.install()
    await pay(page).click()
    await waitForBodies(app.svc, 'Order/Upd_SwapBillPost')
    if (kind === 'hang') {
      expect(await loadingShown(page)).toBe(1)
      // Past the request's 60-second time-out.
      await page.clock.fastForward(61_000)
    }
    if (kind === 'status500') {
      await expect.poll(() => toast(page).textContent()).toBe(shown)
    }
    else {
      await expect.poll(() => modal(page).textContent()).toBe(shown)
      await confirmModal(page)
    }
    await expect.poll(() => loadingShown(page)).toBe(0)
    expect(await form(page).locator('.payment-form__discount').inputValue()).toBe('7.5')
    expect(await form(page).locator('.payment-form__remark').inputValue()).toBe('周五前收款')
    // The form derives this from the bill and the discount: 147.50 - 7.5 = 140.00. It has to
    // outlast the failure like the typed fields.
    expect(await form(page).locator('.payment-form__actual').inputValue()).toBe('140.00')
    expect(await pay(page).textContent()).toContain('立即收款')

    app.svc.clearFaults()
    // The number of failed posts is not fixed, as the browser may have repeated one. Counting from
    // here, the second tap must add exactly one.
    const failed = app.svc.bodies('Order/Upd_SwapBillPost').length
    await pay(page).click()
    await expect.poll(() => modal(page).textContent()).toBe('过帐成功')
    const posts = app.svc.bodies('Order/Upd_SwapBillPost')
    expect(posts).toHaveLength(failed + 1)
    expect(posts.at(-1)).toMatchObject({ sFreeAmt: '7.5', sGetAmt: '140.00', sRemark: '周五前收款' })
  })
})

describe('remark page', () => {
  it('keeps what was typed when the store remark arrives late', async () => {
    const page = await signedIn()
    app.svc.fault({ path: 'Partner/GetXDRemarkWX', kind: 'delay', ms: 1200, times: 1 })
    await openAbove(page, '/pages/remark/remark?pid=C001')
    await top(page).locator('textarea').fill('周二休息')
    await waitForBodies(app.svc, 'Partner/GetXDRemarkWX')
    // Longer than the 1200 ms delay, counted from when the request was logged, so the late remark
    // has about 300 ms left to reach the page and overwrite the text if it could.
    await settle(1500)
    expect(await top(page).locator('textarea').inputValue()).toBe('周二休息')
  })
})

// Each table row gives a name, the fault, the link, the request path and the selector of the rows.
// The same link is opened twice, and the first count is the measure for the second.
describe('degenerate lists', () => {
  // Each page first as the seed fills it, then with the reply made degenerate.
  it.each<[string, FaultKind, string, string, string]>([
    ['the order ticket', 'nullRow', '/pages/dhlist/index?code=XS20270101001&name=x&date=2027-01-01', 'Order/Get_SwapBillDtlWX', '.ticket-card'],
    ['the gift records', 'nullRow', '/pages/giftrecord/index?id=C001', 'Partner/Get_Zeng', '.gift'],
    ['outbound processing', 'nullRow', '/pages/superorderlist/Outboundprocessing?name=x&pid=C002&type=S&scode=XS202612290002&data=%7B%7D', 'Order/SwapBillOutStatusList', '.processing__line'],
    ['the customer ranking', 'nullRow', '/pages/Customersalesranking/index?Group=1&DateF=&DateT=&timeType=TM&empid=', 'Order/Rpt_PartnerSaleReportOwn', '.sales-ranking__row'],
    ['the order list', 'nullRow', '/pages/superorderlist/index?type=S', 'Order/Get_SwapBillListWX', '.bill-card'],
    ['the order list', 'nullRows', '/pages/superorderlist/index?type=S', 'Order/Get_SwapBillListWX', '.bill-card'],
  ])('%s shows the rows it got beside a reply with %s', async (_name, kind, url, path, rows) => {
    const page = await signedIn()
    await openAbove(page, url)
    await waitForBodies(app.svc, path)
    // More than zero is required first, because a comparison of 0 with 0 would pass for a page
    // that shows nothing.
    await expect.poll(() => top(page).locator(rows).count()).toBeGreaterThan(0)
    const served = await top(page).locator(rows).count()
    await page.goBack()
    app.svc.fault({ path, kind })
    await openAbove(page, url)
    // Waits for the second request on this path. The first one is still in the log and would
    // satisfy a wait for a single request.
    await waitForBodies(app.svc, path, 2)
    await expect.poll(() => top(page).locator(rows).count()).toBe(served)
  })

  it('the home tab shows the tiles of the rights beside a null right', async () => {
    const page = await app.open()
    // Set before signing in, so that the faulty reply is the one the home tab is built from. No
    // rights are put into the store here, unlike in signedIn.
    app.svc.fault({ path: 'SubUser/GetPower', kind: 'nullRow' })
    await signInAs(page, app.svc, BOSS, 'pages/index/index')
    await waitForBodies(app.svc, 'SubUser/GetPower')
    await expect.poll(() => top(page).locator('.function-grid__tile[data-code="Q01_P04"]').count()).toBe(1)
  })

  it('the order list reads a null page as no bills', async () => {
    const page = await signedIn()
    app.svc.fault({ path: 'Order/Get_SwapBillListWX', kind: 'nullData' })
    await openAbove(page, '/pages/superorderlist/index?type=S')
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX')
    // Zero cards is also what the list shows before its reply, so the counts are taken a little
    // after the request was logged.
    await settle(300)
    expect(await top(page).locator('.bill-card').count()).toBe(0)
    expect(await modal(page).count()).toBe(0)
  })
})

describe('customers', () => {
  it('refuses a classification name holding the backslash that joins a chosen pair', async () => {
    const page = await signedIn()
    await openAbove(page, '/pages/addShop/category?type=t_AreaKind')
    await top(page).locator('.kinds__add').click()
    // The source text '\\' is a single backslash in the string, both here and in the expected
    // message.
    await page.locator('.add-kind__name:visible').fill('浦东\\张江')
    await page.locator('.add-kind__confirm:visible').click()
    await expect.poll(() => modal(page).textContent()).toBe('分类名称不能包含“\\”')
    expect(app.svc.bodies('Partner/AddKindADVType')).toEqual([])
  })

  it('shows "操作成功" for a delete whose success text is empty', async () => {
    const page = await signedIn()
    await openAbove(page, '/pages/supplier/index')
    const row = top(page).locator('.supplier-row', { hasText: '鲜丰' })
    await row.waitFor()
    // The fault changes the success text alone: the supplier is still deleted, so the row has to
    // vanish after the fallback text is confirmed.
    app.svc.fault({ path: 'Partner/DelSupply', kind: 'emptyMsg' })
    await row.locator('.supplier-row__delete').click()
    await expect.poll(() => modal(page).textContent()).toBe('确认删除吗？')
    await page.locator('.app-modal:visible .van-dialog__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    await confirmModal(page)
    await expect.poll(() => row.count()).toBe(0)
  })
})
