/*
 * Drives the order entry page in a browser against the test service and checks both what the page
 * shows and which requests it sent. A test opens the page above the home tab, works on its rows,
 * sheets and dialogs through `top(page)`, and then compares the bodies recorded by `app.svc`.
 * Knobs that change a reply are set before the page opens, because the opening itself already
 * sends requests. Recorded bodies add up during a test, so an expected count includes the requests
 * of the earlier steps. Replies arrive asynchronously, which is why most checks on the screen
 * poll.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BOSS, confirmModal, device, knob, modal, signInAs, top, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

const ROUTE = 'pages/Commodityclassification/index'
const HUALIAN = { id: 'C001', name: '华联超市(徐汇店)' }
/**
 * The fields shared by the expected category, goods and cart requests. Most bodies are compared
 * whole with toEqual, so a field the page adds or leaves out fails the test as well.
 */
const KEY = { sUserId: 'U1001', sParId: HUALIAN.id, swapType: 'S' }

const app = useTestApp()

/** Confirms the open question and waits for the dialog that follows it. */
async function answerThen(page: Page, next: string): Promise<void> {
  await page.locator('.app-modal:visible .van-dialog__confirm').click()
  // Right after the click the old question may still be on screen, so the text is polled until it
  // equals `next`. The new dialog stays open; the caller confirms it.
  await expect.poll(() => modal(page).textContent()).toBe(next)
}

/** Opens order entry above the home tab, so that going back has somewhere to go. */
async function openEntry(query: string): Promise<Page> {
  const page = await app.open()
  await signInAs(page, app.svc, BOSS, 'pages/index/index')
  // Navigating through the app's own function keeps the home tab beneath this page in the stack.
  // The tests that expect to land on pages/index/index after a submit or a tap on the back button
  // depend on that.
  await page.evaluate(url => (window as any).__app.navigateTo(url), `/${ROUTE}?${query}`)
  await waitForRoute(page, ROUTE)
  return page
}

/**
 * Returns only once a goods row shows, which means that the partner is applied and the goods list
 * has arrived. Tests whose replies leave the list empty must use openEntry instead, or this wait
 * would time out.
 */
async function openForHualian(): Promise<Page> {
  const page = await openEntry(`type=S&pid=${HUALIAN.id}&name=${encodeURIComponent(HUALIAN.name)}`)
  await top(page).locator('.picker-row').first().waitFor()
  return page
}

/**
 * A locator is resolved anew at each use, so a row found by product id stays usable after the list
 * is drawn again.
 */
const row = (page: Page, proid: string) => top(page).locator(`.picker-row[data-proid="${proid}"]`)
const badge = (page: Page) => top(page).locator('.picker__badge')
/** Registered scanner links; none when no page ever reached for the scanner. */
const linked = (page: Page) => page.evaluate(() => (window as any).__devices?.scanner?.registered() ?? 0)
/**
 * A fixed pause for checks that something did not happen: polling for an unchanged count would
 * succeed at once, before a late request could show up.
 */
const settle = (ms = 150) => new Promise(r => setTimeout(r, ms))

