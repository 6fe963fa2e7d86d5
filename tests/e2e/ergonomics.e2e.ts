/*
 * Checks how usable the screens are: repeated taps, Enter as a submit key, accessible names, the
 * size of tap targets and controls that cover content. The sign-in tests click through the login
 * screens, while the others mostly use signedIn, which grants rights, signs in and then opens the
 * wanted route. The audit function runs axe inside the page and returns its findings, and
 * reachesAround probes points near a control. Both measure the live layout, so the page must be
 * loaded and settled before they run.
 */
import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { BOSS, signInAs, storeSet, top, useTestApp, waitForBodies, waitForRoute } from './harness'

const app = useTestApp()

describe('sign-in taps', () => {
  it('sends one Login for two taps while the reply is on its way', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    await top(page).getByRole('button', { name: '账号登陆/注册', exact: true }).click()
    await waitForRoute(page, 'pages/login/step1')
    await top(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000001')
    await top(page).getByRole('button', { name: '登陆 / 注册', exact: true }).click()
    await waitForRoute(page, 'pages/login/step2')
    // Must be set before the click. With the reply held back, the first sign-in stays pending
    // while the further attempts are made.
    app.svc.fault({ path: 'user/Login', kind: 'hang', times: 1 })
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('wjg123456')
    const signIn = top(page).getByRole('button', { name: '登陆', exact: true })
    await signIn.click()
    // Confirms that the first request has gone out. Otherwise the second tap could arrive before
    // there was anything to guard against.
    await waitForBodies(app.svc, 'user/Login')
    // Straight to the button, as a tap would reach it once the loading mask has gone.
    await signIn.dispatchEvent('click')
    // Enter is another route to the same submit, so it has to respect the pending request too.
    await top(page).getByPlaceholder('请输入密码', { exact: true }).press('Enter')
    // Leaves time for a duplicate request to be recorded before the list is compared.
    await page.waitForTimeout(500)
    expect(app.svc.bodies('user/Login')).toEqual([{ phone: '13800000001', uPsw: 'wjg123456' }])
  })

  it('runs the step button with Enter', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    await top(page).getByRole('button', { name: '账号登陆/注册', exact: true }).click()
    await waitForRoute(page, 'pages/login/step1')
    const phone = top(page).getByPlaceholder('请输入手机号', { exact: true })
    expect(await phone.getAttribute('inputmode')).toBe('tel')
    expect(await phone.getAttribute('autocomplete')).toBe('tel')
    await phone.fill('13800000001')
    await phone.press('Enter')
    await waitForRoute(page, 'pages/login/step2')
    // The request shows that Enter did the button's full work, and did it once, instead of merely
    // changing the screen.
    expect(app.svc.bodies('user/GetUserSmsCode')).toEqual([{ phone: '13800000001' }])
  })
})

/**
 * An ES module has no require of its own, so one is created to locate the installed axe-core
 * script. The source is read once and injected into the pages being audited.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
/**
 * These axe rules make a test fail. Colour contrast is added separately inside audit, because it
 * is only logged.
 */
const FAILING = ['button-name', 'label', 'empty-heading', 'aria-prohibited-attr', 'target-size']
const CODES = ['Q01_P01', 'Q01_P02', 'Q01_P03', 'Q01_P04', 'Q02_P01', 'Q05_P01', 'Q07_P01', 'Q08_P01', 'Q11_P02']

/**
 * A plain shape with strings only, since it has to be serialised on its way out of the browser.
 */
interface Finding { rule: string, targets: string[] }

/** Runs the checker over the visible page; colour contrast is only reported. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  await page.waitForTimeout(300)
  // Defines window.axe in the page, so it must come before the evaluate call. A newly loaded
  // document would need it again.
  await page.addScriptTag({ content: axeSource })
  const result = await page.evaluate(async (rules) => {
    const axe = (window as any).axe
    // Earlier pages can stay in the document with an inline display: none. Auditing the first
    // frame without it keeps their controls out of the result; if no frame matches, the whole body
    // is checked.
    const visible = document.querySelector('.page-frame:not([style*="display: none"])') ?? document.body
    const r = await axe.run(visible, { runOnly: { type: 'rule', values: [...rules, 'color-contrast'] } })
    // Reduces axe's result to rule names and selectors. The rule list was passed in as an argument
    // because code running in the page cannot see this module's constants.
    return r.violations.map((v: any) => ({ rule: v.id, targets: v.nodes.map((n: any) => String(n.target[0])) }))
  }, FAILING) as Finding[]
  const contrast = result.filter(f => f.rule === 'color-contrast')
  if (contrast.length)
    console.log(`${screen}: colour contrast reported on ${contrast[0]!.targets.length} element(s)`)
  // The screen name is put before the rule, as in "step1: label", so findings collected from
  // several screens remain distinguishable.
  return result.filter(f => f.rule !== 'color-contrast').map(f => ({ ...f, rule: `${screen}: ${f.rule}` }))
}

/**
 * Rights are stored first, both as bare codes and with QAMD, so that guarded controls are
 * available. Sign-in lands on the home page, and other routes are opened from there.
 */
