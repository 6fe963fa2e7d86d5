/*
 * Drives the home page and the sales rankings it leads to in a real browser, checking both what is
 * shown and what is sent. Tests shape the service's replies through knobs, land a signed-in user
 * on the home page, act on it, and then compare the recorded request bodies with the page. Replies
 * that the landing itself needs must be set before `landOnHome`, because the page loads its data
 * on arrival. The home page stays in the stack below a ranking and shares some request paths with
 * it, so its earlier requests are part of the counts there.
 */
import type { Page } from 'playwright-core'
import type { Envelope } from '../../test-service/types'
import type { SignedInUser } from './harness'
import { describe, expect, it } from 'vitest'
import { knobs } from '../../test-service/knobs'
import { BOSS, confirmModal, modal, pullDown, SALES, signInAs, top, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

/**
 * An empty object until the harness's `beforeAll` fills it, so `app.svc` may be read only inside
 * tests and in helpers they call, not while the file loads.
 */
const app = useTestApp()

const HOME = 'pages/index/index'
/**
 * In order, the requests behind the charts keyed `trend`, `sale`, `product` and `custom`.
 */
const CHART_PATHS = ['Order/Rpt_ReceiceReport', 'Order/Rpt_EmployeeSaleReport', 'Order/Rpt_SaleProReport', 'Order/Rpt_PartnerSaleReport']

/** Replaces the computed reply of one endpoint for the rest of the test. */
function reply(path: string, answer: Envelope | ((body: Record<string, any>) => Envelope | Promise<Envelope>)): void {
  // Set directly on the knobs in this process, because an answer may be a function, which could
  // not travel through the JSON body that the harness's `knob()` posts.
  knobs.set(`reply:${path}`, answer)
}

/**
 * Counts cover the requests since the service was last reset, including those the landing sent, so
 * tests either know that number or note it before acting.
 */
const count = (path: string) => app.svc.bodies(path).length
/**
 * Undefined at run time while nothing has reached the path, despite the `!`. Wait for a first
 * request before reading a property of the result.
 */
const last = (path: string) => app.svc.bodies(path).at(-1)!
/**
 * A fixed pause for checks that something did not happen: an unwanted request or redraw gets 400
 * ms to appear before the test asserts its absence.
 */
const settle = (page: Page) => page.waitForTimeout(400)

/**
 * Opens the app, signs the user in through the store and waits for the home page. It does not wait
 * for the page's requests, so callers wait for those they need.
 */
async function landOnHome(user: SignedInUser, clock?: Date): Promise<Page> {
  const page = await app.open()
  if (clock) {
    // The phone's clock stands still from the app's start on, so the periods are known dates.
    await page.clock.setFixedTime(clock)
    // The app has already started once on the real time; the reload starts it again under the
    // fixed date. The `__app` handle is new after that and must be awaited before `signInAs` uses
    // it. Only the date is fixed, timers keep running.
    await page.reload()
    await page.waitForFunction(() => Boolean((window as any).__app))
  }
  await signInAs(page, app.svc, user)
  await waitForRoute(page, HOME)
  return page
}

/** Wednesday 10 March 2027, 10:00 on the phone. */
const WEDNESDAY = new Date(2027, 2, 10, 10, 0, 0)

/** Drags the home page down with a finger so its pull-down refresh starts. */
const refreshing = (page: Page) => page.evaluate(() => (window as any).__app.navState.stack[0].refreshing as boolean)
/**
 * Texts come back untrimmed, which is why the expected titles carry a space on both sides.
 */
const tileTitles = (page: Page) => top(page).locator('.function-grid__tile .function-grid__name').allTextContents()
const chart = (page: Page, key: string) => top(page).locator(`[data-chart="${key}"]`)
const legendLabels = (page: Page, key: string) => chart(page, key).locator('.chart-block__label').allTextContents()

/**
 * Chooses a ready-made period for one chart: its date label opens an action sheet, and the item is
 * found by part of its text, so the label must fit just one item.
 */
async function pickQuick(page: Page, key: string, label: string): Promise<void> {
  await chart(page, key).locator('.date-widget__label').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: label }).click()
}

/**
 * Added to the two tiles that show without any rights, 客户 and 产品, these seven codes give the nine
 * tiles expected below.
 */