describe('opening with a customer', () => {
  it('applies the partner after the partner list and loads the context with the cart key', async () => {
    const page = await openForHualian()
    await expect.poll(() => top(page).locator('.order-entry__partner').textContent()).toContain(`当前选择：${HUALIAN.name}`)
    expect(app.svc.bodies('Cost/GetParListWX')).toEqual([{ sUserId: 'U1001', swapType: 'S', sQueryKey: '' }])
    // indexOf finds the first request to each path. A missing partner request would give -1 and
    // pass the comparison below, but the body check above has already proved that it was sent.
    const order = app.svc.requests.map(r => r.path)
    // The categories go out beside the partner list; the goods only once the partner is applied.
    expect(order.indexOf('Cost/GetParListWX')).toBeLessThan(order.indexOf('Commodity/GetProListWX'))
    expect(app.svc.bodies('Commodity/GetProKindWX')).toEqual([KEY])
    // No category was tapped, yet the request names a category and a subcategory: the page selects
    // a pair by itself before it asks for the first page of goods.
    expect(app.svc.bodies('Commodity/GetProListWX')).toEqual([{ ...KEY, prokind1: '饮料', prokind2: '饮用水', sQueryKey: '', page: '1', pageSize: '20', uniteType: '' }])
    expect(await waitForBodies(app.svc, 'Order/GetShoppingCartSumWX')).toEqual([KEY])
    expect(await waitForBodies(app.svc, 'Order/GetShoppingCartWX')).toEqual([KEY])
    // A partner that comes with the link does not register the hardware scanner; the scanner tests
    // below get their link by tapping a partner row.
    expect(await linked(page)).toBe(0)
    // The badge holds the arrived sum with two decimals.
    await expect.poll(() => badge(page).textContent()).toBe('0.00')
    expect(await top(page).locator('.picker__sum-amt').textContent()).toBe('¥0.00')

    // The first cart tap opens the cart sheet; the camera scan searches with its code.
    await top(page).locator('.picker__cart').click()
    await expect.poll(() => top(page).locator('.cart-sheet__title').textContent()).toBe('已选商品（0）')
    await top(page).locator('.picker__cart').click()
    await top(page).locator('.picker__camera').click()
    await device(page, 'barcodeCamera', 'script', '6910000007919')
    // The opening sent the first goods request, so the scan's is the second. It clears both
    // category fields, so the code is searched without a category filter.
    const lists = await waitForBodies(app.svc, 'Commodity/GetProListWX', 2)
    expect(lists[1]).toMatchObject({ prokind1: '', prokind2: '', sQueryKey: '6910000007919', page: '1' })
    await expect.poll(() => top(page).locator('.picker-row').count()).toBe(1)
  })

  it('keeps the page waiting for a hand-picked partner when the partner list is refused', async () => {
    // Must be set before openEntry, since the partner list is requested while the page opens.
    await knob('partners', { code: 500, msg: '', data: null })
    const page = await openEntry(`type=S&pid=${HUALIAN.id}&name=x`)
    // The link names a partner, but without the list it is not applied, and the user gets this
    // message instead.
    await expect.poll(() => modal(page).textContent()).toBe('暂未搜索到商家')
    await confirmModal(page)
    await settle(300)
    // The categories asked beside the list are dropped: nothing of the partner's context is loaded.
    expect(app.svc.bodies('Commodity/GetProListWX')).toHaveLength(0)
    expect(app.svc.bodies('Order/GetShoppingCartSumWX')).toHaveLength(0)
    expect(await top(page).locator('.picker').count()).toBe(0)
  })

  it('lists suppliers for purchases', async () => {
    const page = await openEntry('type=P')
    await top(page).locator('.order-entry__partner-row').first().waitFor()
    // Purchases read their partners from another endpoint, with other field names and one page of
    // 999; the customer list must stay unasked.
    expect(app.svc.bodies('Partner/GetSupplyList')).toEqual([{ sQuerywhere: '', page: '1', pageSize: '999' }])
    expect(app.svc.bodies('Cost/GetParListWX')).toHaveLength(0)
  })
})

