/*
 * Exercises the team features end to end: staff list, post editor, visit track and today's
 * collections. A case first prepares rights and canned replies in the shared `knobs`, then signs
 * in, opens a home tile and works the page as a user would. It checks both what the page shows and
 * the request bodies the service recorded. Those bodies accumulate during a case, so the order of
 * steps matters: waits name the total expected so far, and `last` reads the newest one.
 */
import type { Page } from 'playwright-core'
import type { Envelope } from '../../test-service/types'
import type { SignedInUser } from './harness'
import { describe, expect, it } from 'vitest'
import { knobs } from '../../test-service/knobs'
import { BOSS, confirmModal, modal, SALES, signInAs, top, useTestApp, waitForBodies, waitForRoute } from './harness'

const app = useTestApp()

const STAFF = 'pages/invite/index'
const SUPERIOR = 'pages/invite/superior'
const EDITOR = 'pages/invite/add/index'
const TRACK = 'pages/CallTrack/index'
const COLLECTIONS = 'pages/currentdaycollection/index'
const MANAGER: SignedInUser = { uUserID: 'U1003', ParName: '赵丽', uRole: 1, EName: '赵丽', company: 'A01' }
/**
 * These codes serve twice: as `prgCode` in the rights given to a user and as the `data-code` by
 * which the home tile is found.
 */
const TILES = ['Q09_P01', 'Q09_P02', 'Q10_P02']

/**
 * Sets the answer for one service path, either a fixed envelope or one computed from the request
 * body. It has to be called before the action that sends the request, and a later call for the
 * same path replaces the earlier answer.
 */
function reply(path: string, answer: Envelope | ((body: Record<string, any>) => Envelope)): void {
  knobs.set(`reply:${path}`, answer)
}

/**
 * The `!` only quiets the compiler: with nothing recorded the result is undefined. Callers
 * therefore first wait for the request itself or for something on the page that follows from it.
 */
const last = (path: string) => app.svc.bodies(path).at(-1)!

