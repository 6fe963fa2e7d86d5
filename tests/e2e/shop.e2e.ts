/*
 * Drives the shop pages in a browser and checks both sides of a step: what the screen shows and
 * what request body reached app.svc. A test typically signs in through openShop or openProducts,
 * acts on the top page, waits for the nth request to a path, compares its body, then reads the
 * dialog text and closes it. Request numbers count up within a test, so a helper that may run
 * twice notes the count first and waits for one more. Bodies are picked by position, which means
 * an unexpected earlier request to the same path also makes a test fail.
 */
import type { Page } from 'playwright-core'
import type { SignedInUser } from './harness'
import { describe, expect, it } from 'vitest'
import { BOSS, confirmModal, device, knob, modal, SALES, signInAs, top, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

const HOME = 'pages/index/index'
const SHOP = 'pages/shopedit/index'
const ADD = 'pages/shopedit/add'
const BANNER = 'pages/shopedit/setBanner'
const SLOT = 'pages/shopedit/setGoods'
const PRODUCTS = 'pages/product/index'
/** The boss of the company that has no shop yet. */
const CHEN: SignedInUser = { uUserID: 'U2001', ParName: '陈海', uRole: 0, company: 'B02' }
/**
 * The tests leave the year wheel of the date pickers alone, so the expected times carry the
 * current year.
 */
const YEAR = new Date().getFullYear()

const app = useTestApp()

/** Signs in on the home tab (which loads the rights) and opens the shop home from its tile. */
async function openShop(user: SignedInUser): Promise<Page> {
  const page = await app.open()
  await signInAs(page, app.svc, user, HOME)
  // The tile is tapped only once the rights request has been seen, so the tap cannot run ahead of
  // it.
  await waitForBodies(app.svc, 'SubUser/GetPower', 1)
  await top(page).getByText(' 我的店铺 ').click()
  await waitForRoute(page, SHOP)
  return page
}

/**
 * Needs an open dialog: it is confirmed first, and the route is awaited afterwards because the
 * editors leave for the previous page around that confirmation.
 */
async function back(page: Page, route: string): Promise<void> {
  await confirmModal(page)
  await waitForRoute(page, route)
}

/** The upload requests of the shop picture, as the account service received them. */
function uploads() {
  return app.svc.requests.filter(r => r.service === 'account' && r.path === 'Picture/UpdWXSalePic')
}

/**
 * Returns the src of the preview, which callers later expect as ImgUrl in the saved record. The
 * count taken before the click lets one test upload several pictures: with two uploads already
 * made, it waits for the third.
 */
async function uploadPicture(page: Page, tile: string): Promise<string> {
  const before = uploads().length
  await top(page).getByRole('button', { name: tile }).click()
  await waitForBodies(app.svc, 'Picture/UpdWXSalePic', before + 1)
  const img = top(page).locator('.shop-pic__img')
  await img.waitFor()
  return (await img.getAttribute('src'))!
}

/** Turns a wheel of an open picker sheet to the entry with this text. */
async function turn(page: Page, sheet: string, column: number, entry: string): Promise<void> {
  // The event is dispatched straight on the entry, without Playwright's visibility and hit checks,
  // so an entry scrolled out of the wheel's window can still be chosen. Columns count from 0, and
  // the text must match a single entry of the column, since a locator action refuses several
  // matches.
  await page.locator(`${sheet} .van-picker-column`).nth(column).locator('.van-picker-column__item', { hasText: entry }).dispatchEvent('click')
}

/**
 * The name matches as a substring: 国庆特惠 also finds a card called 国庆特惠二期. Use a name that only one
 * card contains, or the single-element reads on the result fail.
 */
function activityCard(page: Page, name: string) {
  return top(page).locator('.activity', { hasText: name })
}

/**
 * Plays a one-finger horizontal drag on the card; the height stays at 100, so there is no vertical
 * movement. A drag from 300 to 180 starts at 300, moves through 240 to 180 and ends there. Both
 * numbers travel in one array because evaluate passes a single argument to the page.
 */
async function swipe(page: Page, name: string, from: number, to: number): Promise<void> {
  await activityCard(page, name).evaluate((el, [from, to]) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 100, pageX: x, pageY: 100 })
    // By the touch event standard, touches lists the fingers still down, so it is empty at
    // touchend and the last position is found in changedTouches only.
    const fire = (type: string, x: number) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    fire('touchstart', from!)
    fire('touchmove', (from! + to!) / 2)
    fire('touchmove', to!)
    fire('touchend', to!)
  }, [from, to])
}