const SEVEN = ['Q05_P03', 'Q09_P03', 'Q01_P02', 'Q01_P04', 'Q07_P01', 'Q06_P01', 'Q10_P02']

describe('landing as a role-0 user', () => {
  it('fetches the chart kit only once charts are drawn', async () => {
    const page = await app.open()
    const fetched: string[] = []
    page.on('request', r => fetched.push(r.url()))
    await waitForRoute(page, 'pages/login/login')
    // Leaves time for a late start-up request, so that the empty list means the sign-in page
    // really did not ask for the kit.
    await settle(page)
    expect(fetched.filter(u => u.includes('chartKit'))).toEqual([])
    await signInAs(page, app.svc, BOSS)
    await expect.poll(() => fetched.filter(u => u.includes('chartKit')).length).toBe(1)
  })

  it('loads rights, summary, gift setting and employees, and gates the grid', async () => {
    // Q10_P02 gets rights without `Q`, the others all four letters. Its tile is therefore listed
    // in the grid, yet a tap on it is refused, which shows that listing and opening are separate
    // checks.
    knobs.set('rights:U1001', SEVEN.map(prgCode => ({ prgCode, prgRight: prgCode === 'Q10_P02' ? 'AM' : 'QAMD' })))
    const page = await landOnHome(BOSS)
    expect((await waitForBodies(app.svc, 'SubUser/GetPower'))[0]).toEqual({ sUserId: 'U1001' })
    expect((await waitForBodies(app.svc, 'SubUser/Rpt_SalesSum'))[0]).toEqual({ SalesId: 'U1001', SalesName: '', Group: '1', EmployeeId: '' })
    expect((await waitForBodies(app.svc, 'SubUser/GetSysSetting'))[0]).toEqual({ sUserId: 'U1001' })
    expect((await waitForBodies(app.svc, 'SubUser/GetEmployeeData'))[0]).toEqual({ sQueryKey: '' })
    // Role 0 takes its employees from `GetEmployeeData`, awaited just above; the subordinate list
    // belongs to role 2, tested further down.
    expect(app.svc.bodies('SubUser/GetSubordinate')).toHaveLength(0)

    await expect.poll(() => tileTitles(page)).toEqual([' 供货商 ', ' 客户 ', ' 产品 ', ' 库存查询 ', ' 销售单 ', ' 销售退货单 ', ' 收款 ', ' 盘点 ', ' 巡店轨迹 '])
    expect(await page.evaluate(() => (window as any).__app.store.giftSetting)).toBe('1')
    const trackTile = top(page).locator('.function-grid__tile[data-code="Q10_P02"]')
    // Playwright counts an element as visible even when a parent clips it, so this only proves
    // that the tile is rendered. The boxes compared below tell whether it lies outside the shown
    // area.
    expect(await trackTile.isVisible()).toBe(true)
    // Two rows show; the ninth tile lies below the fold until the grid is expanded.
    const area = await top(page).locator('.function-grid__tiles').boundingBox()
    const hidden = await trackTile.boundingBox()
    expect(hidden!.y).toBeGreaterThanOrEqual(area!.y + area!.height)
    await top(page).locator('.function-grid__toggle').click()
    // Measured once without polling, which relies on the harness having set transition times to
    // zero.
    const opened = await top(page).locator('.function-grid__tiles').boundingBox()
    expect(opened!.height).toBeGreaterThan(area!.height)

    await trackTile.click()
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
    // The refusal is a notice with a confirm button only, and after it the user must still be on
    // the home page.
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
    await confirmModal(page)
    expect(await topRoute(page)).toBe(HOME)

    // This code has `Q` among its rights, so the same kind of tap goes through, and the tile's own
    // query `type=RS` must arrive in the address.
    await top(page).locator('.function-grid__tile[data-code="Q01_P04"]').click()
    await waitForRoute(page, 'pages/superorderlist/index')
    expect(page.url()).toContain('#/pages/superorderlist/index?type=RS')
  })

  it('opens a tile\'s page above the home tab and switches tabs from the 客户 tile', async () => {
    const page = await landOnHome(BOSS)
    await expect.poll(() => tileTitles(page)).toContain(' 巡店轨迹 ')
    await top(page).locator('.function-grid__tile[data-code="Q10_P02"]').click()
    await waitForRoute(page, 'pages/CallTrack/index')
    // The frame can be visible before the navigation has finished; going back is held until the
    // app reports it idle.
    await page.evaluate(() => (window as any).__app.navigationIdle())
    await page.goBack()
    await waitForRoute(page, HOME)
    await top(page).locator('.function-grid__tile', { hasText: '客户' }).first().click()
    await waitForRoute(page, 'pages/customermanagement/index')
  })

  // Holds the rights reply open by hand to look at the page in between. `held` resolves only
  // through `release`, and the knob is set before landing so that the first rights request is the
  // one that waits.
  it('refuses every guarded tap until the rights reply arrives', async () => {
    let release: () => void = () => {}
    const held = new Promise<Envelope>((resolve) => {
      release = () => resolve({ code: 200, msg: '', data: [{ prgCode: 'Q01_P02', prgRight: 'Q' }] })
    })
    reply('SubUser/GetPower', () => held)
    const page = await landOnHome(BOSS)
    await waitForBodies(app.svc, 'SubUser/GetPower')
    await settle(page)
    // With no rights known, the two tiles that need none are shown, and so few tiles leave no
    // toggle to expand the grid.
    expect(await tileTitles(page)).toEqual([' 客户 ', ' 产品 '])
    expect(await top(page).locator('.function-grid__toggle').count()).toBe(0)
    // `checkAuth` is reduced to a word inside the page, so the test depends only on whether its
    // result is truthy.
    expect(await page.evaluate(() => (window as any).__app.store.checkAuth({ code: 'Q01_P02', type: 'Q' }) ? 'granted' : 'refused')).toBe('refused')
    release()
    await expect.poll(() => tileTitles(page)).toEqual([' 客户 ', ' 产品 ', ' 销售单 '])
    expect(await page.evaluate(() => (window as any).__app.store.checkAuth({ code: 'Q01_P02', type: 'Q' }) ? 'granted' : 'refused')).toBe('granted')
  })

  it('opens the customer-service chat from the header', async () => {
    const page = await landOnHome(BOSS)
    await top(page).locator('.home__kefu').click()
    // The chat is checked through what the simulated share device recorded, as the tap leads out
    // of the app.
    const chats = await page.evaluate(() => (window as any).__devices.share.chats)
    expect(chats).toEqual([{ service: '微信', corpid: 'ww-shuohe-service', url: 'https://work.weixin.qq.com/kfid/shuohe' }])
  })
})