/** Lands on the home tab with the three team tiles and opens one of them. */
async function openTile(user: SignedInUser, code: string, route: string): Promise<Page> {
  // Rights go in before sign-in so that the home tab finds them when it loads. This overwrites
  // whatever a case had set for the same user, so a case that needs narrower rights has to walk to
  // the page itself.
  knobs.set(`rights:${user.uUserID}`, TILES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
  const page = await app.open()
  await signInAs(page, app.svc, user)
  await top(page).locator(`.function-grid__tile[data-code="${code}"]`).click()
  await waitForRoute(page, route)
  return page
}

/**
 * Matches on the name cell alone, because a name can also stand in another row as the superior.
 * The trailing dot ends the name: `张三·` does not match `张三丰·业务员`, so a renamed employee is no
 * longer found under the old name.
 */
function staffRow(page: Page, name: string) {
  return top(page).locator('.staff-row', { has: page.locator('.staff-row__name', { hasText: `${name}·` }) })
}

/**
 * Waiting for 张三 makes sure the list has arrived before a case reads rows. It suits only users
 * whose list contains that employee; the list SALES gets does not, so that case calls `openTile`
 * directly.
 */
async function openStaff(user: SignedInUser): Promise<Page> {
  const page = await openTile(user, 'Q09_P01', STAFF)
  await staffRow(page, '张三').waitFor()
  return page
}

describe('staff page', () => {
  it('lists the whole company for role 1 and binds a superior through the second step', async () => {
    const page = await openStaff(MANAGER)
    // Role 1 sends an empty `EmployeeName`, which leaves the list unrestricted, while SALES below
    // sends its own name. Comparing the whole array also proves that opening the page sent this
    // request exactly once.
    expect(app.svc.bodies('SubUser/GetBoundUserList')).toEqual([{ EmployeeName: '', sQueryKey: '', page: '1', pageSize: '20', sUserId: 'U1003' }])
    const zhang = staffRow(page, '张三')
    expect(await zhang.locator('.staff-row__name').textContent()).toBe('张三·业务员')
    expect(await zhang.locator('.staff-row__badge').textContent()).toBe('在职')
    expect(await zhang.locator('.staff-row__rights').textContent()).toBe('可赠送')
    expect(await zhang.locator('.staff-row__superior').textContent()).toBe('王建国')
    expect(await staffRow(page, '孙悦').locator('.staff-row__badge').textContent()).toBe('离职')
    // The button offers the opposite of the current state: an employee marked 离职 can be set to 在职,
    // and the other way round.
    expect(await staffRow(page, '孙悦').locator('button', { hasText: '修改在职' }).count()).toBe(1)
    expect(await staffRow(page, '王建国').locator('.staff-row__rights').textContent()).toBe('可改价 · 可赠送')

    await zhang.locator('button', { hasText: '绑定上级' }).click()
    await waitForRoute(page, SUPERIOR)
    expect((await waitForBodies(app.svc, 'SubUser/GetSuperior'))[0]).toEqual({ sQueryKey: '' })
    // Picking a superior does not bind yet. It returns to the staff page, which knows both names
    // and asks for confirmation there.
    await top(page).locator('.superior__row', { hasText: '李四' }).click()
    await waitForRoute(page, STAFF)
    await expect.poll(() => modal(page).textContent()).toBe('是否要绑定李四作为张三上级？')
    await confirmModal(page)
    await expect.poll(() => modal(page).textContent()).toBe('绑定成功')
    // One confirmation sends both the assign and the reassign request with the same body. Here
    // `sUserId` is the employee being bound, 张三, and not the signed-in user as in the list
    // request.
    expect(app.svc.bodies('SubUser/AssignParentForEmp')).toEqual([{ sUserId: 'U1005', ParentId: 'U1006' }])
    expect(app.svc.bodies('SubUser/ReAssignParentForEmp')).toEqual([{ sUserId: 'U1005', ParentId: 'U1006' }])
    await confirmModal(page)
    // Locators are resolved at each use, so `zhang` finds the row again even if the list has been
    // drawn anew since the binding.
    await expect.poll(() => zhang.locator('.staff-row__superior').textContent()).toBe('李四')
  })

  it('lists with the own name for other roles, searches from page 1 and shows the add prompt on an empty list', async () => {
    knobs.set('rights:U1002', TILES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
    const page = await openTile(SALES, 'Q09_P01', STAFF)
    await staffRow(page, '钱多多').waitFor()
    expect(app.svc.bodies('SubUser/GetBoundUserList')[0]).toEqual({ EmployeeName: '李明', sQueryKey: '', page: '1', pageSize: '20', sUserId: 'U1002' })
    expect(await top(page).locator('.staff-row__name').allTextContents()).toEqual(['李明·业务员', '钱多多·业务员'])
    expect(await top(page).locator('.staff__empty-add').count()).toBe(0)

    await top(page).locator('.staff__search input').fill('没有这个人')
    await top(page).locator('.staff__search input').press('Enter')
    // The first body came from opening the page, so the search is the second. It keeps the own
    // name next to the search key, which means a search stays within the user's own list.
    await waitForBodies(app.svc, 'SubUser/GetBoundUserList', 2)
    expect(last('SubUser/GetBoundUserList')).toEqual({ EmployeeName: '李明', sQueryKey: '没有这个人', page: '1', pageSize: '20', sUserId: 'U1002' })
    // `textContent` is not trimmed and `toBe` is exact, so the blanks inside the quotes belong to
    // the expected text. The same goes for the other padded strings below.
    await expect.poll(() => top(page).locator('.staff__empty-add').textContent()).toBe(' 新增员工 + ')
    await top(page).locator('.staff__empty-add').click()
    await waitForRoute(page, EDITOR)
  })

  it('copies the bind code, renames and changes the status in place', async () => {
    const page = await openStaff(BOSS)
    const zhang = staffRow(page, '张三')
    await zhang.locator('.staff-row__invite').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '复制绑定码' }).click()
    await expect.poll(() => modal(page).textContent()).toBe('已复制到剪切板')
    // The flags repeat the rights shown in the row: 张三 has 可赠送 but not 可改价, hence `isZeng` is 1
    // and `isGJ` is 0. The role travels as its displayed name here, whereas the post editor sends
    // a role id.
    expect(last('SubUser/GetUserBindCode')).toEqual({ cre_user: '王建国', ConnString: `${app.svc.url}/co/A01`, EmployeeName: '张三', Role: '业务员', isZeng: '1', isGJ: '0' })
    const copied = await page.evaluate(() => (window as any).__devices.clipboard.texts as string[])
    expect(copied).toHaveLength(1)
    // Only the shape of the code is checked, six digits and nothing else, so the case does not
    // depend on a particular value.
    expect(copied[0]).toMatch(/^\d{6}$/)
    await confirmModal(page)

    await zhang.locator('.staff-row__invite').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '获取邀请图片' }).click()
    await page.locator('.van-image-preview:visible img').waitFor()
    expect(last('SubUser/GetUserBindCodeNew')).toEqual({ ConnString: `${app.svc.url}/co/A01`, EmployeeName: '张三', ShopName: '王建国' })
    expect(await page.locator('.van-image-preview:visible img').getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    // The preview lies over the whole page and would catch the next click, so it has to be closed
    // before the row's buttons are used.
    await page.locator('.van-image-preview__close-icon').click()

    await zhang.locator('button', { hasText: '修改姓名' }).click()
    const field = top(page).locator('.text-sheet__field')
    expect(await field.inputValue()).toBe('张三')
    // An empty name is refused with a message, and the sheet stays open behind it, so the same
    // field can be filled again without reopening.
    await field.fill('')
    await top(page).locator('.text-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('请输入员工姓名')
    await confirmModal(page)
    await field.fill('张三丰')
    await top(page).locator('.text-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('修改成功')
    expect(last('SubUser/ChangeEmpName')).toEqual({ EmployeeId: 'U1005', EmployeeName: '张三丰', UserName: '王建国', sUserId: 'U1001' })
    await confirmModal(page)
    // Looked up by id because the name has just changed: `staffRow(page, '张三')` would find nothing
    // from here on.
    await expect.poll(() => top(page).locator('.staff-row[data-id="U1005"] .staff-row__name').textContent()).toBe('张三丰·业务员')
    await expect.poll(() => field.isVisible()).toBe(false)

    const row = top(page).locator('.staff-row[data-id="U1005"]')
    await row.locator('button', { hasText: '修改离职' }).click()
    await expect.poll(() => modal(page).textContent()).toBe('是否确认修改员工状态？')
    await confirmModal(page)
    await expect.poll(() => modal(page).textContent()).toBe('修改成功')
    // `IsOpen` of 1 goes with leaving: the request follows the 修改离职 button and the badge then
    // turns to 离职. Reading it as "active" would invert the meaning.
    expect(last('SubUser/ChangeEmpIsopen')).toEqual({ EmployeeId: 'U1005', IsOpen: '1', UserName: '王建国', sUserId: 'U1001' })
    await confirmModal(page)
    await expect.poll(() => row.locator('.staff-row__badge').textContent()).toBe('离职')
    expect(await row.locator('button', { hasText: '修改在职' }).count()).toBe(1)
  })

  it('refuses the changes without the right M', async () => {
    // The walk to the page is spelled out here because `openTile` would replace this single `Q`
    // with the full `QAMD`.
    knobs.set('rights:U1001', [{ prgCode: 'Q09_P01', prgRight: 'Q' }])
    const page = await app.open()
    await signInAs(page, app.svc, BOSS)
    await top(page).locator('.function-grid__tile[data-code="Q09_P01"]').click()
    await waitForRoute(page, STAFF)
    await staffRow(page, '张三').locator('button', { hasText: '绑定上级' }).click()
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
    // The refusal is a plain notice with one button, unlike the questions elsewhere that can be
    // cancelled. `confirmModal` is enough to dismiss it.
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
    await confirmModal(page)
    await top(page).locator('.staff__add').click()
    await expect.poll(() => modal(page).textContent()).toBe('您没有权限使用')
  })
})

describe('post editor', () => {
  it('checks the role before the name, and an administrator without a vehicle warehouse sends zeros', async () => {
    const page = await openStaff(MANAGER)
    await top(page).locator('.staff__add').click()
    await waitForRoute(page, EDITOR)
    await top(page).locator('.post-editor__chip[data-role="R01"]').waitFor()
    expect(await top(page).locator('.post-editor__save').textContent()).toContain('确认新增')
    // Role and name are both missing at this point, and the role message must win. Once a role
    // chip is chosen, the same button complains about the name instead.
    await top(page).locator('.post-editor__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('请选择岗位')
    await confirmModal(page)
    await top(page).locator('.post-editor__chip[data-role="R01"]').click()
    await top(page).locator('.post-editor__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('请输入员工姓名')
    await confirmModal(page)
    await page.goBack()
    await waitForRoute(page, STAFF)

    await staffRow(page, '李明').locator('button', { hasText: '编辑' }).click()
    await waitForRoute(page, EDITOR)
    // Editing an existing employee starts from the saved values: the vehicle chip already carries
    // the warehouse name and is switched on, and the name is fixed text instead of an input. The
    // first read is polled because the value may arrive after the page.
    const vehicle = top(page).locator('[data-group="vehicle"] .post-editor__chip')
    await expect.poll(() => vehicle.textContent()).toContain('车载仓一号')
    expect(await vehicle.getAttribute('class')).toContain('post-editor__chip--on')
    expect(await top(page).locator('.post-editor__name--fixed').textContent()).toContain('李明')
    await top(page).locator('.post-editor__chip[data-role="gly"]').click()
    expect(await top(page).locator('[data-group="rights"]').count()).toBe(0)
    // Tapping a chip that is switched on clears the warehouse and brings back the prompt text. On
    // an empty chip the same tap opens a pick sheet, as the next case shows.
    await vehicle.click()
    expect(await vehicle.textContent()).toContain('车销绑定仓库')
    expect(await vehicle.getAttribute('class')).not.toContain('post-editor__chip--on')
    await top(page).locator('.post-editor__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    // Both ways of losing a value meet here. Choosing `gly` removes the rights group, so `isZeng`
    // and `isGJ` are 0, and the cleared vehicle gives `IsCX` 0 with an empty `DeportId`. The full
    // comparison also pins the empty `cre_user`.
    expect(last('SubUser/ChangeUserRole')).toEqual({
      cre_user: '',
      ConnString: `${app.svc.url}/co/A01`,
      EmployeeId: 'U1002',
      EmployeeName: '李明',
      Role: 'gly',
      isZeng: '0',
      isGJ: '0',
      IsCX: '0',
      DeportId: '',
      sUserId: 'U1003',
    })
    // Counted before the message is dismissed, since dismissing it leads back to the list and
    // triggers a reload. Counting afterwards could already include that reload, and the wait for
    // one more would then never end well.
    const listed = app.svc.bodies('SubUser/GetBoundUserList').length
    await confirmModal(page)
    await waitForRoute(page, STAFF)
    await waitForBodies(app.svc, 'SubUser/GetBoundUserList', listed + 1)
    await expect.poll(() => staffRow(page, '李明').locator('.staff-row__rights').textContent()).toBe('')
  })

  it('adds a role, and sends a chosen employee with its id and a typed name without one', async () => {
    const page = await openStaff(BOSS)
    await top(page).locator('.staff__add').click()
    await waitForRoute(page, EDITOR)
    expect(app.svc.bodies('SubUser/GetEmployeeData').at(-1)).toEqual({})
    expect(last('WareHouse/GetVehicleWHList')).toEqual({ sQueryKey: '' })
    expect(last('UserPower/GetRoleList')).toEqual({ sQueryKey: '' })

    await top(page).locator('.post-editor__add-role').click()
    await top(page).locator('.text-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('请输入角色名称')
    await confirmModal(page)
    await top(page).locator('.text-sheet__field').fill('配送员')
    await top(page).locator('.text-sheet__confirm').click()
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    // An empty `RoleId` stands for a new role. The id it receives shows up later as `R04` in the
    // saved posts, so the new chip works with the id from the service and not with its name.
    expect(last('UserPower/ModUserRole')).toEqual({ RoleId: '', RoleName: '配送员', UserName: '王建国' })
    await confirmModal(page)
    const added = top(page).locator('.post-editor__chip', { hasText: '配送员' })
    await added.waitFor()

    // This typed name must not survive the switch to the chooser: the request below carries 钱多多
    // and U1004, with no trace of 周新.
    await top(page).locator('.post-editor__name-field').fill('周新')
    await top(page).locator('.post-editor__switch').click()
    expect(await top(page).locator('.post-editor__chooser').textContent()).toBe(' 请选择员工 ')
    await top(page).locator('.post-editor__chooser').click()
    await top(page).locator('.pick-sheet__row', { hasText: '钱多多' }).click()
    expect(await top(page).locator('.post-editor__chooser').textContent()).toBe('钱多多')
    await added.click()
    await top(page).locator('[data-group="rights"] .post-editor__chip', { hasText: '可改价' }).click()
    await top(page).locator('[data-group="vehicle"] .post-editor__chip').click()
    await top(page).locator('.pick-sheet__row', { hasText: '车载仓一号' }).click()
    await top(page).locator('.post-editor__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    // Picking a warehouse sets two fields together, `IsCX` to 1 and `DeportId` to its id. Only 可改价
    // was tapped, so `isGJ` is 1 while `isZeng` stays 0.
    expect(last('SubUser/ChangeUserRole')).toMatchObject({ cre_user: '', EmployeeId: 'U1004', EmployeeName: '钱多多', Role: 'R04', isGJ: '1', isZeng: '0', IsCX: '1', DeportId: 'D02', sUserId: 'U1001' })
    await confirmModal(page)
    await waitForRoute(page, STAFF)

    await top(page).locator('.staff__add').click()
    await waitForRoute(page, EDITOR)
    await top(page).locator('.post-editor__switch').click()
    await top(page).locator('.post-editor__chooser').click()
    // The reverse of the check above: an employee is chosen first and then dropped by switching
    // back to typing. The input must start empty and the request must have an empty `EmployeeId`,
    // otherwise the typed name would be saved onto 赵丽.
    await top(page).locator('.pick-sheet__row', { hasText: '赵丽' }).click()
    await top(page).locator('.post-editor__switch').click()
    expect(await top(page).locator('.post-editor__name-field').inputValue()).toBe('')
    await top(page).locator('.post-editor__name-field').fill('周新')
    await top(page).locator('.post-editor__chip', { hasText: '配送员' }).click()
    await top(page).locator('.post-editor__save').click()
    await expect.poll(() => modal(page).textContent()).toBe('操作成功')
    expect(last('SubUser/ChangeUserRole')).toMatchObject({ EmployeeId: '', EmployeeName: '周新', Role: 'R04', isGJ: '0', isZeng: '0', IsCX: '0', DeportId: '' })
    await confirmModal(page)
    await waitForRoute(page, STAFF)
    await expect.poll(() => staffRow(page, '周新').locator('.staff-row__name').textContent()).toBe('周新·员工')
  })
})

describe('visit track', () => {
  const today = new Date()
  // Local date with padded month and day, for instance 2024-03-01, as the callout texts print it.
  // The collections page starts with an unpadded form, so the two are not interchangeable.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  const map = (page: Page) => top(page).locator('.map-view')
  // The map view carries its inputs as JSON in data attributes, which lets a case compare exact
  // coordinates without measuring pixels. A missing attribute yields null.
  const mapData = async (page: Page, attr: string) => JSON.parse((await map(page).getAttribute(attr)) ?? 'null')

  it('lists who visited and draws the first employee\'s placed points, callouts and route', async () => {
    const page = await openTile(BOSS, 'Q10_P02', TRACK)
    expect((await waitForBodies(app.svc, 'Order/Rpt_XDReportOwn'))[0]).toEqual({ SalesId: 'U1001', SalesName: '', timeType: 'TD', DateF: '', DateT: '', Group: '1' })
    // Nobody has been tapped yet: the page takes the first employee of the report, U1002, and
    // requests that track by itself.
    expect((await waitForBodies(app.svc, 'Order/Rpt_XDReportDetail'))[0]).toEqual({ SalesId: 'U1002', timeType: 'TD', DateF: '', DateT: '' })
    await expect.poll(() => mapData(page, 'data-markers').then(m => m.length)).toBe(3)

    expect(await top(page).locator('.call-track__panel-title').textContent()).toBe(' 当前位置 ')
    expect(await top(page).locator('.call-track__emp-name').allTextContents()).toEqual(['李明', '钱多多'])
    expect(await top(page).locator('.call-track__emp-visits').allTextContents()).toEqual([' 拜访 4家', ' 拜访 2家'])
    expect(await top(page).locator('.call-track__emp--on .call-track__emp-name').textContent()).toBe('李明')

    const markers = await mapData(page, 'data-markers')
    // 李明 has 4 visits but only three markers, and their ids are 0, 1 and 3. Ids keep their gaps
    // and are not array positions, so `markers[2]` is the marker with id 3.
    expect(markers.map((m: any) => [m.id, m.latitude, m.longitude])).toEqual([[0, 31.24, 121.47], [1, 31.23, 121.45], [3, 31.22, 121.42]])
    // The middle point opens its callout on a tap, while the first and last points show theirs
    // permanently. Colour follows the kind of visit: `#34A5FF` for 巡 alone, `#fa0404` as soon as
    // 销售 is part of it.
    expect(markers[1].callout).toEqual({
      content: `(巡/销售)可的便利(静安店)（签到点）（中间点）\n${day} 10:30:00\n上海市静安区南京西路1266号`,
      color: '#fa0404',
      borderColor: '#fa0404',
      bgColor: '#fff',
      padding: 10,
      borderRadius: 8,
      borderWidth: 1,
      fontSize: 14,
      textAlign: 'center',
      display: 'BYCLICK',
    })
    expect(markers[0].callout.content).toBe(`(巡)华联超市(徐汇店)（签到点）（起点）\n${day} 09:05:00\n上海市徐汇区漕溪北路88号`)
    expect([markers[0].callout.color, markers[0].callout.display]).toEqual(['#34A5FF', 'ALWAYS'])
    expect(markers[2].callout.content).toBe(`(销售)联华快客(长宁店)（签到点）（终点）\n${day} 14:45:00\n上海市长宁区长宁路1018号`)
    expect([markers[2].callout.color, markers[2].callout.display]).toEqual(['#fa0404', 'ALWAYS'])
    // One line joins the three placed points in marker order. The map is centred on the first of
    // them, 31.24,121.47.
    expect(await mapData(page, 'data-polylines')).toEqual([{
      points: [{ latitude: 31.24, longitude: 121.47 }, { latitude: 31.23, longitude: 121.45 }, { latitude: 31.22, longitude: 121.42 }],
      color: '#34A5FF',
      width: 5,
      arrowLine: true,
      borderColor: '#ffffff',
      borderWidth: 1,
    }])
    expect(await map(page).getAttribute('data-centre')).toBe('31.24,121.47')
    expect(await map(page).getAttribute('data-zoom')).toBe('12')
    // The map library drew what it was given: three pins, two callouts shown without a tap.
    await expect.poll(() => map(page).locator('.leaflet-marker-icon.map-view__pin').count()).toBe(3)
    // Permanent callouts are drawn as Leaflet tooltips and the tapped one as a popup, so the
    // middle point is absent from this list and is looked for in the popup below.
    expect(await map(page).locator('.leaflet-tooltip.map-view__callout').allTextContents()).toEqual([
      `(巡)华联超市(徐汇店)（签到点）（起点）\n${day} 09:05:00\n上海市徐汇区漕溪北路88号`,
      `(销售)联华快客(长宁店)（签到点）（终点）\n${day} 14:45:00\n上海市长宁区长宁路1018号`,
    ])

    // `force` skips the check that nothing covers the pin, since a permanent callout of a
    // neighbouring point may lie over it.
    await map(page).locator('.map-view__pin').nth(1).click({ force: true })
    await expect.poll(() => map(page).locator('.leaflet-popup').textContent()).toBe(markers[1].callout.content)

    await top(page).locator('.call-track__tab[data-period="YD"]').click()
    await waitForBodies(app.svc, 'Order/Rpt_XDReportOwn', 2)
    expect(last('Order/Rpt_XDReportOwn')).toEqual({ SalesId: 'U1001', SalesName: '', timeType: 'YD', DateF: '', DateT: '', Group: '1' })
    await expect.poll(() => top(page).locator('.call-track__empty').textContent()).toBe(' 暂无数据 ')
    expect(await mapData(page, 'data-markers')).toEqual([])
    // An empty day clears the markers but keeps the earlier route with its three points. The
    // detail count staying at 1 shows that no track was requested for it.
    expect((await mapData(page, 'data-polylines'))[0].points).toHaveLength(3)
    expect(app.svc.bodies('Order/Rpt_XDReportDetail')).toHaveLength(1)

    await top(page).locator('.call-track__tab[data-period="TM"]').click()
    await waitForBodies(app.svc, 'Order/Rpt_XDReportDetail', 2)
    // The case leaves open who heads the month's list, so any string will do as the employee; what
    // matters is that the new period reaches the detail request.
    expect(last('Order/Rpt_XDReportDetail')).toEqual({ SalesId: expect.any(String), timeType: 'TM', DateF: '', DateT: '' })
  })

  it('sends the own name for role 2, centres on the default while no position is held, and says when a track is refused', async () => {
    // Set before the page opens, because the track is requested on loading. The page shows its own
    // wording, 暂无巡店轨迹, and not the `msg` of the reply.
    reply('Order/Rpt_XDReportDetail', { code: -1, msg: '暂无数据', data: null })
    knobs.set('rights:U1002', TILES.map(prgCode => ({ prgCode, prgRight: 'QAMD' })))
    const page = await openTile(SALES, 'Q10_P02', TRACK)
    expect((await waitForBodies(app.svc, 'Order/Rpt_XDReportOwn'))[0]).toEqual({ SalesId: 'U1002', SalesName: '李明', timeType: 'TD', DateF: '', DateT: '', Group: '1' })
    await expect.poll(() => modal(page).textContent()).toBe('暂无巡店轨迹')
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
    await confirmModal(page)
    // With no placed point there is nothing to centre on, so a fixed default applies. The refused
    // track also leaves no employee highlighted.
    expect(await map(page).getAttribute('data-centre')).toBe('31.23042,121.4737')
    expect(await mapData(page, 'data-markers')).toEqual([])
    expect(await mapData(page, 'data-polylines')).toEqual([])
    expect(await top(page).locator('.call-track__emp--on').count()).toBe(0)
  })
})

describe('today\'s collections', () => {
  it('sends the day unpadded, then as picked, and re-sends on each scope tap', async () => {
    // `returnToday` is left out on purpose of the comparison below: a missing field shows as
    // blank, whereas `salesAmtToday`, present with value 0, shows as "0". `todayBack` agrees with
    // 200 minus 71.5.
    reply('Order/Rpt_ReceiveSum', { code: 200, msg: '', data: { todayBack: 128.5, salesAmtToday: 0, todayReceive: 200, todayPay: 71.5 } })
    const page = await openTile(BOSS, 'Q09_P02', COLLECTIONS)
    const now = new Date()
    // The opening request carries month and day without leading zeros, such as 2024-3-1; after a
    // pick the padded form of the picker is sent.
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
    // `getDay` counts from Sunday as 0, so the string starts with 日. For 2024-03-01, a Friday,
    // index 5 gives 五.
    const weekday = '日一二三四五六'[now.getDay()]
    expect((await waitForBodies(app.svc, 'Order/Rpt_ReceiveSum'))[0]).toEqual({ sDate: today, SalesId: 'U1001', SalesName: '王建国', Group: '1' })
    const dateLine = top(page).locator('.day-collection__date')
    expect(await dateLine.textContent()).toBe(`${today} 周${weekday}`)
    await expect.poll(() => top(page).locator('.day-collection__back-figure').textContent()).toBe('128.5')
    expect(await top(page).locator('.day-collection__due-figure').textContent()).toBe('¥ 128.5')
    // Reads once without retrying, so it is used only after a polled figure has shown that the
    // reply is on the page.
    const figure = (field: string) => top(page).locator(`[data-field="${field}"] .day-collection__figure`).textContent()
    expect(await figure('salesAmtToday')).toBe('0')
    expect(await figure('returnToday')).toBe('')
    expect(await figure('todayReceive')).toBe('200')
    expect(await figure('todayPay')).toBe('71.5')

    await dateLine.click()
    const columns = page.locator('.van-popup:visible .van-picker-column')
    // The anchored patterns match an item's whole text. Dispatching the event directly also
    // reaches items scrolled out of the wheel's view, which an ordinary click might not. Year and
    // month come before the day because they decide how many days there are.
    await columns.nth(0).locator('.van-picker-column__item', { hasText: /^2024$/ }).dispatchEvent('click')
    await columns.nth(1).locator('.van-picker-column__item', { hasText: /^03$/ }).dispatchEvent('click')
    await columns.nth(2).locator('.van-picker-column__item', { hasText: /^01$/ }).dispatchEvent('click')
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await waitForBodies(app.svc, 'Order/Rpt_ReceiveSum', 2)
    expect(last('Order/Rpt_ReceiveSum')).toEqual({ sDate: '2024-03-01', SalesId: 'U1001', SalesName: '王建国', Group: '1' })
    await expect.poll(() => dateLine.textContent()).toBe('2024-03-01 周五')

    // A scope tap changes `Group` alone and keeps the picked date. The awaited totals rise by one
    // per action: 1 on opening, 2 after the pick, then 3 and 4 for the two taps.
    await top(page).locator('.day-collection__scope[data-group="0"]').click()
    await waitForBodies(app.svc, 'Order/Rpt_ReceiveSum', 3)
    expect(last('Order/Rpt_ReceiveSum')).toEqual({ sDate: '2024-03-01', SalesId: 'U1001', SalesName: '王建国', Group: '0' })
    expect(await dateLine.textContent()).toBe('2024-03-01 周五')
    await top(page).locator('.day-collection__scope[data-group="1"]').click()
    await waitForBodies(app.svc, 'Order/Rpt_ReceiveSum', 4)
    expect(last('Order/Rpt_ReceiveSum')).toMatchObject({ Group: '1' })

    reply('Order/Rpt_ReceiveSum', { code: -2, msg: '查询失败', data: null })
    // Scope 1 is already selected, yet tapping it sends again, which serves as a reload. The
    // refused reply must blank the old figures so they are not taken for current ones, while the
    // date line stays.
    await top(page).locator('.day-collection__scope[data-group="1"]').click()
    await waitForBodies(app.svc, 'Order/Rpt_ReceiveSum', 5)
    await expect.poll(() => top(page).locator('.day-collection__back-figure').textContent()).toBe('')
    expect(await figure('todayReceive')).toBe('')
    expect(await dateLine.textContent()).toBe('2024-03-01 周五')
  })
})