describe('shop home and shop record', () => {
  it('a company without a shop creates it from the card and then edits it, both on the account service', async () => {
    const page = await openShop(CHEN)
    const card = top(page).locator('.shop-card')
    // Polled rather than read once, because reaching the route does not mean that the card has its
    // text yet.
    await expect.poll(() => card.textContent()).toContain('未注册 联系电话:未注册')
    await card.click()
    await waitForRoute(page, ADD)
    const route = await page.evaluate(() => (window as any).__app.navState.stack.at(-1).query)
    expect(route).toEqual({})

    // With the whole form empty the name is asked for first. The second attempt has a name and a
    // phone number, so the address is what remains to be refused.
    await top(page).getByRole('button', { name: '确认修改' }).click()
    expect(await modal(page).textContent()).toBe('请输入商城名称')
    await confirmModal(page)
    await top(page).locator('[name=name]').fill('禾丰优选')
    await top(page).locator('[name=tel]').fill('021-55550000')
    await top(page).getByRole('button', { name: '确认修改' }).click()
    expect(await modal(page).textContent()).toBe('请输入商城地址')
    await confirmModal(page)
    await top(page).locator('[name=address]').fill('上海市闵行区莘松路380号')
    await top(page).getByRole('button', { name: '确认修改' }).click()
    // Takes the first create request of the test. Had one of the two refused attempts been sent,
    // its incomplete body would stand here and the comparison would fail.
    const [create] = await waitForBodies(app.svc, 'Shop/CreateSaleShopWX', 1)
    expect(create).toEqual({ ShopName: '禾丰优选', ConnString: `${app.svc.url}/co/B02`, Tel: '021-55550000', Address: '上海市闵行区莘松路380号', UserName: '陈海' })
    expect(await modal(page).textContent()).toBe('开设成功')
    await back(page, SHOP)
    await expect.poll(() => card.textContent()).toContain('禾丰优选 联系电话:021-55550000')

    await card.click()
    await waitForRoute(page, ADD)
    // The shop's record travels with the link, not in the address.
    expect(await page.evaluate(() => (window as any).__app.navState.stack.at(-1).query)).toEqual({})
    expect(await top(page).locator('[name=name]').inputValue()).toBe('禾丰优选')
    expect(await top(page).locator('[name=address]').inputValue()).toBe('上海市闵行区莘松路380号')
    await top(page).locator('[name=tel]').fill('13912345678')
    await top(page).getByRole('button', { name: '确认修改' }).click()
    const [edit] = await waitForBodies(app.svc, 'Shop/ModShopDtl', 1)
    // The edit sends the whole record, including the name and address that were not touched, and
    // identifies the shop by shopId. ConnString and UserName belong to the create request; toEqual
    // would reject them here.
    expect(edit).toEqual({ shopId: 'S1002', ShopName: '禾丰优选', Tel: '13912345678', Address: '上海市闵行区莘松路380号' })
    expect(await modal(page).textContent()).toBe('修改成功')
    await back(page, SHOP)
    await expect.poll(() => card.textContent()).toContain('联系电话:13912345678')

    await card.locator('.shop-card__tel').click()
    // The list must hold exactly one number, the edited one, so a stale number or a double call
    // fails.
    expect(await page.evaluate(() => (window as any).__devices.phone.calls)).toEqual(['13912345678'])
  })

  it('a call from the card keeps the page: the card and 创建活动 still open their editors', async () => {
    const page = await openShop(BOSS)
    const shop = page.url()
    await device(page, 'phone', 'dialThrough')
    const card = top(page).locator('.shop-card')
    await expect.poll(() => card.textContent()).toContain('联系电话:021-64001234')
    await card.locator('.shop-card__tel').click()
    expect(await page.evaluate(() => (window as any).__devices.phone.calls)).toEqual(['021-64001234'])
    // The phone number lies inside the clickable card. An unchanged address shows that tapping it
    // did not also open the card's editor.
    expect(page.url()).toBe(shop)

    await card.click()
    await waitForRoute(page, ADD)
    await page.goBack()
    await waitForRoute(page, SHOP)
    await top(page).getByRole('button', { name: '活动设置' }).click()
    await top(page).getByRole('button', { name: '创建活动' }).click()
    await waitForRoute(page, BANNER)
    // Compared in full, so any parameter appended to the address of a new activity would fail.
    expect(page.url()).toBe(`${app.svc.url}/?sim#/${BANNER}`)
  })

  it('A and M held apart refuse the card; the activity card still opens under M', async () => {
    // Set before signing in, because the rights are requested on the home tab during openShop. The
    // string QMA contains both letters but not the sequence AM; with it the shop card is refused
    // while the activity card opens.
    await knob('rights:U1001', [{ prgCode: 'Q10_P01', prgRight: 'QMA' }])
    const page = await openShop(BOSS)
    await top(page).locator('.shop-card').click()
    expect(await modal(page).textContent()).toBe('您没有权限使用')
    await confirmModal(page)
    await top(page).getByRole('button', { name: '活动设置' }).click()
    await activityCard(page, '夏日饮品节').locator('.activity__card').click()
    await waitForRoute(page, BANNER)
  })
})

