/*
 * Drives the customer and supplier screens in a real page and checks both what the user sees and
 * the exact request bodies the service received. Tests start from a signed-in page, usually the
 * customers tab by way of openTab, and reach the hub, form and classification screens by clicking.
 * The shared app object hands out pages and holds the recorded requests, which are read by
 * position, so an extra or missing request shifts the later assertions. Device answers and service
 * refusals are set up before the click that uses them. Small locator helpers look inside the top
 * page, while dialogs and pickers are searched for on the whole page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BOSS, cancelModal, confirmModal, device, knob, modal, pullDown, signInAs, storeSet, toast, top, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

/**
 * Routes are written without a leading slash or a query. The same constant serves as the sign-in
 * destination and as the value waited for, and a query is appended where a test needs one.
 */
const TAB = 'pages/customermanagement/index'
const HUB = 'pages/shopDetail/index'
const FORM = 'pages/addShop/index'
const SUPPLIERS = 'pages/supplier/index'
/**
 * Grants four program codes with the rights QAMD. Tests that set nothing run without these rights,
 * which is how the refusal dialogs are reached.
 */
const FULL = ['Q05_P01', 'Q07_P01', 'Q08_P01', 'Q11_P02'].map(prgCode => ({ prgCode, prgRight: 'QAMD' }))

/**
 * Tests count requests from their own beginning, with indexes such as [0] and lengths such as 0.
 * These hold only while the recorded requests start empty for a test.
 */
const app = useTestApp()

/**
 * Returns once one list request has been recorded and a row is on screen. Callers must therefore
 * count that first GetParListDtlWX request: the next reload is number 2, found at index 1.
 */
async function openTab(): Promise<Page> {
  const page = await app.open()
  await signInAs(page, app.svc, BOSS, TAB)
  await waitForRoute(page, TAB)
  await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 1)
  await top(page).locator('.store-row').first().waitFor()
  return page
}

/** Drags the visible pull-refresh list down far enough to refresh. */
/** Scrolls up a little and then to the end, as a finger would. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  const list = top(page).locator(selector)
  // Stopping 200 px short first makes the second step a real movement. A list already at its end
  // would fire no scroll event if scrollTop were set to the same value again. Math.max keeps the
  // target at 0 for a list that is barely longer than its view.
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
  })
  // The pause separates the two positions; set back to back, they could reach the page as a single
  // scroll event.
  await page.waitForTimeout(50)
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** Confirms a question whose answer opens the next dialog at once. */
async function answerYes(page: Page): Promise<void> {
  // Returns right after the click without waiting for a dialog to close, since the next one may
  // already be in its place. The caller checks what follows, be it a dialog or a request.
  await page.locator('.app-modal:visible .van-dialog__confirm').click()
}

async function storeField(page: Page, field: string): Promise<unknown> {
  // The function runs in the browser, so the field name is passed as an argument instead of being
  // captured. The value comes back serialised, which suits plain data such as numbers and strings.
  return page.evaluate(f => (window as any).__app.store[f], field)
}

function row(page: Page, name: string) {
  // hasText matches a substring anywhere in the row, address and remark included, so the name
  // passed must pick out one row. A second match would make a click or a textContent call fail.
  return top(page).locator('.store-row', { hasText: name })
}

