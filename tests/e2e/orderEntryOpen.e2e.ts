import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BOSS, signInAs, top, useTestApp, waitForBodies, waitForRoute } from './harness'

// Order entry opened for a partner named by its opener: the partner's categories go out beside the partner
// list instead of after it, and still apply only once that list has come.

const app = useTestApp()

const ENTRY = 'pages/Commodityclassification/index'
const HUALIAN = { id: 'C001', name: '华联超市(徐汇店)' }
const LIST_LATE_MS = 1500

async function openForPartner(): Promise<Page> {
  const page = await app.open()
  await signInAs(page, app.svc, BOSS, 'pages/index/index')
  await page.evaluate(url => (window as any).__app.navigateTo(url), `/${ENTRY}?type=S&pid=${HUALIAN.id}&name=${encodeURIComponent(HUALIAN.name)}`)
  await waitForRoute(page, ENTRY)
  return page
}

const arrival = (path: string) => app.svc.requests.find(r => r.path === path)?.at ?? Number.NaN

describe('order entry opened for a partner', () => {
  it('asks for the categories beside the partner list and loads the goods once that list has come', async () => {
    app.svc.fault({ path: 'Cost/GetParListWX', kind: 'delay', ms: LIST_LATE_MS, times: 1 })
    const page = await openForPartner()
    await waitForBodies(app.svc, 'Commodity/GetProKindWX')
    expect(Math.abs(arrival('Commodity/GetProKindWX') - arrival('Cost/GetParListWX'))).toBeLessThan(LIST_LATE_MS / 2)
    // The list is still on its way: no partner is set and no goods are asked for.
    expect(await top(page).locator('.order-entry__partner.is-set').count()).toBe(0)
    expect(app.svc.bodies('Commodity/GetProListWX')).toEqual([])

    await top(page).locator('.picker-row').first().waitFor()
    expect(await top(page).locator('.order-entry__partner.is-set').textContent()).toContain(HUALIAN.name)
    expect(app.svc.bodies('Commodity/GetProKindWX')).toEqual([{ sUserId: BOSS.uUserID, sParId: HUALIAN.id, swapType: 'S' }])
    expect(app.svc.bodies('Commodity/GetProListWX')).toHaveLength(1)
    expect(app.svc.bodies('Order/GetShoppingCartSumWX')).toHaveLength(1)
  })
})
