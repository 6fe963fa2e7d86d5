import type { Page } from 'playwright-core'
import type { SignedInUser } from './harness'
import { describe, expect, it } from 'vitest'
import { BOSS, confirmModal, device, modal, signInAs, storeSet, toast, top, useTestApp, waitForBodies, waitForRoute } from './harness'

const PHOTOS = 'pages/Shopsearch/index'
const TAB = 'pages/customermanagement/index'
const DEMO: SignedInUser = { uUserID: 'EXP001', ParName: '体验用户', uRole: 0, company: 'DEMO' }

const app = useTestApp()

async function knob(name: string, value: unknown): Promise<void> {
  await fetch(`${app.svc.url}/__control/knob`, { method: 'POST', body: JSON.stringify({ name, value }) })
}

/** Width and height from a PNG's header. */
async function pngSize(url: string): Promise<[number, number]> {
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer())
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

async function openPhotos(user: SignedInUser, position?: { lat: number, lng: number }): Promise<Page> {
  const page = await app.open()
  if (position) {
    await storeSet(page, 'SET_LAT', position.lat)
    await storeSet(page, 'SET_LNG', position.lng)
  }
  await signInAs(page, app.svc, user, `${PHOTOS}?pid=C001`)
  await waitForRoute(page, PHOTOS)
  return page
}

const labels = (page: Page) => top(page).locator('.visit-photo__label').allTextContents()

async function takePhoto(page: Page, kind: string): Promise<void> {
  await device(page, 'camera', 'script', 1400, 1050)
  await top(page).getByRole('button', { name: '拍照' }).click()
  await page.locator('.visit-photos__kinds .van-action-sheet__item', { hasText: kind }).click()
}

describe('store-visit photos', () => {
  it('geocodes the store position, stamps a new photo, uploads it and records it after the photos shown', async () => {
    const page = await openPhotos(BOSS, { lat: 31.24, lng: 121.47 })
    expect((await waitForBodies(app.svc, 'Partner/GetXDPicWX'))[0]).toEqual({ sParId: 'C001', sUserId: 'U1001' })
    await top(page).locator('.visit-photos__heading', { hasText: '巡店拍照' }).waitFor()
    expect(await page.evaluate(() => (window as any).__devices.geocoder.asked)).toEqual([{ latitude: 31.24, longitude: 121.47 }])
    await expect.poll(() => labels(page)).toEqual(['门头', '其他'])

    await takePhoto(page, '陈列')
    const [upload] = await waitForBodies(app.svc, 'Commodity/UpdProPic')
    expect(upload).toEqual({
      files: { filename: 'visit.png', type: 'image/png', size: expect.any(Number) },
      type: 'XD',
      ConnString: `${app.svc.url}/co/A01`,
      height: '200',
      width: '200',
    })
    expect(await pngSize(`${app.svc.url}/co/A01/uploads/1.png`)).toEqual([200, 150])

    const [record] = await waitForBodies(app.svc, 'Partner/UpdXDPicWX')
    expect(record).toEqual({
      sUserId: 'U1001',
      sParId: 'C001',
      Pic: `${app.svc.url}/co/A01/uploads/1_bmp.png`,
      PicId: '3',
      sRemark: '13',
      sUserName: '王建国',
      upPosition: '上海市黄浦区南京东路100号',
      latX: '31.24',
      latY: '121.47',
    })
    await waitForBodies(app.svc, 'Partner/GetXDPicWX', 2)
    await expect.poll(() => labels(page)).toEqual(['门头', '其他', '陈列'])
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)

    // A photo opens full screen.
    await top(page).getByRole('button', { name: '查看照片3' }).click()
    expect(await page.evaluate(() => (window as any).__devices.imagePreview.shown)).toEqual([[`${app.svc.url}/co/A01/uploads/1_bmp.png`]])
  })

  it('lets the demo account upload as exper, geocoding the device\'s own location and sending no store position', async () => {
    const page = await openPhotos(DEMO)
    await top(page).locator('.visit-photos__heading').waitFor()
    expect(await page.evaluate(() => (window as any).__devices.geocoder.asked)).toEqual([{ latitude: 31.2304, longitude: 121.4737 }])
    expect(await labels(page)).toEqual([])
    await takePhoto(page, '其它')
    expect((await waitForBodies(app.svc, 'Commodity/UpdProPic'))[0]!.type).toBe('exper')
    expect((await waitForBodies(app.svc, 'Partner/UpdXDPicWX'))[0]).toMatchObject({ PicId: '1', sRemark: '14', sUserName: '体验用户', latX: '', latY: '' })
    await expect.poll(() => labels(page)).toEqual(['其他'])
  })

  it('shows only the location hint without a position and with the location denied', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, TAB)
    await waitForRoute(page, TAB)
    await device(page, 'location', 'script', null)
    await page.evaluate(p => (window as any).__app.navigateTo(p), `/${PHOTOS}?pid=C001`)
    await waitForRoute(page, PHOTOS)
    await waitForBodies(app.svc, 'Partner/GetXDPicWX')
    await expect.poll(() => top(page).locator('.visit-photos__hint-button').textContent().then(t => t?.trim())).toBe('请先打开手机定位,然后重启应用')
    expect(await top(page).locator('.visit-photos__heading').count()).toBe(0)
    expect(await top(page).locator('.visit-photo').count()).toBe(0)
  })

  it('answers a geocoder status other than 0 with the hint', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, TAB)
    await waitForRoute(page, TAB)
    await device(page, 'geocoder', 'answer', 310)
    await page.evaluate(p => (window as any).__app.navigateTo(p), `/${PHOTOS}?pid=C001`)
    await waitForRoute(page, PHOTOS)
    await expect.poll(() => page.evaluate(() => (window as any).__devices.geocoder.asked.length)).toBe(1)
    expect(await top(page).locator('.visit-photos__hint-button').count()).toBe(1)
  })

  it('shows 上传失败 for an upload reply that is not JSON, and a refused record\'s msg', async () => {
    const page = await openPhotos(BOSS, { lat: 31.24, lng: 121.47 })
    await expect.poll(() => labels(page)).toEqual(['门头', '其他'])
    app.svc.fault({ path: 'Commodity/UpdProPic', kind: 'malformed', times: 1 })
    await takePhoto(page, '门头')
    await expect.poll(() => modal(page).textContent()).toBe('上传失败')
    expect(await page.locator('.app-loading:visible').count()).toBe(0)
    expect(app.svc.bodies('Partner/UpdXDPicWX')).toEqual([])
    await confirmModal(page)

    await knob('xdPicRecord', { code: -2, msg: '照片记录失败', data: null })
    await takePhoto(page, '门头')
    await expect.poll(() => modal(page).textContent()).toBe('照片记录失败')
    expect(await page.locator('.app-loading:visible').count()).toBe(0)
    expect(app.svc.bodies('Partner/GetXDPicWX')).toHaveLength(1)
  })

  it('holds new photos back while the photo list has not loaded', async () => {
    app.svc.fault({ path: 'Partner/GetXDPicWX', kind: 'status500', times: 1 })
    const page = await openPhotos(BOSS, { lat: 31.24, lng: 121.47 })
    await expect.poll(() => toast(page).textContent()).toBe('发起请求失败 状态码：500')
    await top(page).getByRole('button', { name: '拍照' }).click()
    await expect.poll(() => modal(page).textContent()).toBe('照片列表获取失败，请返回后重新进入')
    expect(await page.locator('.visit-photos__kinds .van-action-sheet__item:visible').count()).toBe(0)
  })
})