describe('activities', () => {
  it('creates an activity with an uploaded picture, a brand picked in the brand picker and hours of 00; edits and deletes it', async () => {
    const page = await openShop(BOSS)
    await top(page).getByRole('button', { name: '活动设置' }).click()
    // Two activities exist at the start. The same count at the end shows that the created one is
    // gone and the others remain.
    await expect.poll(() => top(page).locator('.activity').count()).toBe(2)
    await top(page).getByRole('button', { name: '创建活动' }).click()
    await waitForRoute(page, BANNER)
    await waitForBodies(app.svc, 'CloudOrder/GetWXSaleType', 1)

    await top(page).getByRole('button', { name: '确认上传' }).click()
    expect(await modal(page).textContent()).toBe('请选择活动图片')
    await confirmModal(page)

    const picture = await uploadPicture(page, '上传轮播图')
    const [upload] = uploads()
    expect(upload!.contentType).toMatch(/^multipart\/form-data; boundary=/)
    // The target folder depends on the user's company, here A01. The stored picture is called
    // 1.png rather than picture1.png, so the preview address must come from the upload's answer,
    // not from the local file name.
    expect(upload!.body).toEqual({ file: { filename: 'picture1.png', type: 'image/png', size: expect.any(Number) }, oldurl: '', savepath: `${app.svc.url}/co/A01/KindImage` })
    expect(picture).toBe(`${app.svc.url}/co/A01/KindImage/1.png`)

    await top(page).locator('[name=SaleName]').fill('国庆特惠')
    await top(page).locator('.banner-editor__type').click()
    // The type decides which row follows: 品牌 leads to the brand row used here, 商品 to the goods row
    // used in the goods picker test.
    await turn(page, '.type-sheet', 0, '品牌')
    await page.locator('.type-sheet .van-picker__confirm').click()
    await top(page).locator('.banner-editor__brand').click()
    await waitForRoute(page, 'pages/shopedit/brance')
    expect(app.svc.requests.filter(r => r.path === 'Commodity/CommodityKindWXList').at(-1)!.raw).toBe('')
    // Two taps are needed: the first opens a category, the second picks a brand in it and returns
    // to the editor with the choice filled in.
    await top(page).getByText('饮料').click()
    await top(page).getByText('农夫山泉').click()
    await waitForRoute(page, BANNER)
    expect(await top(page).locator('.banner-editor__brand').textContent()).toContain('农夫山泉')
    await top(page).locator('[name=remark]').fill('整箱八折')

    await top(page).locator('.banner-editor__start').click()
    // Column 1 is the month, 2 the day, 3 the hour and 4 the minute. Zero hours and minutes are
    // chosen on purpose: a check for truthy values would treat them as not chosen, yet they must
    // come out as 00:00.
    for (const [column, entry] of [[1, '01月'], [2, '01日'], [3, '00时'], [4, '00分']] as const)
      await turn(page, '.start-picker', column, entry)
    await page.locator('.start-picker').getByRole('button', { name: '确认修改' }).click()
    expect(await top(page).locator('.banner-editor__start').textContent()).toContain(`${YEAR}-01-01 00:00`)

    // 31 December, then November: the day becomes the 30th.
    await top(page).locator('.banner-editor__end').click()
    // The order matters: the day wheel must already stand at 31 when November is chosen, otherwise
    // the shortening of the month is not exercised.
    for (const [column, entry] of [[1, '12月'], [2, '31日'], [3, '00时'], [4, '30分'], [1, '11月']] as const)
      await turn(page, '.end-picker', column, entry)
    await page.locator('.end-picker').getByRole('button', { name: '确认修改' }).click()
    expect(await top(page).locator('.banner-editor__end').textContent()).toContain(`${YEAR}-11-30 00:30`)

    await top(page).getByRole('button', { name: '确认上传' }).click()
    const [created] = await waitForBodies(app.svc, 'CloudOrder/ModWXSale', 1)
    // ProName and ProId are the label and id of the picked brand, and ImgUrl is the address shown
    // in the preview. Times from the pickers are padded with zeros, unlike those that come back
    // with a saved activity.
    expect(created).toEqual({
      WXSaleId: '',
      SaleName: '国庆特惠',
      StartTime: `${YEAR}-01-01 00:00`,
      EndTime: `${YEAR}-11-30 00:30`,
      ftype: '品牌',
      ProName: '农夫山泉',
      ProId: 'K11',
      ImgUrl: picture,
      Remark: '整箱八折',
      UserName: '王建国',
      sUserId: 'U1001',
    })
    expect(await modal(page).textContent()).toBe('新增成功')
    await back(page, SHOP)
    const card = activityCard(page, '国庆特惠')
    // The number 103 was not in the create request, so it can appear only after the list has been
    // read again.
    await expect.poll(() => card.textContent()).toContain(`活动编号：103`)
    expect(await card.textContent()).toContain(`活动品牌:农夫山泉`)
    expect(await card.textContent()).toContain(`${YEAR}-1-1至${YEAR}-11-30`)

    await card.locator('.activity__card').click()
    await waitForRoute(page, BANNER)
    // The saved activity comes back with unpadded times, 1-1 0:0 instead of 01-01 00:00, and the
    // editor shows them as they are.
    expect(await top(page).locator('.banner-editor__start').textContent()).toContain(`${YEAR}-1-1 0:0`)
    await top(page).locator('[name=SaleName]').fill('国庆特惠二期')
    await top(page).getByRole('button', { name: '确认上传' }).click()
    const [, edited] = await waitForBodies(app.svc, 'CloudOrder/ModWXSale', 2)
    // Create and edit share one path and differ in WXSaleId. Times that were not picked again are
    // sent in the unpadded form in which they were loaded, so the two bodies differ there although
    // the moments are the same.
    expect(edited).toEqual({ ...created, WXSaleId: '103', SaleName: '国庆特惠二期', StartTime: `${YEAR}-1-1 0:0`, EndTime: `${YEAR}-11-30 0:30` })
    expect(await modal(page).textContent()).toBe('修改成功')
    await back(page, SHOP)

    const edit = activityCard(page, '国庆特惠二期')
    await edit.waitFor()
    // Pins the swipe limit: 300 to 180 is 120 pixels and leaves the delete button covered, while
    // 300 to 179 is 121 and uncovers it.
    await swipe(page, '国庆特惠二期', 300, 180)
    expect(await edit.getAttribute('class')).not.toContain('is-uncovered')
    await swipe(page, '国庆特惠二期', 300, 179)
    await expect.poll(() => edit.getAttribute('class')).toContain('is-uncovered')
    // The list has already been requested several times by now, so the count is taken just before
    // deleting; one more request is then the reload caused by the deletion.
    const lists = app.svc.bodies('CloudOrder/GetWXSaleList').length
    await edit.getByRole('button', { name: '删除' }).click()
    const [deleted] = await waitForBodies(app.svc, 'CloudOrder/DelWXSale', 1)
    expect(deleted).toEqual({ WXSaleId: '103' })
    expect(await modal(page).textContent()).toBe('删除成功')
    await confirmModal(page)
    const reload = (await waitForBodies(app.svc, 'CloudOrder/GetWXSaleList', lists + 1)).at(-1)
    expect(reload).toEqual({ sQueryKey: '', page: '1', pageSize: '20', sUserId: 'U1001' })
    await expect.poll(() => top(page).locator('.activity').count()).toBe(2)
    // Deleting stays on the shop home, unlike saving, which returns from the editor.
    expect(await topRoute(page)).toBe(SHOP)
  })
})