describe('quick quantity controls', () => {
  it('"+" writes the new absolute quantity; a typed value goes out once; the unit button cycles', async () => {
    const page = await openForHualian()
    await row(page, 'P001').locator('.picker-row__plus').click()
    const [first] = await waitForBodies(app.svc, 'Commodity/ModShoppingCartWX')
    // The row stood at 0, so one tap sends '1'. The unit type is empty in the unit mode the page
    // starts with.
    expect(first).toEqual({ ...KEY, sProId: 'P001', sQty: '1', sUniteType: '', sUserName: '王建国' })
    await expect.poll(() => badge(page).textContent()).toBe('1.00')
    await expect.poll(() => row(page, 'P001').locator('.picker-row__qty').inputValue()).toBe('1')

    const qty = row(page, 'P001').locator('.picker-row__qty')
    await qty.focus()
    // Tapped while the quantity field has focus, "+" must send nothing: the only write expected
    // after the first one is the typed '5', not a '2'.
    await row(page, 'P001').locator('.picker-row__plus').click()
    await qty.fill('5')
    await qty.press('Enter')
    // Enter and leaving the field can each commit the value. Doing both shows that one typed value
    // still makes a single write.
    await qty.evaluate(el => (el as HTMLInputElement).blur())
    await settle()
    const writes = app.svc.bodies('Commodity/ModShoppingCartWX')
    expect(writes).toHaveLength(2)
    // Unlike the write from "+", a typed quantity goes out without sUniteType; the whole-body
    // comparison would notice the extra field.
    expect(writes[1]).toEqual({ ...KEY, sProId: 'P001', sQty: '5', sUserName: '王建国' })
    await expect.poll(() => badge(page).textContent()).toBe('5.00')

    // Not a number: refused with a message, nothing sent, the row shows its quantity again.
    await settle(100)
    await qty.fill('abc')
    await qty.press('Enter')
    await expect.poll(() => modal(page).textContent()).toBe('请输入正确的数量')
    await confirmModal(page)
    // Still the two writes from before: the refused text never reached the service, and the field
    // falls back from 'abc' to the last accepted 5.
    expect(app.svc.bodies('Commodity/ModShoppingCartWX')).toHaveLength(2)
    expect(await qty.inputValue()).toBe('5')
    // A negative typed value is clamped at 0.
    await settle(100)
    await qty.fill('-2')
    await qty.press('Enter')
    const clamped = await waitForBodies(app.svc, 'Commodity/ModShoppingCartWX', 3)
    expect(clamped[2]!.sQty).toBe('0')

    const unit = top(page).locator('.picker__unit')
    // The page starts in mode 1, so three taps go through 2 and 3 and back to 1. Each tap reloads
    // the goods from page 1 with the matching unit type and stores the mode in localStorage.
    for (const [mode, sent] of [['2', '小'], ['3', '大'], ['1', '']]) {
      // Counted before the tap, so that the wait below ends on the request this tap causes and not
      // on an earlier one.
      const before = app.svc.bodies('Commodity/GetProListWX').length
      await unit.click()
      const lists = await waitForBodies(app.svc, 'Commodity/GetProListWX', before + 1)
      expect(lists.at(-1)).toMatchObject({ uniteType: sent, page: '1' })
      expect(await page.evaluate(() => localStorage.getItem('unitType'))).toBe(mode)
    }
    // A fourth tap leads to mode 2 again. The clamp left the quantity at 0, so "+" sends '1', now
    // with the small unit type. It is the fourth write after '1', '5' and '0'.
    await unit.click()
    await row(page, 'P001').locator('.picker-row__plus').click()
    const last = await waitForBodies(app.svc, 'Commodity/ModShoppingCartWX', 4)
    expect(last[3]).toMatchObject({ sQty: '1', sUniteType: '小' })
  })

  it('cart lines step, remove and clear, and the rows follow', async () => {
    const page = await openForHualian()
    // P003 and P001 are in different subcategories, so the badge reaching 2.00 shows that it sums
    // the whole cart and not just the listed rows.
    await top(page).locator('.picker__sub', { hasText: '茶饮料' }).click()
    await row(page, 'P003').locator('.picker-row__plus').click()
    // Waiting for the badge makes sure the first write has been taken into the sum before the list
    // is switched.
    await expect.poll(() => badge(page).textContent()).toBe('1.00')
    await top(page).locator('.picker__sub', { hasText: '饮用水' }).click()
    await row(page, 'P001').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('2.00')
    await top(page).locator('.picker__cart').click()
    const line = top(page).locator('.cart-line[data-proid="P001"]')
    await line.locator('.cart-line__plus').click()
    // The cart line shows its quantity with two decimals, while the request and the goods row use
    // the plain '2'.
    await expect.poll(() => line.locator('.cart-line__qty').inputValue()).toBe('2.00')
    expect(app.svc.bodies('Commodity/ModShoppingCartWX').at(-1)).toMatchObject({ sProId: 'P001', sQty: '2', sUniteType: '' })
    await expect.poll(() => row(page, 'P001').locator('.picker-row__qty').inputValue()).toBe('2')

    await line.locator('.cart-line__remove').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否移除该商品')
    // Two dialogs follow each other here: the question, then the service's result. Only after the
    // second is confirmed does the test go on to the rows.
    await answerThen(page, '删除成功')
    await confirmModal(page)
    expect(app.svc.bodies('Commodity/ModDeleteShopingCart')).toEqual([{ ...KEY, sProId: 'P001' }])
    await expect.poll(() => row(page, 'P001').locator('.picker-row__qty').inputValue()).toBe('0')
    // Only the P003 line is left; the title counts the lines in the cart.
    await expect.poll(() => top(page).locator('.cart-sheet__title').textContent()).toBe('已选商品（1）')

    await top(page).locator('.cart-sheet__clear').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否要清除购物车')
    await answerThen(page, '清空成功')
    await confirmModal(page)
    // Clearing sends the cart key alone, without a product id, and the comparison also proves that
    // it went out once.
    expect(app.svc.bodies('Commodity/ModClearShopingCart')).toEqual([KEY])
    await expect.poll(() => badge(page).textContent()).toBe('0.00')
    await expect.poll(() => row(page, 'P001').locator('.picker-row__qty').inputValue()).toBe('0')
    // The sheet closes by itself once the cart has been cleared.
    expect(await top(page).locator('.cart-sheet').count()).toBe(0)
  })
})