describe('customers tab', () => {
  it('sends the fallback position until pulled down, then locates, geocodes and shows distances', async () => {
    const page = await openTab()
    const [counts] = await waitForBodies(app.svc, 'Partner/GetParTodayNum', 1)
    expect(counts).toEqual({ sUserId: 'U1001', sQueryKey: '' })
    // latX carries the latitude and latY the longitude, both as strings. The fallback keeps its
    // trailing zero (121.47370), whereas a located position is sent as its plain number, such as
    // 31.23.
    expect(app.svc.bodies('Partner/GetParListDtlWX')[0]).toEqual({
      sUserId: 'U1001',
      sQueryKey: '',
      sIsToday: 'false',
      page: '1',
      pageSize: '20',
      latX: '31.23042',
      latY: '121.47370',
    })
    // Text contents are compared untrimmed, so the spaces around the labels are part of the
    // expectation. The 6 is the store total without fillers, and 2/6 is today's share of it.
    await expect.poll(() => top(page).locator('.customers__tab').allTextContents()).toEqual(['门店列表(6) ', ' 今日拜访（2/6）'])
    expect(await row(page, '华联超市(徐汇店)').locator('.store-row__location').textContent()).toBe('上海市徐汇区漕溪北路88号')

    await device(page, 'location', 'script', { latitude: 31.23, longitude: 121.47 })
    // The first argument 0 is a successful answer. The address is built from nation, province,
    // city, district and street_number; street is left out, or 漕溪北路 would appear twice in the
    // stored text.
    await device(page, 'geocoder', 'answer', 0, { nation: '中国', province: '上海市', city: '上海市', district: '徐汇区', street: '漕溪北路', street_number: '漕溪北路18号' })
    await pullDown(page)
    await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 2)
    expect(app.svc.bodies('Partner/GetParListDtlWX')[1]).toMatchObject({ page: '1', pageSize: '20', latX: '31.23', latY: '121.47' })
    expect(app.svc.bodies('Partner/GetParTodayNum')).toHaveLength(2)
    expect(await storeField(page, 'lat')).toBe(31.23)
    expect(await storeField(page, 'lng')).toBe(121.47)
    expect(await storeField(page, 'addressInfo')).toBe('中国上海市上海市徐汇区漕溪北路18号')
    // This store lies at latitude 31.24 and longitude 121.47, so it is 0.01 degrees north of the
    // user. At about 111 km per degree that gives 1.11 km, placed before the address.
    await expect.poll(() => row(page, '华联超市(徐汇店)').locator('.store-row__location').textContent()).toBe('1.11km·上海市徐汇区漕溪北路88号')

    // A failed geocoding still commits the new coordinates and keeps the address.
    await device(page, 'location', 'script', { latitude: 31.25, longitude: 121.47 })
    await device(page, 'geocoder', 'answer', 1)
    await pullDown(page)
    await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 3)
    // Latitude 31.25 is 0.01 degrees on the other side of the store, so the distance is again 1.11
    // km and this text cannot show that the position moved. The stored latitude and the 2.93 km of
    // the other store do that.
    await expect.poll(() => row(page, '华联超市(徐汇店)').locator('.store-row__location').textContent()).toBe('1.11km·上海市徐汇区漕溪北路88号')
    expect(await storeField(page, 'lat')).toBe(31.25)
    expect(await row(page, '可的便利(静安店)').locator('.store-row__location').textContent()).toBe('2.93km·上海市静安区南京西路1266号')
    expect(await storeField(page, 'addressInfo')).toBe('中国上海市上海市徐汇区漕溪北路18号')

    // A refused location writes nothing; the list still reloads.
    await device(page, 'location', 'script', null)
    await pullDown(page)
    await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 4)
    // The value is still the one from the previous pull, which shows that the refusal neither
    // cleared it nor restored the fallback.
    expect(await storeField(page, 'lat')).toBe(31.25)
  })

  it('pages 45 stores by 20 and reloads the rows in view when shown again', async () => {
    // 39 fillers and the 6 standing stores make 45, which splits into pages of 20, 20 and 5.
    await knob('customers.fillers', 39)
    const page = await openTab()
    await scrollToEnd(page, '.customers__list')
    await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 2)
    await expect.poll(() => top(page).locator('.store-row').count()).toBe(40)
    await row(page, '好又多便利店').click()
    await waitForRoute(page, HUB)
    await top(page).locator('.back-btn').click()
    await waitForRoute(page, TAB)
    // Coming back triggers a third request: page 1 with size 40, the number of rows held before
    // leaving. A plain first page of 20 would drop half the list and the user's place in it.
    await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 3)
    await scrollToEnd(page, '.customers__list')
    await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 4)
    await expect.poll(() => top(page).locator('.store-row').count()).toBe(45)
    await scrollToEnd(page, '.customers__list')
    // Gives an unwanted fifth request time to be recorded. The last page brought 5 rows instead of
    // 20, so the list must treat itself as complete.
    await page.waitForTimeout(300)
    // After the reload of 40 rows in one request, the next page is number 3 at size 20, covering
    // rows 41 to 45. Continuing with page 2 would fetch rows 21 to 40 again.
    expect(app.svc.bodies('Partner/GetParListDtlWX').map(b => [b.page, b.pageSize])).toEqual([['1', '20'], ['2', '20'], ['1', '40'], ['3', '20']])
  })

  it('shows a store without number or position plainly, colours chips by their counts, and scrolls back to the top', async () => {
    await knob('customers.fillers', 10)
    const page = await openTab()
    await device(page, 'location', 'script', { latitude: 31.23, longitude: 121.47 })
    await pullDown(page)
    // Waits until a row with a position shows its distance. Before that, the missing distance on
    // the plain store would prove nothing, because no row would have one yet.
    await expect.poll(() => row(page, '华联超市(徐汇店)').locator('.store-row__location').textContent()).toBe('1.11km·上海市徐汇区漕溪北路88号')
    const plain = row(page, '测试门店01')
    expect(await plain.locator('.store-row__location').textContent()).toBe('上海市测试路1号')
    expect(await plain.locator('.store-row__phone').count()).toBe(0)
    expect(await plain.locator('.store-row__remark').textContent()).toBe(' 备注：暂无备注')
    // Reads the computed colour, which browsers report in rgb form however the stylesheet writes
    // it.
    const chipColours = (name: string) => row(page, name).locator('.chip').evaluateAll(els => els.map(el => getComputedStyle(el).backgroundColor))
    expect(await chipColours('测试门店01')).toEqual(['rgb(255, 102, 0)', 'rgb(7, 193, 96)', 'rgb(255, 102, 0)'])
    // The outer two chips turn from orange to blue for this store, whose chips report two visits
    // and three orders. The middle chip is the same green in both rows.
    expect(await chipColours('华联超市(徐汇店)')).toEqual(['rgb(38, 165, 254)', 'rgb(7, 193, 96)', 'rgb(38, 165, 254)'])

    const topButton = top(page).locator('.customers__top')
    const list = top(page).locator('.customers__list')
    // The button stays in place at the top of the list and is only faded to 0.5. Opacity is read
    // as a string, hence the quotes; the later reads poll because the change follows a scroll
    // event.
    expect(await topButton.evaluate(el => getComputedStyle(el).opacity)).toBe('0.5')
    await list.evaluate((el) => {
      el.scrollTop = 400
    })
    await expect.poll(() => topButton.evaluate(el => getComputedStyle(el).opacity)).toBe('1')
    await topButton.click()
    await expect.poll(() => list.evaluate(el => el.scrollTop)).toBe(0)
    await expect.poll(() => topButton.evaluate(el => getComputedStyle(el).opacity)).toBe('0.5')
  })

  it('searches both counts and list, keeps the search when switching to today\'s visits, and copies a number', async () => {
    const page = await openTab()
    await top(page).locator('.customers__search-box input').fill('便利')
    await top(page).locator('.customers__search-box input').press('Enter')
    // Pressing Enter repeats the counts request as well as the list, so the tab labels follow the
    // search. Number 1 was sent when the tab opened.
    await waitForBodies(app.svc, 'Partner/GetParTodayNum', 2)
    expect(app.svc.bodies('Partner/GetParTodayNum')[1]).toEqual({ sUserId: 'U1001', sQueryKey: '便利' })
    await expect.poll(() => top(page).locator('.store-row__name').allTextContents()).toEqual(['好又多便利店', '可的便利(静安店)'])
    await top(page).locator('.customers__tab').nth(1).click()
    // Request 1 came from opening the tab and request 2 from the search, so the switch to today's
    // visits is number 3, read at index 2. It must keep the search word and start again at page 1.
    await waitForBodies(app.svc, 'Partner/GetParListDtlWX', 3)
    expect(app.svc.bodies('Partner/GetParListDtlWX')[2]).toMatchObject({ sQueryKey: '便利', sIsToday: 'true', page: '1', pageSize: '20' })
    // Neither of today's two stores has 便利 in its name, so search and tab together leave nothing.
    // Clearing the search below brings both back, still on today's tab.
    await expect.poll(() => top(page).locator('.store-row').count()).toBe(0)

    await top(page).locator('.customers__search-box input').fill('')
    await top(page).locator('.customers__search-box input').press('Enter')
    await expect.poll(() => top(page).locator('.store-row__name').allTextContents()).toEqual(['华联超市(徐汇店)', '联华快客(长宁店)'])
    const first = row(page, '华联超市(徐汇店)')
    expect(await first.locator('.chip').allTextContents()).toEqual(['已拜访2次', '已拍照', '已下单3笔'])
    expect(await first.locator('.store-row__remark').textContent()).toBe(' 备注：周三上午送货')
    await first.locator('.store-row__phone').click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    expect(await page.evaluate(() => (window as any).__devices.clipboard.texts)).toEqual(['13900001001'])
    // The phone number sits inside a row that opens the hub when clicked. Staying on the tab shows
    // that copying does not also trigger the row.
    expect(await topRoute(page)).toBe(TAB)
  })
})