describe('goods picker', () => {
  it('lists on-sale goods 50 a page without a cart, searches a scanned code and writes the product back', async () => {
    const page = await openShop(BOSS)
    await top(page).getByRole('button', { name: '活动设置' }).click()
    await top(page).getByRole('button', { name: '创建活动' }).click()
    await waitForRoute(page, BANNER)
    await top(page).locator('.banner-editor__type').click()
    await turn(page, '.type-sheet', 0, '商品')
    await page.locator('.type-sheet .van-picker__confirm').click()
    await top(page).locator('.banner-editor__goods').click()
    await waitForRoute(page, 'pages/shopedit/goods')
    // Comparing the whole array also proves that the categories had been requested just once by
    // then.
    expect(await waitForBodies(app.svc, 'Commodity/GetCommodityKindList', 1)).toEqual([{ sUserId: 'U1001', sParId: '', sIsOnSale: '0', sType: 'XD' }])
    const [first] = await waitForBodies(app.svc, 'Commodity/GetProList', 1)
    expect(first).toEqual({ prokind1: '饮料', prokind2: '饮用水', sQueryKey: '', sIsOnSale: '0', page: '1', pageSize: '50' })
    await top(page).locator('.goods-row').first().waitFor()
    // allTextContents returns the raw text, so the leading spaces are part of the comparison.
    expect(await top(page).locator('.goods-row[data-proid="P001"] .goods-row__meta').allTextContents()).toEqual([' 规格：550ml*24', ' 默认售价：1.5', '整箱 24瓶/箱', ' 系统库存:124'])
    // Meaningful only after the rows have appeared; on a page still empty the count would be 0
    // anyway.
    expect(await top(page).locator('.picker-row__qty, .picker__cart').count()).toBe(0)

    await device(page, 'scanner', 'fire', '6910000007919')
    const [, scanned] = await waitForBodies(app.svc, 'Commodity/GetProList', 2)
    // A scan replaces the search text only: the category pair, page 1 and the page size of 50 stay
    // as in the first request.
    expect(scanned).toEqual({ ...first, sQueryKey: '6910000007919' })
    expect(await top(page).getByPlaceholder('输入商品名搜索').inputValue()).toBe('6910000007919')
    await top(page).locator('.goods-row', { hasText: '农夫山泉饮用天然水550ml' }).click()
    await waitForRoute(page, BANNER)
    expect(await top(page).locator('.banner-editor__goods').textContent()).toContain('农夫山泉饮用天然水550ml')
  })

  it('says 暂无数据 where a search finds nothing', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, HOME)
    // Goes straight to the picker instead of through the activity editor, since nothing is picked
    // here.
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/shopedit/goods'))
    await waitForRoute(page, 'pages/shopedit/goods')
    // Rows must be present before the search, so that the later count of 0 is the result of the
    // search and not of a list still loading.
    await top(page).locator('.goods-row').first().waitFor()
    const search = top(page).getByPlaceholder('输入商品名搜索')
    await search.fill('没有这种商品')
    await search.press('Enter')
    // The page's own first load is request 1, so the search is request 2.
    await waitForBodies(app.svc, 'Commodity/GetProList', 2)
    await expect.poll(() => top(page).locator('.goods-row').count()).toBe(0)
    expect(await top(page).locator('.goods-picker__empty').textContent()).toContain('暂无数据')
  })
})

