/*
 * Drives the app in a browser and checks the frame around its pages: the entry route, the layout
 * heights, the footer bar, the quit prompt and the back button. Each case opens a page of its own,
 * waits for a route and then acts. Results are read from the page, from globals the app puts on
 * `window`, and from the request bodies the test service has recorded.
 */
import { describe, expect, it } from 'vitest'
import { BOSS, cancelModal, confirmModal, modal, signInAs, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

const app = useTestApp()

describe('app frame', () => {
  it('starts at the entry page', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    expect(page.url()).toContain('#/pages/login/login')
  })

  it('gives the app the layout heights of the system information', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    // Evaluated afresh in the browser on each poll, so the heights may still be filling in when
    // the login route appears.
    const heights = () => page.evaluate(() => {
      const layout = (window as any).__app.layout
      return [layout.StatusBar, layout.CustomBar, layout.bottomBar]
    })
    // The simulated phone is an Android one with a 24 px status bar.
    await expect.poll(heights).toEqual([24, 74, 0])
  })

  it('switches among the tab pages with the footer bar', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, 'pages/index/index')
    await waitForBodies(app.svc, 'SubUser/GetPower')
    const tour = [['business', 'pages/customermanagement/index'], ['product', 'pages/product/index'], ['Setting', 'pages/setting/index'], ['order', 'pages/order/index'], ['index', 'pages/index/index']]
    for (const [key, route] of tour) {
      await page.locator(`.page-frame:visible .foot-bar__key[data-key="${key}"]`).click()
      await waitForRoute(page, route!)
    }
    // The tour ended on the index tab, so the next tap hits the tab already shown. An equal count
    // before and after means that tap asked for no new summary.
    const summaries = app.svc.bodies('SubUser/Rpt_SalesSum').length
    await page.locator('.page-frame:visible .foot-bar__key[data-key="index"]').click()
    expect(await topRoute(page)).toBe('pages/index/index')
    expect(app.svc.bodies('SubUser/Rpt_SalesSum')).toHaveLength(summaries)
  })

  it('asks before leaving from a quit page and stays on cancel', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, 'pages/index/index')
    await waitForRoute(page, 'pages/index/index')
    await page.goBack()
    await expect.poll(() => modal(page).textContent()).toBe('是否退出软件？')
    await cancelModal(page)
    expect(await topRoute(page)).toBe('pages/index/index')
    // Going back again after the cancel must prompt again. A final count of 1 shows that the
    // confirmed prompt quit once and the cancelled one did not.
    await page.goBack()
    await confirmModal(page)
    expect(await page.evaluate(() => (window as any).__devices.runtime.quitCount)).toBe(1)
  })

  it('goes back one page with the browser back button below the top', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, 'pages/index/index')
    // This puts a page above the index tab, so going back has something to return to and no quit
    // prompt comes up.
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/remark/remark?type=goodsList&data='))
    await waitForRoute(page, 'pages/remark/remark')
    expect(page.url()).toContain('#/pages/remark/remark?type=goodsList&data=')
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
  })
})