describe('spec sheet', () => {
  it('checks in order, writes the full line and patches the rows', async () => {
    const page = await openForHualian()
    await top(page).locator('.picker__sub', { hasText: '茶饮料' }).click()
    await row(page, 'P003').waitFor()
    await row(page, 'P003').locator('.picker-row__spec').click()
    const sheet = top(page).locator('.spec-sheet')
    await sheet.waitFor()
    expect(app.svc.bodies('Commodity/GetAddProWX')).toEqual([{ ...KEY, sProId: 'P003' }])
    // Warehouses depend on the unit, so until one is chosen the sheet shows this hint in place of
    // a list.
    expect(await sheet.locator('.spec-sheet__no-depot').textContent()).toBe('请先选择商品单位')
    expect(await sheet.locator('.spec-sheet__unit').allTextContents()).toEqual(['瓶', '箱'])

    // Tries to confirm the sheet and expects a refusal with `text`. The sheet stays open
    // afterwards, so the calls below mend one field at a time and thereby pin the order of the
    // checks: unit, special price, gift unit, gift quantity, warehouse.
    const confirmAnswers = async (text: string) => {
      await sheet.locator('.spec-sheet__confirm').click()
      await expect.poll(() => modal(page).textContent()).toBe(text)
      await confirmModal(page)
    }
    await confirmAnswers('请选择单位')
    await sheet.locator('.spec-sheet__unit', { hasText: '箱' }).click()
    await expect.poll(() => sheet.locator('.spec-sheet__depot').count()).toBe(2)
    // Choosing the unit sends two requests, one for the price and one for the warehouses, both
    // with the unit's name. Neither went out earlier, since each list holds exactly one body.
    expect(app.svc.bodies('Commodity/GetProAmt')).toEqual([{ sProId: 'P003', sPartnerId: HUALIAN.id, sUniteName: '箱', sPartnerName: HUALIAN.name, sUserId: 'U1001' }])
    expect(app.svc.bodies('Commodity/GetDepotListWX')).toEqual([{ sProId: 'P003', sUnite: '箱', sIsOverZero: '0', sUserId: 'U1001' }])
    expect(await sheet.locator('.spec-sheet__unit.is-on').textContent()).toContain('箱 可售:')

    await sheet.locator('.spec-sheet__special').click()
    await confirmAnswers('请输入金额')
    await sheet.locator('.spec-sheet__special-input').fill('40.5')
    // A gift quantity of 1 without a unit is refused for the unit. Once the unit is set, "-" takes
    // the quantity back to 0 and the refusal is about the quantity; "+" then restores the 1 that
    // is sent in the end.
    await sheet.locator('.spec-sheet__gift-plus').click()
    await confirmAnswers('请选择赠送单位')
    await sheet.locator('.spec-sheet__gift-unit', { hasText: '瓶' }).click()
    await sheet.locator('.spec-sheet__gift-minus').click()
    await confirmAnswers('请选择赠送数量')
    await sheet.locator('.spec-sheet__gift-plus').click()
    await confirmAnswers('请选择仓库')
    await sheet.locator('.spec-sheet__depot', { hasText: '车载仓一号' }).click()
    // The quantity starts at 0, so two taps give the sQty '2' expected below.
    await sheet.locator('.spec-sheet__qty-plus').click()
    await sheet.locator('.spec-sheet__qty-plus').click()
    await sheet.locator('.spec-sheet__kind', { hasText: '代赠' }).click()
    await sheet.locator('.spec-sheet__remark').fill('冰镇')
    // Five refused confirmations so far, and none of them may have written to the cart.
    expect(app.svc.bodies('Commodity/ModShoppingCartWX')).toHaveLength(0)
    await sheet.locator('.spec-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('添加成功')
    // The full line names both units and their types: 箱 goes out as 大 and the gift's 瓶 as 小. The
    // chosen kind 代赠 becomes sLargessType '2', and the special price is sent as text together with
    // the flag 'true'.
    expect(app.svc.bodies('Commodity/ModShoppingCartWX')).toEqual([{
      ...KEY,
      sProId: 'P003',
      sQty: '2',
      sUnite: '箱',
      sUniteType: '大',
      sAmt: '40.5',
      sIsTeJia: 'true',
      sLargessQty: '1',
      sLargessUnite: '瓶',
      sLargessUniteType: '小',
      sRemark: '冰镇',
      sDepotId: 'D02',
      sUserName: '王建国',
      sLargessType: '2',
    }])
    await confirmModal(page)
    expect(await sheet.count()).toBe(0)
    const r = row(page, 'P003')
    await expect.poll(() => r.locator('.picker-row__price').textContent()).toBe('特¥40.5 / 箱')
    expect(await r.locator('.picker-row__gift').textContent()).toContain('赠送 1 瓶')
    expect(await r.locator('.picker-row__qty').inputValue()).toBe('2')
    await expect.poll(() => badge(page).textContent()).toBe('2.00')
    // 2 boxes at 40.5 make 81.00. The gift bottle adds nothing to the amount, nor to the badge,
    // which stays at 2.00.
    await expect.poll(() => top(page).locator('.picker__sum-amt').textContent()).toBe('¥81.00')

    // A second opening loads the line anew, with its own warehouses.
    await r.locator('.picker-row__spec').click()
    await sheet.waitFor()
    await expect.poll(() => sheet.locator('.spec-sheet__depot.is-on').textContent()).toContain('车载仓一号')
    expect(await sheet.locator('.spec-sheet__special-input').inputValue()).toBe('40.5')
  })
})

describe('edge replies', () => {
  it('a one-unit product shows one unit in both rows and the service hint', async () => {
    // Limits P001 to its small unit, so both the order units and the gift units must offer 瓶
    // alone.
    await knob('smallUnitOnly', ['P001'])
    await knob('specHint', '该商品库存紧张')
    const page = await openForHualian()
    await row(page, 'P001').locator('.picker-row__spec').click()
    const sheet = top(page).locator('.spec-sheet')
    await sheet.waitFor()
    expect(await sheet.locator('.spec-sheet__unit').allTextContents()).toEqual(['瓶'])
    expect(await sheet.locator('.spec-sheet__gift-unit').allTextContents()).toEqual(['瓶'])
    expect(await sheet.locator('.spec-sheet__hint').textContent()).toContain('该商品库存紧张')
  })

  it('a refused quick write shows the service message and leaves the row', async () => {
    await knob('cartWrite', { code: -2, msg: '库存不足' })
    const page = await openForHualian()
    await row(page, 'P001').locator('.picker-row__plus').click()
    await expect.poll(() => modal(page).textContent()).toBe('库存不足')
    await confirmModal(page)
    expect(await row(page, 'P001').locator('.picker-row__qty').inputValue()).toBe('0')
    // The one cart request comes from the opening: a refused write does not make the page load the
    // cart again.
    expect(app.svc.bodies('Order/GetShoppingCartWX')).toHaveLength(1)
  })

  it('an empty category list requests no products and shows the empty state', async () => {
    await knob('categories', { code: 200, msg: '', data: [] })
    const page = await openEntry(`type=S&pid=${HUALIAN.id}&name=x`)
    await top(page).locator('.picker__empty').waitFor()
    // The cart is loaded even without categories. Waiting for its request gives the page time to
    // get past the point where goods would be asked for, so the zero below means something.
    await waitForBodies(app.svc, 'Order/GetShoppingCartWX')
    expect(app.svc.bodies('Commodity/GetProListWX')).toHaveLength(0)
  })
})

describe('submit', () => {
  it('refuses an empty cart before any question', async () => {
    const page = await openForHualian()
    await top(page).locator('.order-entry__submit').click()
    // The first dialog is already the refusal, which shows that the empty cart is checked before
    // the page asks whether to submit.
    await expect.poll(() => modal(page).textContent()).toBe('请先加入商品')
    await confirmModal(page)
    expect(app.svc.bodies('Commodity/Upd_SwapBill_WX')).toHaveLength(0)
  })

  it('code 200 replaces the page with the payment form; the remark and the salesperson go out', async () => {
    const page = await openForHualian()
    // Only bodies with a Kind field are counted, so other requests to the same endpoint do not
    // disturb the comparison.
    await expect.poll(() => app.svc.bodies('SubUser/GetEmployeeData').filter(b => 'Kind' in b)).toEqual([{ sQueryKey: '', Kind: '1' }])
    await row(page, 'P001').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('1.00')

    await top(page).locator('.order-entry__remark').click()
    await waitForRoute(page, 'pages/remark/remark')
    // The remark editor gets its text through the address, unlike the bill summary checked at the
    // end of this test.
    expect(decodeURIComponent(page.url())).toContain('pages/remark/remark?type=goodsList&data=')
    await top(page).locator('textarea').fill('下午送货')
    await top(page).locator('.remark__done').click()
    await waitForRoute(page, ROUTE)
    await expect.poll(() => top(page).locator('.order-entry__remark').textContent()).toContain('备注:下午送货')

    await top(page).locator('.order-entry__salesperson').click()
    await top(page).locator('.salesperson-sheet__row', { hasText: '钱多多' }).click()
    await expect.poll(() => top(page).locator('.order-entry__salesperson').textContent()).toContain('业务员：钱多多')

    await top(page).locator('.order-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认下单？')
    await confirmModal(page)
    await waitForRoute(page, 'pages/choiceShop/pay/index')
    // SalesId and Cre_User belong to the signed-in user, while EmployeeId is the salesperson
    // picked in the sheet. The fields the page has no value for go out as empty strings and not
    // left out.
    expect(app.svc.bodies('Commodity/Upd_SwapBill_WX')).toEqual([{
      SalesId: 'U1001',
      sPartnerId: HUALIAN.id,
      Cre_User: '王建国',
      sRemark: '下午送货',
      upPosition: '',
      swapType: 'S',
      isFD: '',
      latX: '',
      latY: '',
      ConnString: `${app.svc.url}/co/A01`,
      EmployeeId: 'U1004',
    }])
    // The address shows only the top page, so the app's own stack is read. Two entries prove that
    // the payment form took the place of order entry; a plain push would leave three.
    const stack = await page.evaluate(() => (window as any).__app.navState.stack.map((e: any) => ({ path: e.route.path, query: e.query, record: e.record })))
    expect(stack.map((e: any) => e.path)).toEqual(['pages/index/index', 'pages/choiceShop/pay/index'])
    const query = stack[1].query
    expect(query).toEqual({ name: HUALIAN.name, pid: HUALIAN.id, frompage: 'pay', type: 'S' })
    // The bill's summary goes with the link, not through the address.
    expect(stack[1].record).toMatchObject({ sumAmt: 1.5, remark: '下午送货', SwapCode: '待生成' })
  })

  it('code 1 shows the message and goes back; the bill empties the cart', async () => {
    // Code 1 counts as a finished submit without a payment step, so the page goes back to the tab
    // beneath it.
    await knob('submitCode', 1)
    const page = await openForHualian()
    await row(page, 'P001').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('1.00')
    await top(page).locator('.order-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认下单？')
    await answerThen(page, '提交成功')
    await confirmModal(page)
    await waitForRoute(page, 'pages/index/index')
    expect(await linked(page)).toBe(0)

    // Modify that bill: its remark from the opener is kept, the money fields go out empty.
    await page.evaluate(url => (window as any).__app.navigateTo(url), `/${ROUTE}?type=S&pid=${HUALIAN.id}&name=x&do=update&scode=S20270100001&remark=${encodeURIComponent('原备注')}`)
    await top(page).locator('.picker-row').first().waitFor()
    // The submitted bill emptied the cart, so the modification starts from 0.00 and needs a
    // product of its own before it can be submitted.
    await expect.poll(() => badge(page).textContent()).toBe('0.00')
    await row(page, 'P001').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('1.00')
    await top(page).locator('.order-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认修改？')
    await answerThen(page, '修改成功')
    // No salesperson was picked in this session, hence the empty EmployeeId. objectContaining
    // leaves the remaining fields of the body unchecked.
    expect(app.svc.bodies('Commodity/Upd_ReSwapBill_WX')).toEqual([expect.objectContaining({ SwapCode: 'S20270100001', sRemark: '原备注', sGetAmt: '', sFreeAmt: '', sGetType: '', sRSCode: '', sOPCode: '', EmployeeId: '' })])
    await confirmModal(page)
    await waitForRoute(page, 'pages/index/index')
  })

  it('a modification may empty the bill\'s own remark in the editor; it goes out empty', async () => {
    await knob('resubmit', { code: 1, msg: '修改成功' })
    const page = await openEntry(`type=S&pid=${HUALIAN.id}&name=x&do=update&scode=S1&remark=${encodeURIComponent('原备注')}`)
    await row(page, 'P001').locator('.picker-row__plus').click()
    await expect.poll(() => top(page).locator('.order-entry__remark').textContent()).toContain('备注:原备注')

    await top(page).locator('.order-entry__remark').click()
    await waitForRoute(page, 'pages/remark/remark')
    expect(await top(page).locator('textarea').inputValue()).toBe('原备注')
    // 原备注 has three characters, so the counter starts at 3 of 50.
    expect(await top(page).locator('.remark__count').textContent()).toContain('3/50')
    await top(page).locator('textarea').fill('')
    await top(page).locator('.remark__done').click()
    await waitForRoute(page, ROUTE)
    await expect.poll(() => top(page).locator('.order-entry__remark').textContent()).toContain('点击增加订单备注')

    await top(page).locator('.order-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认修改？')
    await answerThen(page, '修改成功')
    // An emptied remark must stay empty: falling back to the one from the link would bring 原备注
    // back into the bill.
    expect(app.svc.bodies('Commodity/Upd_ReSwapBill_WX')).toEqual([expect.objectContaining({ SwapCode: 'S1', sRemark: '' })])
  })

  it('a modify answered with 200 shows the message only', async () => {
    // For a new bill, 200 opens the payment form; for a modification it only shows the message,
    // and the page must stay on top.
    await knob('resubmit', { code: 200, msg: '请稍后再试' })
    const page = await openEntry(`type=S&pid=${HUALIAN.id}&name=x&do=update&scode=S1`)
    await row(page, 'P001').locator('.picker-row__plus').click()
    await expect.poll(() => badge(page).textContent()).toBe('1.00')
    await top(page).locator('.order-entry__submit').click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认修改？')
    await answerThen(page, '请稍后再试')
    await confirmModal(page)
    expect(await topRoute(page)).toBe(ROUTE)
  })
})

describe('hardware scanner', () => {
  // Taps a partner and returns once the page shows its name and has asked for its goods. The
  // requests are counted before the tap, so lists loaded for an earlier partner do not satisfy the
  // wait.
  async function pickPartner(page: Page, name: string): Promise<void> {
    const lists = app.svc.bodies('Commodity/GetProListWX').length
    await top(page).locator('.order-entry__partner-row', { hasText: name }).click()
    await expect.poll(() => top(page).locator('.order-entry__partner').textContent()).toContain(`当前选择：${name}`)
    await waitForBodies(app.svc, 'Commodity/GetProListWX', lists + 1)
  }

  // The second code is fired by a timer inside the page. Two separate calls from the test would
  // add their own delay to `gap` and blur the 150 ms limit.
  const fireTwo = (page: Page, gap: number) => page.evaluate((gap) => {
    const d = (window as any).__devices.scanner
    d.fire('6910000007919')
    setTimeout(() => d.fire('6910000015838'), gap)
  }, gap)

  it('links on a partner tap, latches per 150 ms, keeps one link across partners and unlinks on leaving', async () => {
    const page = await openEntry('type=S')
    await pickPartner(page, '华联超市(徐汇店)')
    expect(await linked(page)).toBe(1)
    const base = app.svc.bodies('Commodity/GetProListWX').length

    await fireTwo(page, 100)
    await settle(400)
    const searches = app.svc.bodies('Commodity/GetProListWX').slice(base)
    // 100 ms is inside the latch, so only the first code is searched, although the second one
    // still ends up in the search field.
    expect(searches.map(b => b.sQueryKey)).toEqual(['6910000007919'])
    expect(await top(page).locator('.picker__search-input').inputValue()).toBe('6910000015838')

    await fireTwo(page, 200)
    await settle(500)
    // 200 ms is past the latch, so both codes search and the list grows from one entry to three.
    expect(app.svc.bodies('Commodity/GetProListWX').slice(base).map(b => b.sQueryKey)).toEqual(['6910000007919', '6910000007919', '6910000015838'])

    // Clearing the partner keeps the link; a code then asks for a partner.
    await top(page).locator('.order-entry__partner').click()
    await device(page, 'scanner', 'fire', '123456')
    await expect.poll(() => modal(page).textContent()).toBe('请先选择商家')
    await confirmModal(page)
    await top(page).locator('.order-entry__partner').click()
    await top(page).locator('.order-entry__partner-input').press('Enter')
    await pickPartner(page, '好又多便利店')
    // Picking a second partner must reuse the link; with two registered, one scan would be handled
    // twice.
    expect(await linked(page)).toBe(1)

    await top(page).locator('.back-btn').click()
    await waitForRoute(page, 'pages/index/index')
    // Leaving the page has to drop the link, or later codes would still be delivered to a page
    // that is gone.
    expect(await linked(page)).toBe(0)
  })
})