/**
 * Waits for the name as well as the route, because the route can change before the customer's
 * record has arrived. Tiles clicked earlier could act on an empty record.
 */
async function openHub(page: Page, name: string): Promise<void> {
  await row(page, name).locator('.store-row__name').click()
  await waitForRoute(page, HUB)
  await expect.poll(() => top(page).locator('.hub__name').textContent()).toContain(name)
}

function tile(page: Page, text: string) {
  // Matches the label exactly. A substring match for 收款 would also find the 预收款 tile.
  return top(page).locator('.tile').filter({ has: page.locator(`span:text-is("${text}")`) })
}

/**
 * Reads the displayed value of a row filled by a picker or another screen. Typed fields are
 * reached through their input element instead.
 */
function field(page: Page, name: string) {
  return top(page).locator(`[data-field="${name}"] .row__value`)
}

async function expectModal(page: Page, text: string): Promise<void> {
  // Compares the whole text, which keeps apart messages such as 您没有权限 and 您没有权限使用. It polls
  // because many dialogs open only after the service has replied.
  await expect.poll(() => modal(page).textContent()).toBe(text)
}

describe('customer form', () => {
  it('checks in order, picks place, price kind, classification and stop date, and adds the customer', async () => {
    const page = await openTab()
    await top(page).locator('.customers__add').click()
    await expectModal(page, '您没有权限使用')
    await confirmModal(page)
    // QA is enough to add a customer. The editing test below uses the same value to show that it
    // does not allow changes.
    await storeSet(page, 'setRights', [{ prgCode: 'Q05_P01', prgRight: 'QA' }])
    await top(page).locator('.customers__add').click()
    await waitForRoute(page, FORM)
    const input = (name: string) => top(page).locator(`input[name="${name}"]`)
    const submit = top(page).locator('.shop-form__submit')
    expect(await submit.textContent()).toContain('确认新增商家')

    // Each entry pairs an action with the message the next submit must give. The action supplies
    // what the previous message asked for, so filling in the name, for instance, moves the
    // complaint on to the phone. This pins the order of the checks; the first action is empty
    // because the blank form is the starting case.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入门店名称'],
      [() => input('partnerName').fill('新开超市'), '请输入电话'],
      [() => input('tel').fill('021-5555'), '请输入详细地址'],
      [async () => {
        // The picked address and place name are joined without a separator, giving 上海市徐汇区漕溪北路18号.
        // The coordinates are not shown on the form but turn up as latX and latY in the request.
        await device(page, 'maps', 'pick', { name: '18号', address: '上海市徐汇区漕溪北路', latitude: 31.19, longitude: 121.43 })
        await top(page).locator('[data-field="address"]').click()
        await expect.poll(() => field(page, 'address').textContent()).toBe('上海市徐汇区漕溪北路18号')
      }, '请输入联系人'],
      [() => input('linkMan').fill('陈晨'), '请输入手机号'],
      [async () => {
        await input('linkManTel').fill('13700000000')
        // A stop date is demanded because dealings are set to stopped. It is the last check, so
        // the other fields must be complete before its message can appear.
        await top(page).locator('.van-radio', { hasText: '停止往来' }).click()
      }, '请选择停止日期'],
    ]
    for (const [act, message] of steps) {
      await act()
      await submit.click()
      await expectModal(page, message)
      await confirmModal(page)
    }
    // Six refused submits must not have reached the service.
    expect(app.svc.bodies('Partner/AddPartnerDataWX')).toHaveLength(0)

    await top(page).locator('[data-field="stopDate"]').click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => field(page, 'stopDate').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The picker is confirmed on whatever date it opens with, so only the format can be checked.
    // The text shown is kept and must come back unchanged in the request body.
    const stopDate = (await field(page, 'stopDate').textContent())!
    await top(page).locator('[data-field="priceKind"]').click()
    await page.locator('.van-action-sheet__item:visible', { hasText: '批发价' }).click()
    await top(page).locator('[data-field="parWeek"]').click()
    await page.locator('.van-action-sheet__item:visible', { hasText: '周三' }).click()
    // A zero must be sent as '0' and not be dropped as an empty value. The untouched sHuoJia, in
    // contrast, is sent as an empty string.
    await input('mianji').fill('0')

    await top(page).locator('[data-field="sType2"]').click()
    await waitForRoute(page, 'pages/addShop/category')
    expect(await waitForBodies(app.svc, 'Partner/GetParQYZKAndQYXL', 1)).toEqual([{ category: 't_JGFL2' }])
    await top(page).locator('.kinds__top', { hasText: '一线' }).click()
    await top(page).locator('.kinds__sub', { hasText: 'A线' }).click()
    await waitForRoute(page, FORM)
    // The two levels are joined by a single backslash, written twice here because of the string
    // literal. The same joined text is sent as sType2.
    expect(await field(page, 'sType2').textContent()).toBe('一线\\A线')
    // The classification screen was opened on top of the half-filled form, so coming back must
    // leave the typed values in place.
    expect(await input('partnerName').inputValue()).toBe('新开超市')

    await submit.click()
    await expectModal(page, '新增成功')
    // The whole body is compared, so unfilled fields must be present as empty strings and an
    // unexpected extra field fails the test. There is no sPartnerID, which the editing request
    // does carry.
    expect(app.svc.bodies('Partner/AddPartnerDataWX')).toEqual([{
      sPartnerName: '新开超市',
      sTel: '021-5555',
      sAddress: '上海市徐汇区漕溪北路18号',
      sLinkMan: '陈晨',
      sLinkManTel: '13700000000',
      sRemark: '',
      sType2: '一线\\A线',
      sParWeek: '周三',
      sUserID: 'U1001',
      Cre_User: '王建国',
      sType4: '',
      sMianJi: '0',
      sHuoJia: '',
      latX: '31.19',
      latY: '121.43',
      isStop: 'true',
      stopDate,
      areaKind: '',
      PriceKind: '批发价',
    }])
    // The form stays open under the success message; only confirming it leads back to the tab,
    // whose list must then include the new store.
    expect(await topRoute(page)).toBe(FORM)
    await confirmModal(page)
    await waitForRoute(page, TAB)
    await expect.poll(() => top(page).locator('.store-row__name').allTextContents()).toContain('新开超市')
  })

  it('edits a record with missing-value markers and a longitude under latY only, then shows the change in the hub', async () => {
    const page = await openTab()
    await storeSet(page, 'setRights', [{ prgCode: 'Q05_P01', prgRight: 'QA' }])
    await openHub(page, '好又多便利店')
    await tile(page, '信息更新').click()
    await expectModal(page, '您没有权限使用')
    await confirmModal(page)
    await storeSet(page, 'setRights', FULL)
    await tile(page, '信息更新').click()
    await waitForRoute(page, FORM)
    expect(await top(page).locator('.native-bar__title').textContent()).toContain('修改信息')
    expect(await top(page).locator('.shop-form__submit').textContent()).toContain('修改商家信息')
    expect(await top(page).locator('.van-radio[aria-checked="true"]').textContent()).toContain('停止往来')
    await top(page).locator('input[name="linkMan"]').fill('刘芳芳')
    await top(page).locator('.shop-form__submit').click()
    await expectModal(page, '修改成功')
    // Only the contact was changed. Markers for missing values must go out as empty strings, not
    // as the marker text, and the position must be complete although the record holds its
    // longitude under latY only. sPartnerID names the record to change.
    expect(app.svc.bodies('Partner/ModPartnerDataWX')).toEqual([{
      sPartnerName: '好又多便利店',
      sTel: '021-61000074',
      sAddress: '上海市徐汇区天钥桥路133号',
      sLinkMan: '刘芳芳',
      sLinkManTel: '13900001002',
      sRemark: '',
      sType2: '',
      sParWeek: '',
      sUserID: 'U1001',
      Cre_User: '王建国',
      sType4: '',
      sMianJi: '0',
      sHuoJia: '',
      latX: '31.2',
      latY: '121.44',
      isStop: 'true',
      stopDate: '2026-12-01',
      areaKind: '',
      PriceKind: '零售价',
      sPartnerID: 'C002',
    }])
    await confirmModal(page)
    await waitForRoute(page, HUB)
    await expect.poll(() => top(page).locator('.hub__contact').textContent()).toContain('刘芳芳')
    // The customer's details are fetched again after the edit, while the arrears request is not
    // repeated. The new contact in the hub therefore comes with the second detail request.
    expect(app.svc.bodies('Partner/GetParDtlWX')).toHaveLength(2)
    expect(app.svc.bodies('Partner/GetParARWX')).toHaveLength(1)
  })

  it('edits a dealing customer: a stop date picked and then dealing again is sent empty, the rest as the record holds it', async () => {
    const page = await openTab()
    await storeSet(page, 'setRights', FULL)
    await openHub(page, '华联超市(徐汇店)')
    await tile(page, '信息更新').click()
    await waitForRoute(page, FORM)
    expect(await field(page, 'sType2').textContent()).toBe('一线\\A线')
    await top(page).locator('.van-radio', { hasText: '停止往来' }).click()
    await top(page).locator('[data-field="stopDate"]').click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => field(page, 'stopDate').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await top(page).locator('.van-radio', { hasText: '正常' }).click()
    // Returning to 正常 removes the date row from the form. The date picked a moment ago must not
    // survive unseen, which the empty stopDate in the request below confirms.
    expect(await top(page).locator('[data-field="stopDate"]').count()).toBe(0)
    await top(page).locator('.shop-form__submit').click()
    await expectModal(page, '修改成功')
    // Only the listed fields are checked. They cover values the user never touched, so a field
    // that the form loads wrongly would show up here as lost data.
    expect(app.svc.bodies('Partner/ModPartnerDataWX')).toEqual([expect.objectContaining({
      sPartnerID: 'C001',
      isStop: 'false',
      stopDate: '',
      latX: '31.24',
      latY: '121.47',
      sType2: '一线\\A线',
      sType4: '已签约\\A级',
      areaKind: '徐汇区\\漕河泾',
      sParWeek: '周三',
      sMianJi: '120',
      sHuoJia: '8',
      PriceKind: '批发价',
      sRemark: '周三上午送货',
    })])
  })

  it('adds first- and second-level classifications and writes the chosen pair back', async () => {
    const page = await openTab()
    await storeSet(page, 'setRights', FULL)
    await top(page).locator('.customers__add').click()
    await waitForRoute(page, FORM)
    await top(page).locator('[data-field="areaKind"]').click()
    await waitForRoute(page, 'pages/addShop/category')
    expect(await top(page).locator('.page-header__title').textContent()).toContain('区域')
    await top(page).locator('.kinds__add').click()
    // Confirming without a name is refused on the spot. The exact list of requests checked further
    // down has no entry for this attempt.
    await page.locator('.add-kind__confirm:visible').click()
    await expectModal(page, '请输入分类名称')
    await confirmModal(page)
    await page.locator('.add-kind__name:visible').fill('浦东新区')
    await page.locator('.add-kind__confirm:visible').click()
    await expectModal(page, '提交成功')
    await confirmModal(page)
    await expect.poll(() => top(page).locator('.kinds__top').allTextContents()).toEqual(['徐汇区', '长宁区', '浦东新区'])

    await top(page).locator('.kinds__add').click()
    // With no parent chosen, the row shows its placeholder and the entry becomes a first-level
    // one. The parent chosen next turns the following entry into a second-level one.
    expect(await page.locator('.add-kind__parent:visible').textContent()).toBe('归属分类')
    await page.locator('.add-kind__parent:visible').click()
    await page.locator('.van-action-sheet__item:visible', { hasText: '浦东新区' }).click()
    await page.locator('.add-kind__name:visible').fill('张江')
    await page.locator('.add-kind__confirm:visible').click()
    await expectModal(page, '提交成功')
    await confirmModal(page)
    // A first-level entry puts its own name in KindName1 and leaves KindName2 empty. A
    // second-level entry puts the parent in KindName1 and itself in KindName2, here 浦东新区 and 张江.
    expect(app.svc.bodies('Partner/AddKindADVType')).toEqual([
      { sUserName: '王建国', KindName1: '浦东新区', KindName2: '', category: 't_AreaKind' },
      { sUserName: '王建国', KindName1: '浦东新区', KindName2: '张江', category: 't_AreaKind' },
    ])
    // A refused entry keeps the dialog open.
    await top(page).locator('.kinds__add').click()
    await page.locator('.add-kind__name:visible').fill('徐汇区')
    await page.locator('.add-kind__confirm:visible').click()
    await expectModal(page, '分类已存在')
    await confirmModal(page)
    expect(await page.locator('.add-kind__name:visible').inputValue()).toBe('徐汇区')
    await page.locator('.add-kind__cancel:visible').click()

    await top(page).locator('.kinds__top', { hasText: '浦东新区' }).click()
    // Choosing the second level completes the pair and returns to the form without a separate
    // confirmation.
    await top(page).locator('.kinds__sub', { hasText: '张江' }).click()
    await waitForRoute(page, FORM)
    expect(await field(page, 'areaKind').textContent()).toBe('浦东新区\\张江')
  })

  it('refuses an unknown classification kind before asking the service', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, 'pages/addShop/category?type=t_JGFL9')
    // Waiting for the message comes first, so the count of zero is taken after the page has
    // decided and not before it had a chance to ask.
    await expectModal(page, '无法识别的分类类型')
    expect(app.svc.bodies('Partner/GetParQYZKAndQYXL')).toHaveLength(0)
  })
})