async function signedIn(route: string): Promise<Page> {
  const page = await app.open()
  await storeSet(page, 'setRightCodes', CODES)
  await storeSet(page, 'setRights', CODES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
  await signInAs(page, app.svc, BOSS, 'pages/index/index')
  if (route !== 'pages/index/index')
    await page.evaluate(url => (window as any).__app.navigateTo(url), `/${route}`)
  // The query is cut off before waiting: 'pages/superorderlist/index?type=S' is awaited as
  // 'pages/superorderlist/index'.
  await waitForRoute(page, route.split('?')[0]!)
  return page
}

describe('accessibility', () => {
  it('finds no unnamed controls, unlabelled fields, empty headings or small targets on the sign-in screens', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    // Findings from the three screens are gathered in one list and compared at the end, so a
    // failure reports them together.
    const findings = await audit(page, 'entry')
    await top(page).getByRole('button', { name: '账号登陆/注册', exact: true }).click()
    await waitForRoute(page, 'pages/login/step1')
    findings.push(...await audit(page, 'step1'))
    await top(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000001')
    await top(page).getByRole('button', { name: '登陆 / 注册', exact: true }).click()
    await waitForRoute(page, 'pages/login/step2')
    findings.push(...await audit(page, 'step2'))
    expect(findings).toEqual([])
  })

  it.each([
    ['home', 'pages/index/index'],
    ['orders tab', 'pages/order/index'],
    ['order list', 'pages/superorderlist/index?type=S'],
    ['order entry', 'pages/Commodityclassification/index?type=S&pid=C001&name=%E5%8D%8E%E8%81%94%E8%B6%85%E5%B8%82(%E5%BE%90%E6%B1%87%E5%BA%97)'],
    ['customers tab', 'pages/customermanagement/index'],
    ['customer hub', 'pages/shopDetail/index?pid=C001'],
    ['settings', 'pages/setting/index'],
    ['printer', 'pages/printer/index'],
  ])('finds none on the %s', async (screen, route) => {
    const page = await signedIn(route)
    // Waits for requests to finish, so that the audit covers the loaded rows and not an empty
    // frame.
    await page.waitForLoadState('networkidle')
    expect(await audit(page, screen)).toEqual([])
  })
})

/** Whether taps 20 px above and below the control's centre (and beside it, for icons) still reach it. */
async function reachesAround(page: Page, selector: string, sideways: boolean): Promise<boolean> {
  const control = top(page).locator(selector).first()
  // elementFromPoint works in viewport coordinates and returns null outside the view, so the
  // control has to be scrolled in first.
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((el, sideways) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    // For a centre at (100, 50) the points are (100, 30) and (100, 70), and with sideways also
    // (80, 50) and (120, 50). Wide controls skip the side points.
    const offsets = [[0, -20], [0, 20], ...(sideways ? [[-20, 0], [20, 0]] : [])]
    return offsets.every(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx!, cy + dy!)
      // A hit counts on the control itself or something inside it. A neighbour or an overlay at
      // that point fails the check, even if the control lies underneath.
      return !!hit && (hit === el || el.contains(hit))
    })
  }, sideways)
}

describe('tap targets', () => {
  // The last value turns on the sideways points. It is true for small icons and false for controls
  // checked in height only.
  it.each([
    ['pages/index/index', '.home__kefu', true],
    ['pages/index/index', '.function-grid__toggle', false],
    ['pages/index/index', '.date-widget__range', false],
    ['pages/order/index', '.bill-card__copy', true],
    ['pages/superorderlist/index?type=S', '.order-list__pencil', true],
    ['pages/customermanagement/index', '.store-row__phone button', true],
    ['pages/Commodityclassification/index?type=S&pid=C001&name=%E5%8D%8E%E8%81%94', '.picker__scope', false],
  ])('%s: %s answers taps about 44 px around it', async (route, selector, sideways) => {
    const page = await signedIn(route)
    await top(page).locator(selector).first().waitFor()
    expect(await reachesAround(page, selector, sideways)).toBe(true)
  })

  it('gives 记住密码 a finger-sized target', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    await top(page).getByRole('button', { name: '账号登陆/注册', exact: true }).click()
    await top(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000001')
    await top(page).getByRole('button', { name: '登陆 / 注册', exact: true }).click()
    await waitForRoute(page, 'pages/login/step2')
    expect(await reachesAround(page, '.remember-box', false)).toBe(true)
  })
})

describe('no dead or covering controls', () => {
  it('shows the back-to-top button only when the cards overflow, and lets the last card scroll clear of it', async () => {
    const page = await signedIn('pages/order/index')
    const topButton = top(page).getByRole('button', { name: '回到顶部' })
    await top(page).locator('.bill-card').first().waitFor()
    const list = top(page).locator('.orders-tab__list')
    // The extra pixel absorbs rounding, as both heights are reported as whole numbers.
    const overflows = await list.evaluate(el => el.scrollHeight > el.clientHeight + 1)
    expect(await topButton.isVisible()).toBe(overflows)
    if (overflows) {
      await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
      const button = (await topButton.boundingBox())!
      const last = (await top(page).locator('.bill-card').last().boundingBox())!
      // With the list at its end, the last card's lower edge must not pass the button's upper
      // edge. A card at y 500 with height 80 ends at 580, so the button may start at 580 or below.
      expect(last.y + last.height).toBeLessThanOrEqual(button.y)
    }
    // A search without results empties the list, so the button must be hidden here even if the
    // cards overflowed before.
    await top(page).locator('.orders-tab__search input').fill('不存在的单号')
    await top(page).locator('.orders-tab__search input').press('Enter')
    await expect.poll(() => top(page).locator('.bill-card').count()).toBe(0)
    expect(await topButton.isVisible()).toBe(false)
  })

  it('leaves a way back in after the exit question is confirmed', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    // Going back from the first screen brings up the exit question instead of leaving the page, so
    // the test can go on using the same page.
    await page.evaluate(() => history.back())
    await expect.poll(() => page.locator('.app-modal:visible .van-dialog__message').textContent()).toBe('是否退出软件？')
    await page.locator('.app-modal:visible .van-dialog__confirm').click()
    // The device record counts quit requests; one confirmation must lead to exactly one.
    expect(await page.evaluate(() => (window as any).__devices.runtime.quitCount)).toBe(1)
  })
})