describe('scope and employee picker', () => {
  it('lists subordinates for role 2, asks for a choice, and re-sends the summary and charts with it', async () => {
    const page = await landOnHome(SALES)
    expect((await waitForBodies(app.svc, 'SubUser/GetSubordinate'))[0]).toEqual({ sUserId: 'U1002', sQueryKey: '' })
    expect(app.svc.bodies('SubUser/GetEmployeeData')).toHaveLength(0)
    // Role 2 sends its display name even in team scope (`Group` '1'), where role 0 sends an empty
    // one.
    expect((await waitForBodies(app.svc, 'SubUser/Rpt_SalesSum'))[0]).toMatchObject({ SalesName: '李明', EmployeeId: '' })
    for (const p of CHART_PATHS) await waitForBodies(app.svc, p)
    expect(last('Order/Rpt_EmployeeSaleReport')).toMatchObject({ SalesName: '李明', Group: '1', EmployeeId: '' })

    // Team scope is already active after landing, and tapping the active scope is what opens the
    // employee picker.
    await top(page).locator('[data-scope="1"]').click()
    const sheet = page.locator('.employee-picker:visible')
    await expect.poll(() => sheet.locator('.employee-picker__row').allTextContents()).toEqual(['钱多多'])
    await sheet.getByText(' 确定 ').click()
    // Confirming without a choice shows a message and must leave the picker open, so that the user
    // can still choose.
    await expect.poll(() => modal(page).textContent()).toBe('请先选择员工')
    await confirmModal(page)
    expect(await sheet.isVisible()).toBe(true)

    await sheet.locator('input').fill('钱')
    await sheet.locator('input').press('Enter')
    await expect.poll(() => last('SubUser/GetSubordinate')).toEqual({ sUserId: 'U1002', sQueryKey: '钱' })

    // The landing has already sent these requests. Noting the counts lets the loop below wait for
    // one more per path, so `last` cannot pick up a body from before the choice.
    const before = Object.fromEntries(CHART_PATHS.map(p => [p, count(p)]))
    await sheet.locator('.employee-picker__row', { hasText: '钱多多' }).click()
    await sheet.getByText(' 确定 ').click()
    await expect.poll(() => last('SubUser/Rpt_SalesSum')).toEqual({ SalesId: 'U1002', SalesName: '李明', Group: '1', EmployeeId: 'U1004' })
    for (const p of CHART_PATHS) {
      await waitForBodies(app.svc, p, before[p]! + 1)
      // The chosen employee travels in `EmployeeId`, while `SaleId` and `SalesName` remain those
      // of the signed-in user.
      expect(last(p)).toMatchObject({ SalesName: '李明', Group: '1', EmployeeId: 'U1004', SaleId: 'U1002' })
    }
    expect(await top(page).locator('[data-scope="1"]').textContent()).toContain('钱多多')
    await expect.poll(() => legendLabels(page, 'sale')).toEqual(['钱多多'])

    // The personal tab keeps the employee; a pull-down clears it.
    await top(page).locator('[data-scope="0"]').click()
    await expect.poll(() => last('Order/Rpt_SaleProReport')).toMatchObject({ Group: '0', EmployeeId: 'U1004' })
    // Counted after the switch to personal scope, so the one extra summary expected below comes
    // from the pull-down.
    const sums = count('SubUser/Rpt_SalesSum')
    await pullDown(page)
    await expect.poll(() => count('SubUser/Rpt_SalesSum')).toBe(sums + 1)
    // The refresh starts over in team scope: from `Group` '0' with employee U1004 back to '1' with
    // none, and the tab shows its general label again.
    expect(last('SubUser/Rpt_SalesSum')).toMatchObject({ Group: '1', EmployeeId: '' })
    await expect.poll(() => last('Order/Rpt_PartnerSaleReport')).toMatchObject({ Group: '1', EmployeeId: '' })
    await expect.poll(() => top(page).locator('[data-scope="1"]').textContent()).toContain('团队')
  })

  it('sends the display name in personal scope for role 0, and redraws without the summary', async () => {
    const page = await landOnHome(BOSS)
    for (const p of CHART_PATHS) await waitForBodies(app.svc, p)
    await top(page).locator('[data-scope="1"]').click()
    expect(await page.locator('.employee-picker:visible').isVisible()).toBe(true)
    await page.locator('.employee-picker:visible').getByText(' 取消 ').click()
    // Scope switches reload the charts but not the summary; this count must be unchanged at the
    // end of the test.
    const sums = count('SubUser/Rpt_SalesSum')
    await top(page).locator('[data-scope="0"]').click()
    for (const p of CHART_PATHS) await expect.poll(() => last(p)).toMatchObject({ SalesName: '王建国', Group: '0' })
    // Personal scope is active now, so this tap only switches back; the picker must stay closed,
    // unlike after the first tap on the same tab.
    await top(page).locator('[data-scope="1"]').click()
    for (const p of CHART_PATHS) await expect.poll(() => last(p)).toMatchObject({ SalesName: '', Group: '1' })
    expect(await page.locator('.employee-picker:visible').count()).toBe(0)
    expect(count('SubUser/Rpt_SalesSum')).toBe(sums)
  })

  // Role 3 gets the trend alone and role 5 no chart at all. The scope switch is there only when a
  // chart is, and a chart that is not shown must not send its request either.
  it.each([
    [3, ['trend']],
    [5, []],
  ])('role %i sees the charts %o', async (uRole, charts) => {
    const page = await landOnHome({ uUserID: 'U1004', ParName: '钱多多', uRole, company: 'A01' })
    await waitForBodies(app.svc, 'SubUser/Rpt_SalesSum')
    await settle(page)
    expect(await top(page).locator('[data-chart]').evaluateAll(els => els.map(e => e.getAttribute('data-chart')))).toEqual(charts)
    expect(await top(page).locator('.home__scope').count()).toBe(charts.length ? 1 : 0)
    expect(count('Order/Rpt_SaleProReport')).toBe(0)
  })
})