describe('customer hub', () => {
  it('shows the figures and opens order entry, guarded tiles and the arrears and gift lists', async () => {
    await knob('customers.arrears', 45)
    const page = await openTab()
    await openHub(page, '华联超市(徐汇店)')
    expect(await waitForBodies(app.svc, 'Partner/GetParDtlWX', 1)).toEqual([{ sParId: 'C001', sUserId: 'U1001' }])
    // Polls the six figures as one list, so it passes once they are all filled in and in this
    // order. Amounts carry two decimals, counts carry their unit.
    await expect.poll(() => top(page).locator('.figure__value').allTextContents()).toEqual(['2026-12-30', '2026-12-31', '15367.50', '12笔', '5种', '1笔'])
    expect(app.svc.bodies('Partner/GetParSwapNumWX')).toEqual([{ sParId: 'C001' }])
    expect(await top(page).locator('.hub__contact').textContent()).toBe('张伟13900001001')

    for (const text of ['收款', '费用支出']) {
      await tile(page, text).click()
      await expectModal(page, '您没有权限')
      await confirmModal(page)
    }
    await tile(page, '预收款').click()
    // This tile refuses with a longer message than the two above. The exact comparison in
    // expectModal would fail if the wordings were swapped.
    await expectModal(page, '您没有权限使用')
    await confirmModal(page)

    await top(page).locator('.hub__call').click()
    await top(page).locator('.hub__navigate').click()
    expect(await page.evaluate(() => (window as any).__devices.phone.calls)).toEqual(['13900001001'])
    // The map receives numbers, unlike the request bodies, where coordinates are strings. The
    // latitude must be the customer's 31.24.
    expect(await page.evaluate(() => (window as any).__devices.maps.opened)).toEqual([{ latitude: 31.24, longitude: 121.47, name: '华联超市(徐汇店)', address: '上海市徐汇区漕溪北路88号' }])

    await top(page).locator('[data-figure="arrears"]').click()
    await waitForRoute(page, 'pages/shopDetail/detailsofarrears')
    await expect.poll(() => top(page).locator('.doc').count()).toBe(20)
    // 45 arrears documents arrive as 20, 20 and 5, so the count grows to 40 and then 45. The extra
    // scroll afterwards must not ask for a fourth page.
    for (const n of [40, 45]) {
      await scrollToEnd(page, '.page-body')
      await expect.poll(() => top(page).locator('.doc').count()).toBe(n)
    }
    await scrollToEnd(page, '.page-body')
    await page.waitForTimeout(300)
    expect(app.svc.bodies('Partner/GetParARWXDtlList').map(b => [b.page, b.pageSize, b.sQueryKey, b.sParId])).toEqual([['1', '20', '', 'C001'], ['2', '20', '', 'C001'], ['3', '20', '', 'C001']])
    const first = top(page).locator('.doc').first()
    expect(await first.textContent()).toContain('单据编号：S20261200001')
    expect(await first.textContent()).toContain(' 备注：月底结')
    await first.locator('.doc__open').click()
    await waitForRoute(page, 'pages/dhlist/index')
    // The address is decoded before comparing because the Chinese name is percent-encoded in it.
    // It hands the document number, customer name and date to the next screen.
    expect(decodeURIComponent(page.url())).toContain('code=S20261200001&name=华联超市(徐汇店)&date=2026-12-02')
    await page.goBack()
    await waitForRoute(page, 'pages/shopDetail/detailsofarrears')
    await page.goBack()
    await waitForRoute(page, HUB)

    await tile(page, '赠送记录').click()
    await waitForRoute(page, 'pages/giftrecord/index')
    await expect.poll(() => top(page).locator('.gift').count()).toBe(2)
    // textContent joins the name, quantity, date and remark without separators, so the expected
    // text runs them together.
    expect(await top(page).locator('.gift').first().textContent()).toContain('农夫山泉饮用天然水550ml2箱2026-12-20 备注：开业赠送')
    await top(page).locator('.gifts__tab', { hasText: '代赠' }).click()
    await expect.poll(() => top(page).locator('.gift').count()).toBe(1)
    // Switching tabs asks the service again with LargessType 2 instead of filtering the two gifts
    // already loaded.
    expect(app.svc.bodies('Partner/Get_Zeng').map(b => b.LargessType)).toEqual(['1', '2'])
    await page.goBack()
    await waitForRoute(page, HUB)

    await tile(page, '销售抄单').click()
    await waitForRoute(page, 'pages/Commodityclassification/index')
    expect(decodeURIComponent(page.url())).toContain('type=S&pid=C001&name=华联超市(徐汇店)')
  })

  it('starts a sale carrying the position and address the tab located', async () => {
    const page = await openTab()
    await device(page, 'location', 'script', { latitude: 31.23, longitude: 121.47 })
    await device(page, 'geocoder', 'answer', 0, { nation: '中国', province: '上海市', city: '上海市', district: '徐汇区', street: '漕溪北路', street_number: '漕溪北路18号' })
    await pullDown(page)
    // The address must be in the store before the hub is opened. Moving on sooner could send the
    // order with a position but without this address.
    await expect.poll(() => storeField(page, 'addressInfo')).toBe('中国上海市上海市徐汇区漕溪北路18号')
    await openHub(page, '华联超市(徐汇店)')
    await tile(page, '销售抄单').click()
    await waitForRoute(page, 'pages/Commodityclassification/index')
    const product = top(page).locator('.picker-row[data-proid="P001"]')
    await product.locator('.picker-row__plus').click()
    await expect.poll(() => top(page).locator('.picker__badge').textContent()).toBe('1.00')
    await top(page).locator('.order-entry__submit').click()
    await expectModal(page, '是否确认下单？')
    await answerYes(page)
    const [bill] = await waitForBodies(app.svc, 'Commodity/Upd_SwapBill_WX', 1)
    // The order carries the user's position, not the shop's: latitude 31.23 against the 31.24 of
    // this customer. The values were set on the tab and had to last through two further screens.
    expect(bill).toMatchObject({ sPartnerId: 'C001', upPosition: '中国上海市上海市徐汇区漕溪北路18号', latX: '31.23', latY: '121.47' })
  })

  it('saves the store remark and keeps the text when the service refuses', async () => {
    const page = await openTab()
    await openHub(page, '华联超市(徐汇店)')
    await tile(page, '备注').click()
    await waitForRoute(page, 'pages/remark/remark')
    await expect.poll(() => top(page).locator('textarea').inputValue()).toBe('门店周一休息')
    // The loaded remark has six characters, so the counter starts at 6 of 50 without any typing.
    expect(await top(page).locator('.remark__count').textContent()).toContain('6/50')
    await knob('refuse Partner/UpdXDRemarkWX', '备注暂不能修改')
    await top(page).locator('textarea').fill('周一周二休息')
    await top(page).locator('.remark__done').click()
    await expectModal(page, '备注暂不能修改')
    await confirmModal(page)
    expect(await topRoute(page)).toBe('pages/remark/remark')
    expect(await top(page).locator('textarea').inputValue()).toBe('周一周二休息')

    // Passing null lifts the refusal, so the same text can be submitted again without retyping it.
    await knob('refuse Partner/UpdXDRemarkWX', null)
    await top(page).locator('.remark__done').click()
    await expectModal(page, '提交成功')
    await confirmModal(page)
    await waitForRoute(page, HUB)
    // Takes the last request, because the refused attempt went to the same path.
    expect(app.svc.bodies('Partner/UpdXDRemarkWX').at(-1)).toEqual({ sParId: 'C001', sRemark: '周一周二休息', sUserName: '王建国', sUserId: 'U1001' })
    await tile(page, '备注').click()
    await waitForRoute(page, 'pages/remark/remark')
    await expect.poll(() => top(page).locator('textarea').inputValue()).toBe('周一周二休息')
  })

  it('tells the user when the customer has no number to call or no place to open', async () => {
    await knob('customers.fillers', 1)
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, `${HUB}?id=F001`)
    await expect.poll(() => top(page).locator('.hub__name').textContent()).toContain('测试门店01')
    await top(page).locator('.hub__call').click()
    await expectModal(page, '该客户没有手机号')
    await confirmModal(page)
    await top(page).locator('.hub__navigate').click()
    await expectModal(page, '该客户没有位置信息')
    await confirmModal(page)
    // The fallback to an empty list covers a phone record that does not exist because no call was
    // ever made.
    expect(await page.evaluate(() => (window as any).__devices.phone?.calls ?? [])).toEqual([])
  })
})