describe('hot goods', () => {
  it('gives each of the four slots a picture, a shop category with its cid and a remark', async () => {
    const page = await openShop(BOSS)
    await expect.poll(() => top(page).locator('.hot-goods__pic').count()).toBe(1)
    // Each entry holds the category to open, the subcategory to pick and the cid expected in the
    // saved body. The last two share a category, so the cid must follow the subcategory.
    const kinds = [['饮料', '统一', 'K12'], ['方便食品', '康师傅', 'K21'], ['休闲食品', '旺旺', 'K31'], ['休闲食品', '洽洽', 'K32']] as const
    for (const [i, [top1, sub, cid]] of kinds.entries()) {
      const k = i + 1
      await top(page).locator(`.hot-goods__tile[data-slot="${k}"]`).click()
      await waitForRoute(page, SLOT)
      const opened = await page.evaluate(() => {
        const entry = (window as any).__app.navState.stack.at(-1)
        // An absent record becomes null, which gives the empty slots a definite value to compare
        // with.
        return { query: entry.query, record: entry.record ?? null }
      })
      if (k === 1) {
        // The slot number travels in the query and the stored content beside it as a record. Slot
        // 1 is the filled one at the start, so it alone has a record and already shows a category.
        expect(opened).toEqual({ query: { index: '1' }, record: { fid: 'K10', kindName: '饮料', kindLink: `${app.svc.url}/co/A01/KindImage/seed-slot1.png`, description: '夏季主推' } })
        expect(await top(page).locator('.slot-editor__kind').textContent()).toContain('饮料')
        // uploadPicture reads the first preview it finds after the request; with the old picture
        // removed, that can only be the new one.
        await top(page).getByRole('button', { name: '删除图片' }).click()
      }
      else {
        expect(opened).toEqual({ query: { index: String(k) }, record: null })
        await top(page).getByRole('button', { name: '确认上传' }).click()
        expect(await modal(page).textContent()).toBe('请选择商品图片')
        await confirmModal(page)
      }
      const picture = await uploadPicture(page, '上传商品图片')
      // The picture is checked before the category, so this prompt appears once a picture is
      // there. Slot 1 is left out because its category is already set.
      if (k > 1) {
        await top(page).getByRole('button', { name: '确认上传' }).click()
        expect(await modal(page).textContent()).toBe('请选择商品分类')
        await confirmModal(page)
      }
      await top(page).locator('.slot-editor__kind').click()
      await waitForRoute(page, 'pages/shopedit/category')
      // Exact matching is needed because getByText otherwise accepts any text that contains the
      // word.
      await top(page).getByText(top1, { exact: true }).click()
      await top(page).getByText(sub, { exact: true }).click()
      await waitForRoute(page, SLOT)
      expect(await top(page).locator('.slot-editor__kind').textContent()).toContain(sub)
      await top(page).locator('[name=remark]').fill(`热门${k}号位`)
      await top(page).getByRole('button', { name: '确认上传' }).click()
      const saved = (await waitForBodies(app.svc, 'CloudOrder/ModHomePicWX', k)).at(-1)
      // fid is the cid of the new choice: slot 1 opened with K10 and must be saved with K12.
      expect(saved).toEqual({ fid: cid, Display: String(k), ImgUrl: picture, Remark: `热门${k}号位`, UserName: '王建国', sUserId: 'U1001' })
      expect(await modal(page).textContent()).toBe('设置成功')
      await back(page, SHOP)
      // Slot 1 replaces its picture, so the count stays at 1 after the first round and then grows
      // to 2, 3 and 4.
      await expect.poll(() => top(page).locator('.hot-goods__pic').count()).toBe(Math.max(k, 1))
    }
    expect(app.svc.bodies('Commodity/CommodityKindWXList').at(-1)).toEqual({ sUserId: 'U1001', sParId: '', sIsOnSale: '0', sType: 'XD' })
  })
})