describe('pull-down refresh', () => {
  it('stops the indicator when the rights load fails', async () => {
    const page = await landOnHome(BOSS)
    await waitForBodies(app.svc, 'SubUser/GetPower')
    // The grid has to be filled from a good reply first, otherwise the later check could not show
    // that a failed reload keeps the old tiles.
    await expect.poll(() => tileTitles(page)).toContain(' 供货商 ')
    reply('SubUser/GetPower', { code: -1, msg: '失败', data: null })
    await pullDown(page)
    // `refreshing` is also false before a pull takes hold, so the second request is awaited first;
    // only then does false mean that the indicator has stopped.
    await waitForBodies(app.svc, 'SubUser/GetPower', 2)
    await expect.poll(() => refreshing(page)).toBe(false)
    expect(await tileTitles(page)).toContain(' 供货商 ')
    // The same check for a failure at HTTP level, where the case above had a normal response with
    // an error code inside. Together with the landing this makes the third rights request.
    app.svc.fault({ path: 'SubUser/GetPower', kind: 'status500', times: 1 })
    await pullDown(page)
    await waitForBodies(app.svc, 'SubUser/GetPower', 3)
    await expect.poll(() => refreshing(page)).toBe(false)
  })
})

describe('report charts', () => {
  it('sends each chart its own period and re-sends only that chart', async () => {
    const page = await landOnHome(BOSS, WEDNESDAY)
    for (const p of CHART_PATHS) {
      const [first] = await waitForBodies(app.svc, p)
      // On landing the charts send only the code `TW` and leave both dates empty; dates are filled
      // once the user picks a period.
      expect(first).toMatchObject({ timeType: 'TW', DateF: '', DateT: '', SaleId: 'U1001', SalesName: '', Group: '1', EmployeeId: '' })
    }
    expect(last('Order/Rpt_ReceiceReport').OrderType).toBe('OA')
    expect(last('Order/Rpt_SaleProReport').swapType).toBe('S')
    await settle(page)

    await pickQuick(page, 'product', '上月')
    await expect.poll(() => count('Order/Rpt_SaleProReport')).toBe(2)
    // Seen from 10 March 2027, last month runs from 1 to 28 February. Dates of ready-made periods
    // have no leading zeros, unlike those of a custom range below.
    expect(last('Order/Rpt_SaleProReport')).toMatchObject({ timeType: 'LM', DateF: '2027/2/1', DateT: '2027/2/28' })
    await settle(page)
    for (const p of CHART_PATHS.filter(p => p !== 'Order/Rpt_SaleProReport')) expect(count(p)).toBe(1)

    // A custom range of one day, padded.
    await chart(page, 'sale').locator('.date-widget__range').click()
    // A locator is looked up anew at each use, so this one also finds the sheet of the `custom`
    // chart opened later.
    const sheet = page.locator('.date-widget__sheet:visible')
    await sheet.getByText(' 确认 ').click()
    await expect.poll(() => count('Order/Rpt_EmployeeSaleReport')).toBe(2)
    // Confirming the untouched sheet takes the fixed day as both start and end, and sends an empty
    // `timeType`, since the dates alone now define the range.
    expect(last('Order/Rpt_EmployeeSaleReport')).toMatchObject({ timeType: '', DateF: '2027/03/10', DateT: '2027/03/10' })
    await expect.poll(() => chart(page, 'sale').locator('.date-widget__label').textContent()).toBe('自定义')

    // An end before the start is refused and the sheet stays open.
    await chart(page, 'custom').locator('.date-widget__range').click()
    await sheet.locator('.date-widget__tab', { hasText: '结束时间' }).click()
    // Only the end year changes, giving 10 March 2026 against a start of 10 March 2027.
    await sheet.locator('.van-picker-column').first().getByText('2026年').click()
    // Lets the picker column come to rest on the chosen year before the range is confirmed.
    await page.waitForTimeout(300)
    await sheet.getByText(' 确认 ').click()
    await expect.poll(() => modal(page).textContent()).toBe('开始时间不能大于结束时间')
    await confirmModal(page)
    expect(await sheet.isVisible()).toBe(true)
    // The refused range must not reach the service, so the landing's request is still the only
    // one.
    expect(count('Order/Rpt_PartnerSaleReport')).toBe(1)

    // The trend toggle re-sends the trend alone.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(1)
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await top(page).locator('.chart-block__toggles button', { hasText: '收款金额' }).click()
    await expect.poll(() => count('Order/Rpt_ReceiceReport')).toBe(2)
    // The trend still reports `TW`: the periods picked for the other charts have not touched its
    // own.
    expect(last('Order/Rpt_ReceiceReport')).toMatchObject({ OrderType: 'SA', timeType: 'TW' })
    await settle(page)
    expect(count('Order/Rpt_PartnerSaleReport')).toBe(1)
    expect(count('Order/Rpt_SaleProReport')).toBe(2)
  })

  it('shows the pictures, the shares, and each ring\'s empty and failed cases', async () => {
    // The shares follow from the sum of the rows: 30 of 40 is 75 % and 10 of 40 is 25 %.
    reply('Order/Rpt_EmployeeSaleReport', { code: 200, data: [{ crE_USER: '赵丽', sumAmt: 30 }, { crE_USER: '李明', sumAmt: 10 }] })
    const page = await landOnHome(BOSS)
    await expect.poll(() => chart(page, 'sale').locator('.chart-block__value').allTextContents()).toEqual(['75 % ', '25 % '])
    for (const key of ['trend', 'sale', 'product', 'custom'])
      await expect.poll(() => chart(page, key).locator('img').getAttribute('src'), { timeout: 5000 }).toMatch(/^data:image\/png/)
    const productLegend = await legendLabels(page, 'product')
    expect(productLegend.length).toBeGreaterThan(0)

    // The cases differ by chart. An empty `sale` list and a failed `custom` reply lead to the
    // empty text, while an empty `product` reply and a failed `trend` reply leave the earlier
    // legend and picture in place.
    reply('Order/Rpt_SaleProReport', { code: 200, data: { data: [], totalAmt: 0 } })
    reply('Order/Rpt_EmployeeSaleReport', { code: 200, data: [] })
    reply('Order/Rpt_PartnerSaleReport', { code: -1, msg: '', data: null })
    reply('Order/Rpt_ReceiceReport', { code: -1, msg: '', data: null })
    // Taken before any new period is picked, so it is the picture drawn from the good reply.
    const trendImage = await chart(page, 'trend').locator('img').getAttribute('src')
    await pickQuick(page, 'product', '昨日')
    await pickQuick(page, 'sale', '昨日')
    await pickQuick(page, 'custom', '昨日')
    await pickQuick(page, 'trend', '昨日')
    await waitForBodies(app.svc, 'Order/Rpt_ReceiceReport', 2)
    await expect.poll(() => chart(page, 'sale').locator('.chart-block__empty').textContent()).toBe(' 暂无数据 ')
    await expect.poll(() => chart(page, 'custom').locator('.chart-block__empty').count()).toBe(1)
    // Unchanged content cannot be polled for; the pause gives a wrong redraw the time to show up.
    await settle(page)
    expect(await legendLabels(page, 'product')).toEqual(productLegend)
    expect(await chart(page, 'trend').locator('img').getAttribute('src')).toBe(trendImage)
  })

  it('drops a late reply when the same chart was asked again', async () => {
    let calls = 0
    reply('Order/Rpt_EmployeeSaleReport', async () => {
      calls++
      if (calls === 2)
        await new Promise(r => setTimeout(r, 1200))
      return { code: 200, data: [{ crE_USER: calls === 2 ? '旧回复' : '新回复', sumAmt: 5 }] }
    })
    const page = await landOnHome(BOSS)
    await expect.poll(() => legendLabels(page, 'sale')).toEqual(['新回复'])
    await pickQuick(page, 'sale', '今日')
    await pickQuick(page, 'sale', '本月')
    await waitForBodies(app.svc, 'Order/Rpt_EmployeeSaleReport', 3)
    await page.waitForTimeout(1600)
    expect(await legendLabels(page, 'sale')).toEqual(['新回复'])
  })

  it('opens the ranking of a tapped ring with its period and the scope', async () => {
    const page = await landOnHome(BOSS, WEDNESDAY)
    await waitForBodies(app.svc, 'Order/Rpt_PartnerSaleReport')
    await pickQuick(page, 'custom', '本月')
    await top(page).locator('[data-scope="0"]').click()
    await chart(page, 'custom').locator('.chart-block__body').click()
    await waitForRoute(page, 'pages/Customersalesranking/index')
    // The address is decoded first so that the dates can be compared with plain slashes. It
    // carries the scope, the ring's period and an empty employee, which the list request below
    // must repeat.
    expect(decodeURIComponent(page.url())).toContain('pages/Customersalesranking/index?Group=0&DateF=2027/3/1&DateT=2027/3/31&timeType=TM&empid=')
    const [list] = await waitForBodies(app.svc, 'Order/Rpt_PartnerSaleReportOwn')
    expect(list).toEqual({ SalesName: '王建国', swapType: 'S', timeType: 'TM', DateF: '2027/3/1', DateT: '2027/3/31', SaleId: 'U1001', sort: 'desc', Group: '0', EmployeeId: '' })
    // The ranking's list goes out beside its ring request; the home chart's earlier one uses the same path.
    await expect.poll(() => last('Order/Rpt_PartnerSaleReport')).toEqual(list)
  })
})