describe('suppliers', () => {
  async function openSuppliers(): Promise<Page> {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, SUPPLIERS)
    await expect.poll(() => top(page).locator('.supplier-row').count()).toBe(2)
    return page
  }
  const supplier = (page: Page, name: string) => top(page).locator('.supplier-row', { hasText: name })

  it('lists, searches and copies the contact\'s number', async () => {
    const page = await openSuppliers()
    expect(app.svc.bodies('Partner/GetSupplyList')).toEqual([{ sQuerywhere: '', page: '1', pageSize: '20' }])
    expect(await top(page).locator('.supplier-row__name').allTextContents()).toEqual(['鲜丰食品有限公司(钱伟)', '康源饮品批发部(冯敏)'])
    expect(await supplier(page, '康源').textContent()).toContain(' 备注：暂无备注')
    await supplier(page, '鲜丰').locator('.supplier-row__phone').click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    // The label 手机号： is shown beside the number but must not be copied; the clipboard receives the
    // digits alone.
    expect(await supplier(page, '鲜丰').locator('.supplier-row__phone').textContent()).toBe('手机号：13900001051')
    expect(await page.evaluate(() => (window as any).__devices.clipboard.texts)).toEqual(['13900001051'])

    await top(page).locator('.suppliers__search input').fill('康源')
    await top(page).locator('.suppliers__search input').press('Enter')
    await expect.poll(() => top(page).locator('.supplier-row').count()).toBe(1)
    expect(app.svc.bodies('Partner/GetSupplyList')[1]).toEqual({ sQuerywhere: '康源', page: '1', pageSize: '20' })
  })

  it('adds with only the name, edits keeping the stop state, and deletes after asking', async () => {
    const page = await openSuppliers()
    await top(page).locator('.suppliers__add').click()
    await waitForRoute(page, 'pages/supplier/add')
    expect(await top(page).locator('.native-bar__title').textContent()).toBe('新增供应商')
    await top(page).locator('.supplier-form__submit').click()
    await expectModal(page, '请输入供应商名称')
    await confirmModal(page)
    await top(page).locator('input[name="partnerName"]').fill('新鲜果蔬行')
    await top(page).locator('.supplier-form__submit').click()
    await expectModal(page, '新增成功')
    // Only the name is required. The other text fields go out as empty strings, and sDisconnect
    // starts at '0' for a new supplier.
    expect(app.svc.bodies('Partner/ModifySupply')).toEqual([{ sPartnerName: '新鲜果蔬行', sTel: '', sAddress: '', sLinkMan: '', sLinkManTel: '', sRemark: '', sDisconnect: '0', sUserId: 'U1001', Cre_User: '王建国' }])
    await confirmModal(page)
    await waitForRoute(page, SUPPLIERS)
    // Shown again, the list reloads as many rows as it held; the service lists the newest first.
    await expect.poll(() => top(page).locator('.supplier-row__name').allTextContents()).toEqual(['新鲜果蔬行', '鲜丰食品有限公司(钱伟)'])
    // Two rows were held before leaving, so the reload asks for two. The new supplier takes the
    // first place and pushes 康源 out of view until a pull restores the page size of 20.
    expect(app.svc.bodies('Partner/GetSupplyList').at(-1)).toEqual({ sQuerywhere: '', page: '1', pageSize: '2' })
    await pullDown(page)
    await expect.poll(() => top(page).locator('.supplier-row').count()).toBe(3)
    expect(app.svc.bodies('Partner/GetSupplyList').at(-1)).toEqual({ sQuerywhere: '', page: '1', pageSize: '20' })

    await supplier(page, '康源').locator('.supplier-row__edit').click()
    await waitForRoute(page, 'pages/supplier/add')
    expect(await top(page).locator('.native-bar__title').textContent()).toBe('修改供应商信息')
    expect(await top(page).locator('.van-radio[aria-checked="true"]').textContent()).toContain('停止往来')
    await device(page, 'maps', 'pick', { name: '2号门', address: '上海市闵行区莘松路380号', latitude: 31.1, longitude: 121.4 })
    await top(page).locator('[data-field="address"]').click()
    await top(page).locator('.supplier-form__submit').click()
    await expectModal(page, '修改成功')
    // Adding and editing share one path, so this is its second request, told apart by sPartnerId.
    // The stopped state '1' must not fall back to the default '0', and the 暂无备注 shown in the list
    // must not be saved as a remark.
    expect(app.svc.bodies('Partner/ModifySupply')[1]).toMatchObject({ sPartnerId: 'S052', sDisconnect: '1', sAddress: '上海市闵行区莘松路380号2号门', sRemark: '' })
    await confirmModal(page)
    await waitForRoute(page, SUPPLIERS)

    await supplier(page, '鲜丰').locator('.supplier-row__delete').click()
    await expectModal(page, '确认删除吗？')
    await cancelModal(page)
    // Cancelling the question must leave the service untouched. The refusal set next tests the
    // other way a supplier can remain in the list.
    expect(app.svc.bodies('Partner/DelSupply')).toHaveLength(0)
    await knob('refuse Partner/DelSupply', '该供应商已有往来单据')
    await supplier(page, '鲜丰').locator('.supplier-row__delete').click()
    await expectModal(page, '确认删除吗？')
    await answerYes(page)
    await expectModal(page, '该供应商已有往来单据')
    await confirmModal(page)
    expect(await supplier(page, '鲜丰').count()).toBe(1)
    await knob('refuse Partner/DelSupply', null)
    await supplier(page, '鲜丰').locator('.supplier-row__delete').click()
    await expectModal(page, '确认删除吗？')
    await answerYes(page)
    await expectModal(page, '删除成功')
    // The row is still present while the success message is open and goes once that is confirmed.
    // The check must therefore come before confirmModal.
    expect(await supplier(page, '鲜丰').count()).toBe(1)
    await confirmModal(page)
    await expect.poll(() => supplier(page, '鲜丰').count()).toBe(0)
    expect(app.svc.bodies('Partner/DelSupply').at(-1)).toEqual({ sPartnerId: 'S051', sUserId: 'U1001' })
    // Three suppliers were listed before the deletion, the two original ones and the one added
    // above, so two remain.
    expect(await top(page).locator('.supplier-row').count()).toBe(2)
  })
})