describe('share poster', () => {
  async function openProducts(user: SignedInUser): Promise<Page> {
    const page = await app.open()
    await signInAs(page, app.svc, user, PRODUCTS)
    await waitForRoute(page, PRODUCTS)
    await top(page).locator('.product-row').first().waitFor()
    return page
  }

  // Sharing first asks for the shop's details, and the answer leads to either the dialog or the
  // offer to register. The earlier count is noted because one test shares twice.
  async function share(page: Page, product: string): Promise<void> {
    const before = app.svc.bodies('SubShop/GetShopDetailWX').length
    await top(page).locator('.product-row', { hasText: product }).locator('.product-row__share').click()
    await waitForBodies(app.svc, 'SubShop/GetShopDetailWX', before + 1)
  }

  // Searched from the page root instead of the top page, so it does not depend on where the dialog
  // is mounted.
  const dialog = (page: Page) => page.locator('.share-dialog')

  it('for a named customer with another salesman: the poster is asked for, downloaded, shown and saved', async () => {
    const page = await openProducts(SALES)
    await share(page, '统一冰红茶500ml')
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.share__salesman').textContent()).toContain('李明')
    expect(await dialog(page).locator('.share__pick').textContent()).toContain('请选择指定分享用户')
    expect(await dialog(page).locator('.share__price').inputValue()).toBe('3/箱')

    await dialog(page).locator('.share__pick').click()
    await waitForRoute(page, 'pages/choiceEmp/index')
    expect(await waitForBodies(app.svc, 'Partner/GetParIdSaleWX', 1)).toEqual([{ PartnerName: '' }])
    await top(page).getByPlaceholder('请输入客户名称').fill('好又多')
    await top(page).getByPlaceholder('请输入客户名称').press('Enter')
    await waitForBodies(app.svc, 'Partner/GetParIdSaleWX', 2)
    await expect.poll(() => top(page).locator('.party-picker__row').count()).toBe(1)
    await top(page).getByText('好又多便利店').click()
    // The dialog has to survive the trip to both pickers: the poster request below needs the
    // customer from the first and the salesman from the second.
    await waitForRoute(page, PRODUCTS)
    expect(await dialog(page).locator('.share__pick').textContent()).toContain('好又多便利店')

    await dialog(page).locator('.share__salesman').click()
    await waitForRoute(page, 'pages/choicePar/index')
    expect(await waitForBodies(app.svc, 'SubUser/GetEmpSaleMan', 1)).toEqual([{ EmployeeName: '' }])
    await top(page).getByText('赵丽').click()
    await waitForRoute(page, PRODUCTS)
    expect(await dialog(page).locator('.share__salesman').textContent()).toContain('赵丽')

    await dialog(page).getByRole('button', { name: '生成图片' }).click()
    const [poster] = await waitForBodies(app.svc, 'Shop/GetWXCode', 1)
    // PartnerId is the picked customer, but PartnerName is not that customer's name: it follows
    // the dialog's name field, which the next test clears. The price is sent as the text shown,
    // unit included.
    expect(poster).toEqual({ shopId: 'S1001', ProId: 'P003', PartnerId: 'C002', Password: '', PartnerName: '朔禾优选商城', ProUrl: 'http://pic.test/pro/P003.png', Price: '3/箱', EmployeeId: 'U1003' })
    const link = `${app.svc.url}/co/A01/Poster/1.png`
    const img = page.locator('.poster__img')
    await img.waitFor()
    expect(await img.getAttribute('src')).toBe(link)
    // A picture that failed to load has a natural width of 0, so 1 proves that the image was
    // really fetched and decoded.
    await expect.poll(() => img.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBe(1)
    await expect.poll(() => dialog(page).isVisible()).toBe(false)

    await page.getByRole('button', { name: '保存图片' }).click()
    await expect.poll(() => modal(page).textContent()).toBe('保存成功')
    const album = await page.evaluate(() => ({ downloads: (window as any).__devices.album.downloads, saved: (window as any).__devices.album.saved }))
    // Exactly one download and one save, both of the poster's address; the byte count and type
    // show that file content was stored, not just a link.
    expect(album).toEqual({ downloads: [link], saved: [{ url: link, bytes: 70, type: 'image/png' }] })
    await confirmModal(page)
    await expect.poll(() => img.isVisible()).toBe(false)
  })

  it('for anyone: no customer is sent, switched-off fields go empty, the own id is the salesman; a denied album is told', async () => {
    const page = await openProducts(SALES)
    await share(page, '统一冰红茶500ml')
    // This tab drops the customer row, and PartnerId is then sent without a customer.
    await dialog(page).locator('.share__tab', { hasText: '分享给未知用户' }).click()
    expect(await dialog(page).locator('.share__pick').count()).toBe(0)
    await dialog(page).locator('.share__price-switch').click()
    await dialog(page).locator('.share__name').fill('')
    await dialog(page).getByRole('button', { name: '生成图片' }).click()
    const [poster] = await waitForBodies(app.svc, 'Shop/GetWXCode', 1)
    expect(poster).toEqual({ shopId: 'S1001', ProId: 'P003', PartnerId: '', Password: '', PartnerName: '', ProUrl: 'http://pic.test/pro/P003.png', Price: '', EmployeeId: 'U1002' })
    await page.locator('.poster__img').waitFor()
    // The refusal is set before the tap because it applies to the next save.
    await device(page, 'album', 'answerNextSave', 'denied')
    await page.getByRole('button', { name: '保存图片' }).click()
    await expect.poll(() => modal(page).textContent()).toBe('请授权相册访问权限')
    await confirmModal(page)
    // After a refusal the poster stays open, so saving can be tried again; a successful save
    // closes it once the dialog is confirmed.
    expect(await page.locator('.poster__img').isVisible()).toBe(true)
  })

  it('a manager names no salesman; a company without a shop is offered the create page, which goes back to the products tab', async () => {
    const page = await openProducts(CHEN)
    await share(page, '统一冰红茶500ml')
    expect(await modal(page).textContent()).toBe('您还没有注册店铺，是否要前往注册?')
    await confirmModal(page)
    await waitForRoute(page, ADD)
    await top(page).locator('[name=name]').fill('禾丰优选')
    await top(page).locator('[name=tel]').fill('021-55550000')
    await top(page).locator('[name=address]').fill('上海市闵行区莘松路380号')
    await top(page).getByRole('button', { name: '确认修改' }).click()
    await waitForBodies(app.svc, 'Shop/CreateSaleShopWX', 1)
    // The create page returns to where it was opened from: the products tab here, the shop home in
    // the first test.
    await back(page, PRODUCTS)

    // Sharing again asks for the shop's details anew, so the shop just created is found and the
    // dialog opens instead of the offer.
    await share(page, '统一冰红茶500ml')
    await dialog(page).waitFor()
    // Counted after the dialog has appeared, otherwise 0 would prove nothing.
    expect(await dialog(page).locator('.share__salesman').count()).toBe(0)
    await dialog(page).getByRole('button', { name: '生成图片' }).click()
    const [poster] = await waitForBodies(app.svc, 'Shop/GetWXCode', 1)
    // Only these three fields are compared; the first two tests of this group cover the full body.
    expect(poster).toMatchObject({ shopId: 'S1002', PartnerName: '禾丰优选', EmployeeId: '' })
  })
})
