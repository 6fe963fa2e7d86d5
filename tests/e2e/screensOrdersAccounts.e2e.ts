/*
 * Walks the order, customer and sign-in screens through the same two probes and then checks when
 * lists say that they are empty. The first part is a table: each row names where to start, what
 * shows that the data has come and which steps lead on to the screen or sheet to be measured.
 * Steps are functions that receive the page, so they can be written down and combined before any
 * page exists. The second part holds back the reply to a search or filter and looks at the list
 * before and after it arrives.
 */
import type { Page } from 'playwright-core'
import type { SimDevice } from '../../src/kit/device/bluetooth'
import { describe, expect, it } from 'vitest'
import { ALL_CODES } from '../../test-service/seed/company'
import { BOSS, confirmModal, device, signInAs, storeSet, top, useTestApp, waitForBodies, waitForRoute } from './harness'
import { audit, smallTargets } from './probes'

const app = useTestApp()

interface Target { url: string, record?: unknown }

/** Signed in with every right, above the home tab (or on it), on `target`. */
async function signedIn(target: string | Target, devices: SimDevice[] = []): Promise<Page> {
  // The order matters: the simulated devices and the rights are put in place before signing in, so
  // the home page and the screen above it find them when they open.
  const page = await app.open()
  for (const d of devices) await device(page, 'bluetooth', 'addDevice', d)
  await storeSet(page, 'setRightCodes', ALL_CODES)
  await storeSet(page, 'setRights', ALL_CODES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
  await signInAs(page, app.svc, BOSS, 'pages/index/index')
  // A plain string is a path without a leading slash, which is added here. A Target is passed on
  // as it stands, so its url needs the slash itself and may bring a record.
  const link = typeof target === 'string' ? { url: `/${target}` } : target
  // Signing in already ends on the home tab, so opening it again would put a second one on top.
  if (link.url !== '/pages/index/index')
    await page.evaluate(l => (window as any).__app.navigateTo(l), link)
  await waitForRoute(page, link.url.slice(1).split('?')[0]!)
  return page
}

/** Not signed in, on the entry page the sign-in flow starts from. */
async function signedOut(): Promise<Page> {
  const page = await app.open()
  await waitForRoute(page, 'pages/login/login')
  return page
}

/**
 * Builds a path with an encoded query, which the Chinese names and their brackets need. { id:
 * 'C001' } on 'pages/giftrecord/index' gives 'pages/giftrecord/index?id=C001', with no slash in
 * front.
 */
const q = (path: string, query: Record<string, string>) => `${path}?${new URLSearchParams(query)}`
const C001 = { pid: 'C001', name: '华联超市(徐汇店)' }

/**
 * One action on a page that exists later. The constants below hold such functions and are built
 * when the module loads, so they must not need a page at that point.
 */
type Step = (page: Page) => Promise<void>
/**
 * Looks in the visible page frame and in visible pop-ups, so one helper serves a screen and its
 * sheets. The selector is inserted twice behind a prefix, and a comma inside it would leave its
 * second part without one.
 */
const tap = (selector: string): Step => async page => page.locator(`.page-frame:visible ${selector}, .van-popup:visible ${selector}`).first().click()
/**
 * Finds the button by its accessible name, so the walk itself fails if the control has no such
 * name.
 */
const tapText = (text: string): Step => async page => top(page).getByRole('button', { name: text, exact: true }).click()
/**
 * The exact match matters because one placeholder contains another: '输入密码' is also part of
 * '请输入密码'.
 */
const fill = (placeholder: string, value: string): Step => async page => top(page).getByPlaceholder(placeholder, { exact: true }).fill(value)
/**
 * Not limited to the visible frame, unlike tap. It waits for the first match in the document to
 * become visible, so a selector that also matches a hidden page needs ':visible' of its own.
 */
const waitFor = (selector: string): Step => async page => page.locator(selector).first().waitFor()
/**
 * Waits for a route that an earlier tap leads to and does not navigate by itself, whereas `open`
 * does both.
 */
const route = (path: string): Step => async page => waitForRoute(page, path)
function open(url: string): Step {
  return async (page) => {
    await page.evaluate(u => (window as any).__app.navigateTo(u), url)
    await waitForRoute(page, url.slice(1).split('?')[0]!)
  }
}
const confirm: Step = async page => confirmModal(page)
/**
 * Used after taps that send requests, where no particular element marks the end of loading.
 */
const idle: Step = async page => page.waitForLoadState('networkidle')
/** Scrolls `list` down by `y` px. */
const scrolled = (list: string, y: number): Step => async page => top(page).locator(list).evaluate((el, y) => { el.scrollTop = y }, y)
/** Scrolls `list` to its end and waits for the page that brings. */
function toEnd(list: string): Step {
  return async (page) => {
    // scrollHeight is more than the list can scroll by, and the browser cuts the value to the
    // largest possible one, which is the end of the list.
    await top(page).locator(list).evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForLoadState('networkidle')
  }
}
/**
 * Answers the map the app has opened with a fixed place, so it has to come after the tap that asks
 * for one. `void` drops the result to fit the type of a step.
 */
const pickPlace: Step = async page => void await device(page, 'maps', 'pick', { name: '新丰百货', address: '上海市闵行区七莘路88号', latitude: 31.1, longitude: 121.3 })

interface Screen {
  /** A route (signed in), or the sign-in flow's entry page. */
  target: string | Target | 'signed out'
  /** Shown once the screen's data has come. */
  ready: string
  /** Walks on to the screen probed, or opens its sheets. */
  then?: Step[]
  /**
   * Simulated Bluetooth devices, added before signing in. They have no effect on a row that starts
   * signed out.
   */
  devices?: SimDevice[]
}

/**
 * The two walks differ in the phone number and in where it leads: after the same button, this one
 * goes on to the password page and the next one to the code page.
 */
const toPassword = [tapText('账号登陆/注册'), route('pages/login/step1'), fill('请输入手机号', '13800000001'), tapText('登陆 / 注册'), route('pages/login/step2')]
const toCode = [tapText('账号登陆/注册'), route('pages/login/step1'), fill('请输入手机号', '13712345678'), tapText('登陆 / 注册'), route('pages/login/step3')]
const ranking = (path: string) => q(path, { Group: '1', DateF: '', DateT: '', timeType: 'TM', empid: '' })
/**
 * The three processing screens take the same link and differ in page, bill and partner. `data` is
 * an empty object as JSON text, which the query encoding turns into '%7B%7D'.
 */
const processing = (path: string, scode: string, pid: string) => q(`pages/superorderlist/${path}`, { name: 'x', pid, type: 'S', scode, data: '{}' })
const ENTRY = q('pages/Commodityclassification/index', { type: 'S', ...C001 })
const OUTBOUND = processing('Outboundprocessing', 'XS202612290002', 'C002')
const DELIVERY = processing('Deliveryprocessing', 'XS202612280003', 'C003')
const RECEIPT = processing('Receiptconfirmation', 'XS202612270004', 'C004')
/**
 * The record both collection screens are opened with. `grid` is one text with quoted,
 * comma-separated fields and not an array, and the amounts are texts as well.
 */
const collection = { grid: '\'XS202612280003-1\',\'P001\',\'5\',\'箱\',\'null\'', billCode: 'XS202612280003', date: '2026-12-28', partnerId: 'C003', partnerName: '联华快客(长宁店)', money: '60.00' }
const GET_MONEY: Target = { url: '/pages/superorderlist/getMoney', record: collection }
/**
 * Adds the return, expense and discount fields to the shared record. Their zeros leave the 60.00
 * to be collected as it is.
 */
const RECEIPT_MONEY: Target = { url: '/pages/superorderlist/ReceiptGetMoney', record: { ...collection, billType: 'S', discount: '0', returnCode: '', returnSum: '0', expenseCode: '', expenseSum: '0' } }
/**
 * The link and the record describe the same bill: `money` and `sumAmt` are both 120 and the bill
 * code is repeated, so a change to one has to be made in the other too.
 */
const POSTING: Target = {
  url: `/${q('pages/superorderlist/pay', { ...C001, type: 'S', scode: 'XS202612300001', money: '120' })}`,
  record: { partnerName: C001.name, partnerId: C001.pid, swapCode: 'XS202612300001', remark: '请尽快送货', sumAmt: 120, status: '未过帐' },
}
/**
 * Passing a customer record opens the form for a change and not for a new customer. This one is
 * marked as stopped and has a stop date, and the row that opens the stop date picker starts from
 * it.
 */
const CUSTOMER = { partnerId: 'C001', partnerName: C001.name, tel: '021-64000001', address: '上海市徐汇区漕溪北路88号', linkMan: '张经理', linkManTel: '13900001001', remark: '', isStop: 1, stopDate: '2026-12-01' }
const SUPPLIER = { partnerId: 'G001', partnerName: '鲜丰食品有限公司', linkMan: '周军', linkManTel: '13700001001', tel: '021-50000001', address: '上海市浦东新区', remark: '', sDisConnect: 0 }
/**
 * A service with a writable characteristic, given to the second printer. The first is already
 * bonded and the second is found by searching, so the printer page has both kinds of device to
 * list.
 */
const writable = [{ uuid: 'svc-print', characteristics: [{ uuid: 'chr-write', write: true }] }]
const PRINTERS: SimDevice[] = [{ deviceId: '00:11:22:33:44:01', name: '打印机A', bonded: true }, { deviceId: 'BLE:01', name: '小票打印机BLE', found: true, services: writable }]

/**
 * `ready` is looked up inside the visible page frame, so its selector is given without that
 * prefix. Selectors in waitFor steps get no prefix and have to be specific themselves.
 */
const SCREENS: [string, Screen][] = [
  ['sign-in entry', { target: 'signed out', ready: '.entry__primary' }],
  ['sign-in phone', { target: 'signed out', ready: '.entry__primary', then: [tapText('账号登陆/注册'), route('pages/login/step1'), fill('请输入手机号', '138')] }],
  ['sign-in password', { target: 'signed out', ready: '.entry__primary', then: [...toPassword, fill('请输入密码', 'x')] }],
  ['sign-in code', { target: 'signed out', ready: '.entry__primary', then: toCode }],
  ['sign-up choice', { target: 'signed out', ready: '.entry__primary', then: [open('/pages/login/step5')] }],
  ['merchant registration', { target: 'signed out', ready: '.entry__primary', then: [open('/pages/login/step6'), fill('请输入商户名', '新丰百货'), fill('请输入密码', 'x'), tap('.address'), pickPlace, tap('.address'), waitFor('.address .clear-button')] }],
  ['company joining', { target: 'signed out', ready: '.entry__primary', then: [open('/pages/login/step7'), fill('输入密码', 'x')] }],
  ['account binding', { target: 'signed out', ready: '.entry__primary', then: [open('/pages/login/step8'), fill('请输入账号', 'x')] }],
  ['password reset', { target: 'signed out', ready: '.entry__primary', then: [open('/pages/login/step9'), fill('请输入新密码', 'x')] }],
  ['home', { target: 'pages/index/index', ready: '.chart-block__title' }],
  ['home employee picker', { target: 'pages/index/index', ready: '.chart-block__title', then: [tap('.home__tab[data-scope="1"]'), waitFor('.employee-picker__row')] }],
  ['home period sheet', { target: 'pages/index/index', ready: '.chart-block__title', then: [tap('.date-widget__label'), waitFor('.date-widget__quick .van-action-sheet__item')] }],
  ['home date sheet', { target: 'pages/index/index', ready: '.chart-block__title', then: [tap('.date-widget__range'), waitFor('.date-widget__sheet .van-picker')] }],
  ['product ranking', { target: ranking('pages/Productsalesranking/index'), ready: '.sales-ranking__row' }],
  ['salesperson ranking', { target: ranking('pages/Salespersonsalesranking/index'), ready: '.sales-ranking__row' }],
  ['customer ranking', { target: ranking('pages/Customersalesranking/index'), ready: '.sales-ranking__row' }],
  // Scrolled so that no card straddles the footer or the back-to-top button, which float over the list.
  ['orders tab', { target: 'pages/order/index', ready: '.bill-card', then: [scrolled('.orders-tab__list', 120)] }],
  ['orders tab, end of list', { target: 'pages/order/index', ready: '.bill-card', then: [toEnd('.orders-tab__list')] }],
  ['order list', { target: q('pages/superorderlist/index', { type: 'S' }), ready: '.bill-card', then: [tap('.order-list__toggle'), waitFor('.stage-strip')] }],
  ['order list, end of list', { target: q('pages/superorderlist/index', { type: 'S' }), ready: '.bill-card', then: [toEnd('.order-list__rows')] }],
  ['order list range picker', { target: q('pages/superorderlist/index', { type: 'S' }), ready: '.bill-card', then: [tap('.order-list__dates'), waitFor('.date-range-picker .van-picker')] }],
  ['order list to attach', { target: q('pages/superorderlist/index', { type: 'RS', frompage: 'pay', ...C001 }), ready: '.order-list__choose' }],
  ['outbound', { target: OUTBOUND, ready: '.processing__line' }],
  ['outbound status filter', { target: OUTBOUND, ready: '.processing__line', then: [tap('.processing__filter'), waitFor('.processing__choice')] }],
  ['outbound line sheet', { target: OUTBOUND, ready: '.processing__line', then: [tap('.processing__edit'), waitFor('.line-sheet__confirm')] }],
  ['outbound unit picker', { target: OUTBOUND, ready: '.processing__line', then: [tap('.processing__edit'), tap('.line-sheet__unit'), waitFor('.van-popup:visible .van-picker')] }],
  ['outbound warehouses', { target: OUTBOUND, ready: '.processing__line', then: [tap('.processing__edit'), tap('.line-sheet__depot'), waitFor('.processing__warehouse')] }],
  ['outbound date dialog', { target: OUTBOUND, ready: '.processing__line', then: [tap('.processing__batch'), confirm, waitFor('.date-dialog__confirm')] }],
  ['outbound date picker', { target: OUTBOUND, ready: '.processing__line', then: [tap('.processing__batch'), confirm, tap('.date-dialog__row'), waitFor('.van-popup--bottom:visible .van-picker')] }],
  ['delivery', { target: DELIVERY, ready: '.processing__line' }],
  ['delivery line sheet', { target: DELIVERY, ready: '.processing__line', then: [tap('.processing__edit'), waitFor('.line-sheet__confirm')] }],
  ['receipt', { target: RECEIPT, ready: '.processing__line' }],
  ['receipt line sheet', { target: RECEIPT, ready: '.processing__line', then: [tap('.processing__edit'), waitFor('.line-sheet__confirm')] }],
  ['posting', { target: POSTING, ready: '.account-tiles__default' }],
  ['posting other accounts', { target: POSTING, ready: '.account-tiles__default', then: [tap('.account-tiles__other'), waitFor('.account-tiles__account')] }],
  ['delivery collection', { target: GET_MONEY, ready: '.account-tiles__default' }],
  ['receipt collection', { target: RECEIPT_MONEY, ready: '.account-tiles__default' }],
  ['order entry', { target: ENTRY, ready: '.picker-row' }],
  ['order entry spec sheet', { target: ENTRY, ready: '.picker-row', then: [tap('.picker-row__spec'), idle, waitFor('.van-popup:visible')] }],
  ['order entry cart', { target: ENTRY, ready: '.picker-row', then: [tap('.picker-row__plus'), idle, tap('.picker__cart'), idle] }],
  ['order entry salesperson', { target: ENTRY, ready: '.picker-row', then: [tap('.order-entry__salesperson'), idle] }],
  ['order entry partners', { target: q('pages/Commodityclassification/index', { type: 'S' }), ready: '.order-entry__partner-row' }],
  ['gift records', { target: q('pages/giftrecord/index', { id: 'C001' }), ready: '.gift' }],
  ['order remark', { target: q('pages/remark/remark', { type: 'goodsList', data: '请尽快送货' }), ready: '.remark__done' }],
  ['store remark', { target: q('pages/remark/remark', { pid: 'C001' }), ready: '.remark__done' }],
  ['customers tab', { target: 'pages/customermanagement/index', ready: '.store-row' }],
  ['customers, end of list', { target: 'pages/customermanagement/index', ready: '.store-row', then: [toEnd('.customers__list')] }],
  ['customers today', { target: 'pages/customermanagement/index', ready: '.store-row', then: [tap('.customers__tab:nth-child(2)'), idle] }],
  ['customer hub', { target: q('pages/shopDetail/index', { id: 'C001' }), ready: '.hub__name' }],
  ['arrears', { target: q('pages/shopDetail/detailsofarrears', { id: 'C001', name: C001.name }), ready: '.doc' }],
  ['new customer', { target: 'pages/addShop/index', ready: '.shop-form__submit' }],
  ['customer change', { target: { url: '/pages/addShop/index', record: CUSTOMER }, ready: '.shop-form__submit' }],
  ['customer price sheet', { target: 'pages/addShop/index', ready: '.shop-form__submit', then: [tap('[data-field="priceKind"]'), waitFor('.van-action-sheet__item')] }],
  ['customer stop date', { target: { url: '/pages/addShop/index', record: CUSTOMER }, ready: '.shop-form__submit', then: [tap('[data-field="stopDate"]'), waitFor('.van-popup:visible .van-picker')] }],
  ['classification picker', { target: q('pages/addShop/category', { type: 't_AreaKind' }), ready: '.kinds__top', then: [tap('.kinds__top'), waitFor('.kinds__sub')] }],
  ['classification dialog', { target: q('pages/addShop/category', { type: 't_AreaKind' }), ready: '.kinds__top', then: [tap('.kinds__add'), waitFor('.add-kind__confirm')] }],
  ['classification parents', { target: q('pages/addShop/category', { type: 't_AreaKind' }), ready: '.kinds__top', then: [tap('.kinds__add'), tap('.add-kind__parent'), waitFor('.van-action-sheet__item')] }],
  ['suppliers', { target: 'pages/supplier/index', ready: '.supplier-row' }],
  ['new supplier', { target: 'pages/supplier/add', ready: '.supplier-form__submit' }],
  ['supplier change', { target: { url: '/pages/supplier/add', record: SUPPLIER }, ready: '.supplier-form__submit' }],
  ['settings', { target: 'pages/setting/index', ready: '.setting__row' }],
  ['printer', { target: 'pages/printer/index', ready: '.printer__row', devices: PRINTERS }],
  ['ticket', { target: q('pages/dhlist/index', { code: 'XS202612300001', name: C001.name, date: '2026-12-30' }), ready: '.ticket-card' }],
]

describe('orders, customers and sign-in screens at 375 px', () => {
  it.each(SCREENS)('%s: named controls, finger-sized targets', async (name, screen) => {
    // The text 'signed out' is told apart from a route by this comparison alone, as the type
    // treats both as strings.
    const page = screen.target === 'signed out' ? await signedOut() : await signedIn(screen.target, screen.devices)
    await page.locator(`.page-frame:visible ${screen.ready}`).first().waitFor()
    await page.waitForLoadState('networkidle')
    // The steps start once the first screen is loaded and quiet. Nothing waits after the last
    // step, so a row that opens a sheet has to do its own waiting for it.
    for (const step of screen.then ?? [])
      await step(page)
    // Both results are collected and printed before anything is expected, so a failing audit does
    // not hide the small targets of the same screen.
    const findings = await audit(page, name)
    const small = await smallTargets(page)
    console.log(name, JSON.stringify(findings), JSON.stringify(small))
    expect(findings).toEqual([])
    expect(small).toEqual([])
  })
})

/**
 * Types a text that matches nothing in the lists and submits it with Enter. `field` is searched in
 * the page on top.
 */
function search(field: string): Step {
  return async (page) => {
    await top(page).locator(field).fill('没有这个名称')
    await top(page).locator(field).press('Enter')
  }
}

describe('a search that finds nothing', () => {
  // The last entry of a row is the action that empties the list. Delivery lines have no search
  // here, so that row chooses a status filter that matches none of the bill's lines.
  it.each([
    ['orders tab', 'pages/order/index', '.bill-card', 'Order/Get_SwapBillListWX', search('.orders-tab__search input')],
    ['order list', q('pages/superorderlist/index', { type: 'S' }), '.bill-card', 'Order/Get_SwapBillListWX', search('.order-list__search input')],
    ['customers tab', 'pages/customermanagement/index', '.store-row', 'Partner/GetParListDtlWX', search('.customers__search input')],
    ['suppliers', 'pages/supplier/index', '.supplier-row', 'Partner/GetSupplyList', search('.suppliers__search input')],
    ['delivery lines', DELIVERY, '.processing__line', 'Order/SwapBillDevStatusList', async (page: Page) => {
      // The first tap opens the choices and the second picks the status for processed lines.
      await top(page).locator('.processing__filter').click()
      await top(page).locator('.processing__choice', { hasText: '已处理' }).click()
    }],
  ])('%s: says so once the reply has come, not before', async (_name, target, row, path, find) => {
    const page = await signedIn(target)
    await top(page).locator(row).first().waitFor()
    await page.waitForLoadState('networkidle')
    const empty = top(page).locator('.empty-state')
    // With rows in view the notice must be absent, so that finding it later can be put down to the
    // search.
    expect(await empty.count()).toBe(0)
    // Counts the requests made so far, because opening the list has already sent some on this
    // path. The wait below is for one more than that.
    const asked = app.svc.bodies(path).length
    app.svc.fault({ path, kind: 'delay', ms: 1500, times: 1 })
    // The delay is in place before this runs and holds back one reply, so the list stays in its
    // waiting state long enough to be looked at.
    await find(page)
    await waitForBodies(app.svc, path, asked + 1)
    await page.waitForTimeout(300)
    // About 300 ms into a delay of 1500 ms the answer is still unknown, so the list must not claim
    // that there is nothing.
    expect(await empty.count()).toBe(0)
    // The reply is due roughly 1200 ms from here, so the poll is given 5 seconds.
    await expect.poll(() => top(page).locator(row).count(), { timeout: 5000 }).toBe(0)
    expect((await empty.textContent())!.trim()).toBe('暂无数据')
  })

  it('orders tab: a type switched while nothing is found waits for that type\'s reply', async () => {
    const page = await signedIn('pages/order/index')
    await top(page).locator('.bill-card').first().waitFor()
    // The helper returns a step, which is called here directly with the page.
    await search('.orders-tab__search input')(page)
    const empty = top(page).locator('.empty-state')
    // The notice from the first search has to be in view before the type is switched. Otherwise
    // its absence afterwards would say nothing about the switch.
    await empty.waitFor()
    const asked = app.svc.bodies('Order/Get_SwapBillListWX').length
    app.svc.fault({ path: 'Order/Get_SwapBillListWX', kind: 'delay', ms: 1500, times: 1 })
    await top(page).locator('[data-type="RS"]').click()
    await waitForBodies(app.svc, 'Order/Get_SwapBillListWX', asked + 1)
    // The new request is logged while its reply is still held back, so the old type's notice must
    // already be gone at this point.
    expect(await empty.count()).toBe(0)
    await empty.waitFor()
    // The last request shows that switching the type kept the search text: it carries the new type
    // together with the name typed before.
    expect(app.svc.bodies('Order/Get_SwapBillListWX').at(-1)).toMatchObject({ swapType: 'RS', sQueryKey: '没有这个名称' })
  })
})