describe('sales rankings', () => {
  // Opens a ranking directly with the kind of query a tapped ring passes on, which lets a test
  // choose scope, dates and employee freely. The user must already have landed on the home page.
  async function openRanking(page: Page, route: string, query: string): Promise<void> {
    await page.evaluate(url => (window as any).__app.navigateTo(url), `/${route}?${query}`)
    await waitForRoute(page, route)
  }

  it('fills the filter by role and scope, re-sends both on a period and the list alone on the sort', async () => {
    const page = await landOnHome(BOSS)
    await openRanking(page, 'pages/Salespersonsalesranking/index', 'Group=1&DateF=&DateT=&timeType=TW&empid=')
    const [ring] = await waitForBodies(app.svc, 'Order/Rpt_EmployeeSaleReportOwn')
    expect(ring).toMatchObject({ SalesName: '', Group: '1', timeType: 'TW', sort: 'desc' })
    // The first request on this path came from the home page's `sale` chart, so the ranking's ring
    // is the second. The list has a path of its own ending in `Own`, and its count starts at one.
    await waitForBodies(app.svc, 'Order/Rpt_EmployeeSaleReport', 2)
    expect(await top(page).locator('.sales-ranking__period--on').textContent()).toBe(' 本周 ')

    // A new period reloads both parts, taking the list to 2 requests and the ring to 3.
    await top(page).locator('.sales-ranking__period[data-code="TM"]').click()
    await expect.poll(() => count('Order/Rpt_EmployeeSaleReportOwn')).toBe(2)
    await expect.poll(() => count('Order/Rpt_EmployeeSaleReport')).toBe(3)
    expect(last('Order/Rpt_EmployeeSaleReport')).toMatchObject({ timeType: 'TM', DateF: '', DateT: '' })

    await top(page).locator('.sales-ranking__sort').click()
    await expect.poll(() => last('Order/Rpt_EmployeeSaleReportOwn').sort).toBe('asc')
    // The second tap returns to `desc`. The two sort changes bring the list from 2 to 4 requests,
    // while the ring must stay at 3 because order does not alter shares.
    await top(page).locator('.sales-ranking__sort').click()
    await expect.poll(() => count('Order/Rpt_EmployeeSaleReportOwn')).toBe(4)
    expect(last('Order/Rpt_EmployeeSaleReportOwn')).toMatchObject({ sort: 'desc', timeType: 'TM' })
    await settle(page)
    expect(count('Order/Rpt_EmployeeSaleReport')).toBe(3)
    expect(await top(page).locator('.sales-ranking__status').last().textContent()).toBe(' 销售额从高到低')
  })

  it('always sends the display name for role 2 and keeps received dates with a later tab', async () => {
    const page = await landOnHome(SALES)
    await openRanking(page, 'pages/Productsalesranking/index', 'Group=1&DateF=2026%2F12%2F01&DateT=2026%2F12%2F15&timeType=&empid=U1004')
    const [list] = await waitForBodies(app.svc, 'Order/Rpt_SaleProReportOwn')
    expect(list).toMatchObject({ SalesName: '李明', timeType: '', DateF: '2026/12/01', DateT: '2026/12/15', EmployeeId: 'U1004', Group: '1' })
    // The query came with dates and an empty `timeType`, so no period is marked as chosen.
    expect(await top(page).locator('.sales-ranking__period--on').count()).toBe(0)
    expect((await top(page).locator('.sales-ranking__sort').textContent())!.trim()).toBe('销售排行')
    await top(page).locator('.sales-ranking__period[data-code="TM"]').click()
    // A period tab replaces only `timeType`; the dates received from the address continue to be
    // sent with it.
    await expect.poll(() => last('Order/Rpt_SaleProReport')).toMatchObject({ timeType: 'TM', DateF: '2026/12/01', DateT: '2026/12/15' })
  })

  it('keeps the newest list when an earlier period answers late', async () => {
    let calls = 0
    reply('Order/Rpt_PartnerSaleReportOwn', async () => {
      calls++
      if (calls === 2)
        await new Promise(r => setTimeout(r, 1200))
      return { code: 200, data: [{ partnerName: calls === 2 ? '今日客户' : '本月客户', sumAmt: 1, Num: 0 }] }
    })
    const page = await landOnHome(BOSS)
    await openRanking(page, 'pages/Customersalesranking/index', 'Group=1&DateF=&DateT=&timeType=TW&empid=')
    await waitForBodies(app.svc, 'Order/Rpt_PartnerSaleReportOwn')
    await top(page).locator('.sales-ranking__period[data-code="TD"]').click()
    await top(page).locator('.sales-ranking__period[data-code="TM"]').click()
    await waitForBodies(app.svc, 'Order/Rpt_PartnerSaleReportOwn', 3)
    await page.waitForTimeout(1600)
    expect(await top(page).locator('.sales-ranking__name').allTextContents()).toEqual(['本月客户'])
  })

  it('shows rows, shares and legend of the salesperson and customer rankings', async () => {
    // The amounts add up to 8, so the shares are 12.5, 87.5 and 0, shown as 13, 88 and 0. Rounding
    // is done per row, which is why they total 101.
    reply('Order/Rpt_EmployeeSaleReportOwn', { code: 200, data: [{ crE_USER: '李明', sumQty: 2, sumAmt: 1 }, { crE_USER: '赵丽', sumQty: 9, sumAmt: 7 }, { crE_USER: '钱多多', sumQty: 0, sumAmt: 0 }] })
    reply('Order/Rpt_EmployeeSaleReport', { code: 200, data: [{ crE_USER: '李明', sumAmt: 1 }, { crE_USER: '赵丽', sumAmt: 7 }] })
    const page = await landOnHome(BOSS)
    await openRanking(page, 'pages/Salespersonsalesranking/index', 'Group=1&DateF=&DateT=&timeType=LW&empid=')
    const rows = top(page).locator('.sales-ranking__row')
    await expect.poll(() => rows.locator('.sales-ranking__share').allTextContents()).toEqual([' 占13 % ', ' 占88 % ', ' 占0 % '])
    expect(await rows.first().locator('.sales-ranking__name').textContent()).toBe('李明:2件 ')
    expect(await rows.first().locator('.sales-ranking__initial').textContent()).toBe('李')
    await expect.poll(() => top(page).locator('.sales-ranking__value').allTextContents()).toEqual(['13 % ', '88 % '])
    // `LW` came in through the address, and no period is marked for it.
    expect(await top(page).locator('.sales-ranking__period--on').count()).toBe(0)

    // A visit tag appears only for a count above zero: `Num` 3 gives one tag and `Num` 0 none. The
    // ring's reply is left empty to show that it falls back to its empty text while the list has
    // rows.
    reply('Order/Rpt_PartnerSaleReportOwn', { code: 200, data: [{ partnerName: '好又多便利店', sumAmt: 3, Num: 3 }, { partnerName: '华联超市', sumAmt: 1, Num: 0 }] })
    reply('Order/Rpt_PartnerSaleReport', { code: 200, data: [] })
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/Customersalesranking/index?Group=1&DateF=&DateT=&timeType=TW&empid='))
    await waitForRoute(page, 'pages/Customersalesranking/index')
    await expect.poll(() => top(page).locator('.sales-ranking__tag').allTextContents()).toEqual(['拜访3次'])
    expect(await top(page).locator('.sales-ranking__ring-block .sales-ranking__empty').textContent()).toBe(' 暂无数据 ')

    // Sorting reloads the list alone, so this failed reply meets a list that already has rows, and
    // the empty text must take their place.
    reply('Order/Rpt_PartnerSaleReportOwn', { code: -1, msg: '', data: null })
    await top(page).locator('.sales-ranking__sort').click()
    await expect.poll(() => top(page).locator('.sales-ranking__list-block .sales-ranking__empty').textContent()).toBe(' 暂无数据 ')
  })
})
