/*
 * Drives the app in a browser against the test service through sign-in, registration, password
 * reset, the demo entry, version updates and signing out. Cases act on the visible top page and
 * then compare three things: dialogs, the request bodies the service recorded, and state read from
 * the window.__app and window.__devices hooks. Knobs change the service's next answers and must be
 * set before the step that triggers the request. Many cases compare an endpoint's whole request
 * list, so they depend on starting with an empty log.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { knobs } from '../../test-service/knobs'
import { cancelModal, confirmModal, device, modal, top, topRoute, useTestApp, waitForBodies, waitForRoute } from './harness'

/**
 * The account most sign-in cases use; the service knows it as user U1001.
 */
const REGISTERED = { phone: '13800000001', password: 'wjg123456', name: '王建国' }
/**
 * An https address that the update accepts. The refused cases below differ from it in scheme or
 * host, or keep it and spoil the download.
 */
const UPDATE_URL = 'https://download.shuohe.cn/app/shuohe-143.apk'

const app = useTestApp()

/**
 * The JSON round trip turns the app's live store into a plain copy that can leave the browser.
 * Fields that are undefined vanish on the way.
 */
async function store(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => {
    const s = (window as any).__app.store
    return JSON.parse(JSON.stringify({ userInfo: s.userInfo, companyBase: s.companyBase, phone: s.phone, rightCodes: s.rightCodes, rights: s.rights, giftSetting: s.giftSetting }))
  })
}

/**
 * The exact match matters because one placeholder can contain another: 输入密码 is part of both 请输入密码
 * and 再次输入密码. Searching only the top page leaves out fields of the pages beneath it.
 */
function field(page: Page, placeholder: string) {
  return top(page).getByPlaceholder(placeholder, { exact: true })
}

/**
 * Exact again, since 登陆 is also the beginning of 登陆 / 注册. Several cases tell the two states of
 * step 1 apart by which of these labels is present.
 */
function button(page: Page, text: string) {
  return top(page).getByRole('button', { name: text, exact: true })
}

/**
 * Polls because the dialog often appears only after a reply. The whole text has to match, so a
 * different or still empty dialog keeps it waiting.
 */
async function expectModal(page: Page, text: string): Promise<void> {
  await expect.poll(() => modal(page).textContent()).toBe(text)
}

/**
 * Starts from the entry page and waits for it first, so it can be called straight after a launch
 * or a reLaunch.
 */
async function openStep1(page: Page): Promise<void> {
  await waitForRoute(page, 'pages/login/login')
  await button(page, '账号登陆/注册').click()
  await waitForRoute(page, 'pages/login/step1')
}

/** Entry page → step 1 → the phone action; resolves when `route` is on top. */
async function submitPhone(page: Page, phone: string, route: string): Promise<void> {
  // For a phone that is refused, callers pass step 1 itself as the route, since the app stays
  // there.
  await openStep1(page)
  await field(page, '请输入手机号').fill(phone)
  await button(page, '登陆 / 注册').click()
  await waitForRoute(page, route)
}

/**
 * Clears the box before typing, so that a second attempt isn't appended to the first code. The
 * digits go in as separate key presses, as a user would enter them.
 */
async function typeCode(page: Page, digits: string): Promise<void> {
  const input = top(page).getByLabel('验证码')
  await input.fill('')
  await input.pressSequentially(digits)
}

/**
 * Counting dialogs straight away would succeed before the app had a chance to show one. Waiting
 * for the request and then 400 ms more gives an unwanted dialog time to appear.
 */
async function noModalAfter(page: Page, path: string): Promise<void> {
  await waitForBodies(app.svc, path)
  await page.waitForTimeout(400)
  expect(await page.locator('.app-modal:visible').count()).toBe(0)
}

describe('sign-in', () => {
  it('checks the phone before asking for a code', async () => {
    const page = await app.open()
    await openStep1(page)
    // The three inputs are an empty one, an 11-digit number beginning 128, and a number one digit
    // short. The first has its own message and the other two share one.
    for (const [phone, message] of [['', '请输入手机号'], ['12800000001', '请输入正确的手机号'], ['1380000000', '请输入正确的手机号']]) {
      await field(page, '请输入手机号').fill(phone!)
      await button(page, '登陆 / 注册').click()
      await expectModal(page, message!)
      await confirmModal(page)
    }
    // The empty log shows that the checks ran before any request. The valid number that follows
    // must then be the only entry.
    expect(app.svc.bodies('user/GetUserSmsCode')).toEqual([])
    await field(page, '请输入手机号').fill('13912345678')
    await button(page, '登陆 / 注册').click()
    expect(await waitForBodies(app.svc, 'user/GetUserSmsCode')).toEqual([{ phone: '13912345678' }])
  })

  it('signs a registered phone in with its password and remembers it sealed', async () => {
    const page = await app.open()
    await submitPhone(page, REGISTERED.phone, 'pages/login/step2')
    // Asking for a code is also how the app learns whether the phone is registered, so this
    // request is made even though the user goes on with a password.
    expect(app.svc.bodies('user/GetUserSmsCode')).toEqual([{ phone: REGISTERED.phone }])
    await button(page, '登陆').click()
    await expectModal(page, '请输入密码')
    await confirmModal(page)
    await field(page, '请输入密码').fill('wrong-pass')
    await button(page, '登陆').click()
    await expectModal(page, '账号或密码错误')
    await confirmModal(page)
    // A wrong password leaves the user on the same page, ready to try again.
    expect(await topRoute(page)).toBe('pages/login/step2')

    await field(page, '请输入密码').fill(REGISTERED.password)
    await button(page, '登陆').click()
    await waitForRoute(page, 'pages/index/index')
    // Entry 0 is the attempt with the wrong password, so the accepted one is entry 1.
    expect(app.svc.bodies('user/Login')[1]).toEqual({ phone: REGISTERED.phone, uPsw: REGISTERED.password })
    const s = await store(page)
    expect(s.userInfo).toMatchObject({ uUserID: 'U1001', ParName: REGISTERED.name })
    expect(s.companyBase).toBe(`${app.svc.url}/co/A01`)
    // One entry means the sign-in pages have left the stack and going back can't reach them.
    expect(await page.evaluate(() => (window as any).__app.navState.stack.map((e: any) => e.route.path))).toEqual(['pages/index/index'])

    // Only ciphertext reaches local storage.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some(k => k.includes('login')))).toBe(true)
    // Keys and values are both searched. The poll above comes first because the comparison would
    // prove nothing if the sign-in had not been saved yet.
    const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => k + v).join('\n'))
    expect(stored).not.toContain(REGISTERED.password)
    expect(stored).not.toContain(REGISTERED.phone)

    // A new launch: the store starts empty, the protected storage keeps the sign-in.
    await page.goto(`${app.svc.url}/?sim`)
    // Loading the address again discards the running app, and the hook is absent until the new one
    // has started.
    await page.waitForFunction(() => Boolean((window as any).__app))
    // An empty phone in the store shows that the number filled in below comes from the saved
    // sign-in and not from memory.
    expect((await store(page)).phone).toBe('')
    await openStep1(page)
    await expect.poll(() => field(page, '请输入手机号').inputValue()).toBe(REGISTERED.phone)
    await expect(button(page, '登陆').isVisible()).resolves.toBe(true)
    // Removing the last digit means the field no longer holds the remembered number, so the direct
    // sign-in must give way to the phone action.
    await field(page, '请输入手机号').press('End')
    await field(page, '请输入手机号').press('Backspace')
    await expect(button(page, '登陆 / 注册').isVisible()).resolves.toBe(true)
  })

  it('signs in straight from step 1 with the remembered password, and falls back to the phone action on 400', async () => {
    const page = await app.open()
    await submitPhone(page, REGISTERED.phone, 'pages/login/step2')
    await field(page, '请输入密码').fill(REGISTERED.password)
    await button(page, '登陆').click()
    await waitForRoute(page, 'pages/index/index')
    // reLaunch returns to the entry page without reloading the browser page, unlike the new launch
    // tested above.
    await page.evaluate(() => (window as any).__app.reLaunch('/pages/login/login'))
    await openStep1(page)
    // The remembered sign-in is read in the background; the short label appears once it has been
    // filled in.
    await expect.poll(() => button(page, '登陆').count()).toBe(1)
    await button(page, '登陆').click()
    await waitForRoute(page, 'pages/index/index')
    expect(app.svc.bodies('user/Login')[1]).toEqual({ phone: REGISTERED.phone, uPsw: REGISTERED.password })
    // Still the one request from the first sign-in: with a remembered password no code is asked
    // for.
    expect(app.svc.bodies('user/GetUserSmsCode')).toHaveLength(1)

    // A remembered password the service no longer takes: message, then the phone action.
    await page.evaluate(() => (window as any).__app.reLaunch('/pages/login/login'))
    await openStep1(page)
    await expect.poll(() => button(page, '登陆').count()).toBe(1)
    // The account's password was changed elsewhere since it was remembered.
    await fetch(`${app.svc.accountBase}user/UpdateUserPwd`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'phone=13800000001&uPsw=changed123' })
    // The saved password is now out of date, so this attempt is refused. After its message the app
    // sends the phone on as if no password had been kept, which accounts for the second code
    // request.
    await button(page, '登陆').click()
    await expectModal(page, '账号或密码错误')
    await confirmModal(page)
    await waitForRoute(page, 'pages/login/step2')
    expect(app.svc.bodies('user/GetUserSmsCode')).toEqual([{ phone: REGISTERED.phone }, { phone: REGISTERED.phone }])
  })

  it('keeps an older remembered sign-in when the box is unticked', async () => {
    const page = await app.open()
    await submitPhone(page, REGISTERED.phone, 'pages/login/step2')
    await field(page, '请输入密码').fill(REGISTERED.password)
    await button(page, '登陆').click()
    await waitForRoute(page, 'pages/index/index')
    // The first account has been remembered at this point. The rest of the case signs in with
    // another one and checks that the saved entry survives.
    await page.evaluate(() => (window as any).__app.reLaunch('/pages/login/login'))
    await openStep1(page)
    await expect.poll(() => field(page, '请输入手机号').inputValue()).toBe(REGISTERED.phone)
    await field(page, '请输入手机号').fill('13800000003')
    await button(page, '登陆 / 注册').click()
    await waitForRoute(page, 'pages/login/step2')
    // The box starts ticked, so one click turns remembering off for this sign-in.
    await top(page).getByRole('checkbox', { name: '记住密码' }).click()
    await field(page, '请输入密码').fill('zl123456')
    await button(page, '登陆').click()
    await waitForRoute(page, 'pages/index/index')
    // Confirms that the second account really signed in; otherwise the unchanged number below
    // would prove little.
    expect((await store(page)).userInfo.uUserID).toBe('U1003')
    await page.evaluate(() => (window as any).__app.reLaunch('/pages/login/login'))
    await openStep1(page)
    await expect.poll(() => field(page, '请输入手机号').inputValue()).toBe(REGISTERED.phone)
  })

  it('binds the phone to an existing account at step 8 when the service asks for it', async () => {
    const page = await app.open()
    await submitPhone(page, REGISTERED.phone, 'pages/login/step2')
    // The list holds replies for coming sign-ins and each is used once: the last sign-in in this
    // case succeeds without the knob being cleared. Code -1 is the answer that leads to step 8.
    knobs.set('loginReplies', [{ code: -1, msg: '请绑定已有账号', data: null }])
    await field(page, '请输入密码').fill(REGISTERED.password)
    await button(page, '登陆').click()
    await expectModal(page, '请绑定已有账号')
    await confirmModal(page)
    await waitForRoute(page, 'pages/login/step8')

    // The fields are checked in order, first the account name and then the password, and neither
    // message sends a request to the service.
    await button(page, '登录').click()
    await expectModal(page, '请输入账户名')
    await cancelModal(page)
    await field(page, '请输入账号').fill('李明')
    await button(page, '登录').click()
    await expectModal(page, '请输入账户密码')
    await cancelModal(page)
    await field(page, '请输入密码').fill('wrong')
    await button(page, '登录').click()
    await expectModal(page, '账号或密码错误')
    await confirmModal(page)

    // An accepted account whose sign-in answers -1 opens another step 8 over the first.
    knobs.set('loginReplies', [{ code: -1, msg: '请重新绑定', data: null }])
    await field(page, '请输入密码').fill('lm123456')
    await button(page, '登录').click()
    await expectModal(page, '请重新绑定')
    await confirmModal(page)
    // Both entries are step 8, so the new page was opened on top and the first one is still below
    // it.
    await expect.poll(() => page.evaluate(() => (window as any).__app.navState.stack.map((e: any) => e.route.path).slice(-2))).toEqual(['pages/login/step8', 'pages/login/step8'])
    // The fields of the new page start empty, and the helpers now reach that page, so both have to
    // be filled in again.
    await field(page, '请输入账号').fill('李明')
    await field(page, '请输入密码').fill('lm123456')
    await button(page, '登录').click()
    await waitForRoute(page, 'pages/index/index')
    expect(app.svc.bodies('SubUser/CheckUser').at(-1)).toEqual({ ETel: REGISTERED.phone, sUserName: '李明', sPsw: 'lm123456' })
    // Entry 0 is the attempt from step 2. The two that follow keep the original phone but carry
    // the password typed at step 8, one for each time the account was accepted.
    expect(app.svc.bodies('user/Login').slice(1)).toEqual([{ phone: REGISTERED.phone, uPsw: 'lm123456' }, { phone: REGISTERED.phone, uPsw: 'lm123456' }])
    // The user is now the account named at step 8, U1002, and not U1001, to whom the phone first
    // led.
    expect((await store(page)).userInfo.uUserID).toBe('U1002')
  })

  it('sends an unfinished phone to registration after its message', async () => {
    const page = await app.open()
    // The route passed is step 1 because the move to step 5 happens only after the message is
    // confirmed.
    await submitPhone(page, '13600000001', 'pages/login/step1')
    await expectModal(page, '该手机号尚未完成注册，请先注册')
    await confirmModal(page)
    await waitForRoute(page, 'pages/login/step5')
  })

  it('shows the SMS service\'s refusal and stays at step 1', async () => {
    const page = await app.open()
    await submitPhone(page, '13700000400', 'pages/login/step1')
    await expectModal(page, '验证码发送过于频繁，请稍后再试')
    await confirmModal(page)
    expect(await topRoute(page)).toBe('pages/login/step1')
    // One request and no retry: confirming the message sends nothing.
    expect(app.svc.bodies('user/GetUserSmsCode')).toEqual([{ phone: '13700000400' }])
  })

  it('stays with a message when a sign-in reply carries no user record', async () => {
    const page = await app.open()
    await submitPhone(page, REGISTERED.phone, 'pages/login/step2')
    // Code 0 with null data differs from -1: at step 2 the message is shown and the user stays,
    // while -1 would open step 8. The store must stay empty as well.
    knobs.set('loginReplies', [{ code: 0, msg: '账号已停用', data: null }])
    await field(page, '请输入密码').fill(REGISTERED.password)
    await button(page, '登陆').click()
    await expectModal(page, '账号已停用')
    await confirmModal(page)
    expect(await topRoute(page)).toBe('pages/login/step2')
    expect((await store(page)).userInfo).toEqual({})
  })
})

describe('registration and joining', () => {
  it('confirms the SMS code, registers a merchant and signs in', async () => {
    const page = await app.open()
    const phone = '13712345678'
    await submitPhone(page, phone, 'pages/login/step3')
    await expect.poll(() => top(page).locator('.code-intro').textContent()).toContain(`我们已向+${phone} 发送了一个4位 验证码`)
    // The countdown runs on real time here, so the first reading may already be one or two seconds
    // below 60.
    await expect.poll(() => top(page).locator('.code-resend').textContent()).toMatch(/^重新获取 · (60|59|58)$/)
    // A tap during the countdown must do nothing. The short wait gives a wrong second request time
    // to reach the log before it is counted.
    await top(page).locator('.code-resend').click()
    await page.waitForTimeout(200)
    expect(app.svc.bodies('user/GetUserSmsCode')).toHaveLength(1)

    // Three tries in turn: a code that is too short, a full code with a wrong last digit, and the
    // accepted one. The first two bring different messages.
    await typeCode(page, '482')
    await button(page, '下一步').click()
    await expectModal(page, '请填写完整的验证码')
    await confirmModal(page)
    await typeCode(page, '4827')
    await button(page, '下一步').click()
    await expectModal(page, '验证码有误请重新填写')
    await confirmModal(page)
    await typeCode(page, '4826')
    await button(page, '下一步').click()
    await waitForRoute(page, 'pages/login/step5')
    await top(page).locator('[data-choice="merchant"]').click()
    await waitForRoute(page, 'pages/login/step6')

    // Each round fills one more field and expects the message for the next one missing. null fills
    // nothing, so the merchant name is asked for; filling it brings up the password, and filling
    // the password brings up the address.
    for (const [fill, message] of [[null, '请输入商户名'], ['请输入商户名', '请输入密码'], ['请输入密码', '请选择地址']]) {
      if (fill)
        await field(page, fill).fill(fill === '请输入商户名' ? '新丰百货' : 'xf123456')
      await button(page, '确定').click()
      await expectModal(page, message!)
      await confirmModal(page)
    }
    // A cancelled picker changes nothing.
    await top(page).getByText('请输入地址').click()
    // Leaves time for a wrong change to show before the text is compared with the placeholder.
    await page.waitForTimeout(200)
    expect(await top(page).locator('.address__text').textContent()).toBe('请输入地址')
    // The place to be chosen is set in the simulated picker first, and the next tap on the address
    // receives it.
    await device(page, 'maps', 'pick', { name: '新丰百货', address: '上海市闵行区七莘路88号', latitude: 31.1, longitude: 121.3 })
    await top(page).getByText('请输入地址').click()
    await expect.poll(() => top(page).locator('.address__text').textContent()).toBe('上海市闵行区七莘路88号')
    await button(page, '确定').click()
    await expectModal(page, '注册成功')
    // The registration carries the chosen address and the device's push id along with the typed
    // fields. A single entry shows that the incomplete attempts above never reached the service.
    expect(app.svc.bodies('user/RegisterUser')).toEqual([{ HashID: 'sim-push-client-0001', ParName: '新丰百货', ETel: phone, addr: '上海市闵行区七莘路88号', uPsw: 'xf123456' }])
    await confirmModal(page)
    await waitForRoute(page, 'pages/index/index')
    expect(app.svc.bodies('user/Login')).toEqual([{ phone, uPsw: 'xf123456' }])
    expect((await store(page)).userInfo).toMatchObject({ ParName: '新丰百货', uRole: 0 })
  })

  // The checks come in order: the password first, then the bind code, then the service's own
  // verdict on the code.
  it('joins a company with the bind code, without remembering when unticked', async () => {
    const page = await app.open()
    const phone = '13712345679'
    await submitPhone(page, phone, 'pages/login/step3')
    await typeCode(page, '4826')
    await button(page, '下一步').click()
    await waitForRoute(page, 'pages/login/step5')
    await top(page).locator('[data-choice="join"]').click()
    await waitForRoute(page, 'pages/login/step7')
    await button(page, '确认').click()
    await expectModal(page, '请输入密码')
    await confirmModal(page)
    await field(page, '输入密码').fill('join1234')
    await button(page, '确认').click()
    await expectModal(page, '请输入绑定码')
    await confirmModal(page)
    await field(page, '请输入绑定码').fill('BD0000')
    await button(page, '确认').click()
    await expectModal(page, '绑定码无效或已过期')
    await confirmModal(page)
    expect(await topRoute(page)).toBe('pages/login/step7')

    // Unticks the box, which the last expectation depends on: after this sign-in, no storage key
    // containing login may exist.
    await top(page).getByRole('checkbox', { name: '记住密码' }).click()
    await field(page, '请输入绑定码').fill('BD2046')
    await button(page, '确认').click()
    await expectModal(page, '绑定成功')
    // Entry 0 is the refused code, so the accepted one is entry 1.
    expect(app.svc.bodies('user/BindUser')[1]).toEqual({ HashID: 'sim-push-client-0001', ETel: phone, ucode: 'BD2046', sPsw: 'join1234' })
    // Compared while the success dialog is still open, so the sign-in has already been sent and
    // doesn't wait for the confirmation.
    expect(app.svc.bodies('user/Login')).toEqual([{ phone, uPsw: 'join1234' }])
    await confirmModal(page)
    await waitForRoute(page, 'pages/index/index')
    expect((await store(page)).userInfo).toMatchObject({ ParName: '员工5679', uRole: 2 })
    expect(await page.evaluate(() => Object.keys(localStorage).filter(k => k.includes('login')))).toEqual([])
  })

  // Brings a new phone as far as the choice between registering and joining, with the code the
  // service accepts first.
  async function toStep5(page: Page, phone: string): Promise<void> {
    await submitPhone(page, phone, 'pages/login/step3')
    await typeCode(page, '4826')
    await button(page, '下一步').click()
    await waitForRoute(page, 'pages/login/step5')
  }

  // Unlike step 2, a refused sign-in after registering or joining always leads to step 8.
  it.each([
    ['registering', async (page: Page) => {
      await top(page).locator('[data-choice="merchant"]').click()
      await waitForRoute(page, 'pages/login/step6')
      await field(page, '请输入商户名').fill('新丰百货')
      await field(page, '请输入密码').fill('xf123456')
      // The first tap brings the simulated picker up; it is cancelled.
      await top(page).getByText('请输入地址').click()
      // The picker object exists only after the first tap, and the call below needs it.
      await expect.poll(() => page.evaluate(() => Boolean((window as any).__devices?.maps))).toBe(true)
      await device(page, 'maps', 'pick', { name: '新丰百货', address: '上海市闵行区七莘路88号', latitude: 31.1, longitude: 121.3 })
      await top(page).getByText('请输入地址').click()
      await expect.poll(() => top(page).locator('.address__text').textContent()).toBe('上海市闵行区七莘路88号')
      await button(page, '确定').click()
      // Registering reports its own success before the refused sign-in is shown. The joining path
      // has no such step, so its function ends with the tap.
      await expectModal(page, '注册成功')
      await confirmModal(page)
    }],
    ['joining', async (page: Page) => {
      await top(page).locator('[data-choice="join"]').click()
      await waitForRoute(page, 'pages/login/step7')
      await field(page, '输入密码').fill('join1234')
      await field(page, '请输入绑定码').fill('BD2046')
      await button(page, '确认').click()
    }],
  ] as const)('opens step 8 when the sign-in after %s answers 0', async (_name, finish) => {
    const page = await app.open()
    await toStep5(page, '13712345670')
    // Set after step 5 is reached and before finish runs, so the reply goes to the sign-in that
    // follows registering or joining.
    knobs.set('loginReplies', [{ code: 0, msg: '账号待审核', data: null }])
    await finish(page)
    await expectModal(page, '账号待审核')
    await confirmModal(page)
    await waitForRoute(page, 'pages/login/step8')
    expect((await store(page)).userInfo).toEqual({})
  })

  // Follows one code through its countdown and replacement on the sign-up path, using a simulated
  // clock so the minute doesn't have to pass.
  it('focuses the code field by itself and resends a sign-up code once the countdown is over', async () => {
    const page = await app.open()
    await openStep1(page)
    // Installed before step 3 opens, so the timers that page starts belong to the simulated clock.
    // From then on they move with runFor.
    await page.clock.install()
    await field(page, '请输入手机号').fill('13712345671')
    await button(page, '登陆 / 注册').click()
    await waitForRoute(page, 'pages/login/step3')
    // The field gets its focus from a timer, which this step lets run out.
    await page.clock.runFor(600)
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)).toBe('验证码')
    // One second more than the countdown of 60, so it is certainly over.
    await page.clock.runFor(61_000)
    await expect.poll(() => top(page).locator('.code-resend').textContent()).toBe('重新获取')
    await top(page).locator('.code-resend').click()
    await expect.poll(() => top(page).locator('.code-resend').textContent()).toBe('重新获取 · 60')
    // Both requests use the sign-up endpoint and the reset endpoint stays unused; the reset case
    // below expects the reverse for its resend.
    expect(app.svc.bodies('user/GetUserSmsCode')).toEqual([{ phone: '13712345671' }, { phone: '13712345671' }])
    expect(app.svc.bodies('User/GetNewSmsCode')).toEqual([])
    // Sending a new code ends the old one: 4826 is now refused and 7315 is accepted.
    await typeCode(page, '4826')
    await button(page, '下一步').click()
    await expectModal(page, '验证码有误请重新填写')
    await confirmModal(page)
    await typeCode(page, '7315')
    await button(page, '下一步').click()
    await waitForRoute(page, 'pages/login/step5')
  })
})

describe('password reset', () => {
  it('resets the password from step 2 and signs in again with the new one', async () => {
    const page = await app.open()
    await submitPhone(page, '13800000002', 'pages/login/step2')
    await top(page).getByRole('button', { name: '忘记密码？' }).click()
    await waitForRoute(page, 'pages/login/step3')
    // Resetting uses a different endpoint from signing up. The type in the address records which
    // of the two step 3 is serving.
    expect(app.svc.bodies('User/GetNewSmsCode')).toEqual([{ phone: '13800000002' }])
    expect(page.url()).toContain('type=forget')
    await typeCode(page, '4826')
    await button(page, '下一步').click()
    await waitForRoute(page, 'pages/login/step9')

    // The empty form is stopped first. A single filled field then counts as two different
    // passwords, and neither attempt is sent.
    await button(page, '修改').click()
    await expectModal(page, '请输入密码')
    await cancelModal(page)
    await field(page, '请输入新密码').fill('newpw888')
    await button(page, '修改').click()
    await expectModal(page, '两次密码输入的不一致')
    await cancelModal(page)
    // The first field kept its value when the dialog was cancelled, so only the repeat is filled
    // in.
    await field(page, '再次输入密码').fill('newpw888')
    await button(page, '修改').click()
    await expectModal(page, '修改成功，请重新登录')
    expect(app.svc.bodies('user/UpdateUserPwd')).toEqual([{ phone: '13800000002', uPsw: 'newpw888' }])
    await confirmModal(page)
    await waitForRoute(page, 'pages/login/step2')
    // Step 2 appears twice because the app opens a new one after the change and doesn't go back to
    // the old one. The password below is typed into the upper page.
    expect(await page.evaluate(() => (window as any).__app.navState.stack.map((e: any) => e.route.path))).toEqual([
      'pages/login/login',
      'pages/login/step1',
      'pages/login/step2',
      'pages/login/step3',
      'pages/login/step2',
    ])
    await field(page, '请输入密码').fill('newpw888')
    await button(page, '登陆').click()
    await waitForRoute(page, 'pages/index/index')
    // Signing in with the new password proves that the change was stored and not merely reported.
    expect((await store(page)).userInfo.uUserID).toBe('U1002')
  })

  it('resends a reset code on the reset path once the countdown is over', async () => {
    const page = await app.open()
    await submitPhone(page, '13800000002', 'pages/login/step2')
    // Step 2 is already open here, but step 3 is not, so its countdown still runs on the simulated
    // clock.
    await page.clock.install()
    await top(page).getByRole('button', { name: '忘记密码？' }).click()
    await waitForRoute(page, 'pages/login/step3')
    await page.clock.runFor(61_000)
    await expect.poll(() => top(page).locator('.code-resend').textContent()).toBe('重新获取')
    await top(page).locator('.code-resend').click()
    await expect.poll(() => top(page).locator('.code-resend').textContent()).toBe('重新获取 · 60')
    // The resend repeats the reset request, giving two, while the sign-up endpoint keeps the
    // single request that led to step 2.
    expect(app.svc.bodies('User/GetNewSmsCode')).toHaveLength(2)
    expect(app.svc.bodies('user/GetUserSmsCode')).toHaveLength(1)
    await typeCode(page, '7315')
    await button(page, '下一步').click()
    await waitForRoute(page, 'pages/login/step9')
  })
})

describe('entry page', () => {
  it('signs in to the demo company, and says so when it is refused', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    // Makes the service refuse the demo sign-in until the knob is set to an empty string further
    // down.
    knobs.set('experience', 'refuse')
    await top(page).getByRole('button', { name: '立即体验' }).click()
    await expectModal(page, '验证失败,请稍后重试')
    await confirmModal(page)
    knobs.set('experience', '')
    await top(page).getByRole('button', { name: '立即体验' }).click()
    await waitForRoute(page, 'pages/index/index')
    // One entry for the refused attempt and one for the accepted one, both without fields.
    expect(app.svc.bodies('User/GetExperienceInfo')).toEqual([{}, {}])
    const s = await store(page)
    expect(s.userInfo).toMatchObject({ uUserId: 'EXP001', uUserID: 'EXP001', ParName: '体验用户' })
    expect(s.companyBase).toBe(`${app.svc.url}/co/DEMO`)
    // The demo account has no phone, so nothing may be filled in for it.
    expect(s.phone).toBe('')
  })

  it('opens the customer-service chat, or calls when there is no chat service', async () => {
    const page = await app.open()
    await waitForRoute(page, 'pages/login/login')
    await top(page).getByRole('button', { name: '在线客服' }).click()
    expect(await page.evaluate(() => (window as any).__devices.share.chats)).toEqual([{ service: '微信', corpid: 'ww-shuohe-service', url: 'https://work.weixin.qq.com/kfid/shuohe' }])

    // The remaining sharing service offers no customer chat. The page is launched again so that it
    // picks up the changed list, and the same button must then place a call.
    await page.evaluate(() => { (window as any).__devices.share.descriptions = ['QQ'] })
    await page.evaluate(() => (window as any).__app.reLaunch('/pages/login/login'))
    await top(page).getByRole('button', { name: '在线客服' }).click()
    expect(await page.evaluate(() => (window as any).__devices.phone.calls)).toEqual(['4008008123'])

    // This time reading the list fails, and the message appears on opening the page, without a
    // tap.
    await page.evaluate(() => (window as any).__devices.share.failWith({ code: -100, message: 'no service' }))
    await page.evaluate(() => (window as any).__app.reLaunch('/pages/login/login'))
    await expectModal(page, '获取分享服务列表失败： {"code":-100,"message":"no service"}')
  })
})

describe('version check and update', () => {
  async function openWithVersion(version: unknown, platform = 'android'): Promise<Page> {
    // Set before the app opens, because the version is asked for as soon as the entry page loads.
    knobs.set('version', version)
    const page = await app.open()
    if (platform !== 'android') {
      // The app has already asked once as Android by now. The reset removes that request from the
      // log, but it clears the knobs too, so the version must be set again before the page is
      // launched a second time.
      await device(page, 'runtime', 'setPlatform', platform)
      app.svc.reset()
      knobs.set('version', version)
      await page.evaluate(() => (window as any).__app.reLaunch('/pages/login/login'))
    }
    await waitForBodies(app.svc, 'User/GetVersion')
    return page
  }

  async function tapDialogButton(page: Page, text: string): Promise<void> {
    // Filtering by text makes the tap fail if the button carries a different label, so the wording
    // is checked as well.
    await page.locator('.app-modal:visible .van-dialog__confirm', { hasText: text }).click()
  }

  function dialogTitle(page: Page) {
    return page.locator('.app-modal:visible .van-dialog__header')
  }

  // Neither version may lead to a dialog: the first equals the running one, and the second begins
  // with a letter although its digits are higher. These records come as single objects, while the
  // cases below send them in a list.
  it.each([
    ['equal', { AppVesion: '142', Reason: '修复问题', Url: UPDATE_URL }],
    ['not starting with a digit', { AppVesion: 'V200', Reason: '修复问题', Url: UPDATE_URL }],
  ])('shows nothing for a version %s', async (_name, version) => {
    const page = await openWithVersion(version)
    await noModalAfter(page, 'User/GetVersion')
    expect(app.svc.bodies('User/GetVersion')).toEqual([{ SysType: 'Android' }])
  })

  it('updates a full package with progress, checks it and restarts after installing', async () => {
    const page = await openWithVersion([{ AppVesion: '143', Reason: '新增对账功能', Url: UPDATE_URL, UpdType: '整包' }])
    await expectModal(page, '新增对账功能')
    expect(await dialogTitle(page).textContent()).toBe('发现新版本')
    // A dialog without a cancel button leaves updating as the only choice.
    expect(await page.locator('.app-modal:visible .van-dialog__cancel').count()).toBe(0)
    await tapDialogButton(page, '更新')
    await expect.poll(() => page.locator('.update-overlay__reason').textContent()).toBe('此次更新内容：新增对账功能')
    expect(await page.evaluate(() => (window as any).__devices.runtime.downloads)).toEqual([UPDATE_URL])
    // The simulated device reports progress only when told to, so the overlay can be read at
    // exactly 40.
    await device(page, 'runtime', 'progress', 40)
    await expect.poll(() => page.locator('.update-overlay__text').textContent()).toBe('更新中 40%')
    // The body is 17 bytes long, 4 for the package signature and 13 for the text after it, which
    // is the size the install must report below.
    await device(page, 'runtime', 'finish', 200, 'PK\u0003\u0004 package body')
    await expectModal(page, '更新成功，请重启进行安装')
    // Nothing is installed when the download ends; that waits for the restart button.
    expect(await page.evaluate(() => (window as any).__devices.runtime.installs)).toEqual([])
    await tapDialogButton(page, '重启')
    await expect.poll(() => page.evaluate(() => (window as any).__devices.runtime.restartCount)).toBe(1)
    expect(await page.evaluate(() => (window as any).__devices.runtime.installs)).toEqual([{ url: UPDATE_URL, size: 17, force: true }])
  })

  const REJECTED = '更新包未通过来源或完整性校验，已停止更新'
  const DOWNLOAD_FAILED = '更新包下载失败，请稍后重试'
  // The third value says how the attempt ends: null for an address refused at once, a list with a
  // device method and its arguments for a download, or noInstall for a device without that
  // ability. The truncated case passes 4096 along with a body of 7 bytes. The 404 case has a
  // proper signature, so its status alone makes it fail.
  it.each([
    ['a plain-http address', 'http://download.shuohe.cn/app.apk', null, REJECTED],
    ['a host outside the build setting', 'https://cdn.example.cn/app.apk', null, REJECTED],
    ['a download that is not a package', UPDATE_URL, ['finish', 200, '<html>portal</html>'], REJECTED],
    ['a truncated package', UPDATE_URL, ['finish', 200, 'PK\u0003\u0004 pa', 4096], REJECTED],
    ['a download answered 404', UPDATE_URL, ['finish', 404, 'PK\u0003\u0004'], DOWNLOAD_FAILED],
    ['a broken transfer', UPDATE_URL, ['failDownload'], DOWNLOAD_FAILED],
    ['a device that cannot install', UPDATE_URL, 'noInstall', '当前环境不支持应用内更新'],
  ] as const)('installs nothing after %s and gives the page back', async (_name, url, ending, message) => {
    const page = await openWithVersion([{ AppVesion: '150', Reason: 'r', Url: url }])
    await expectModal(page, 'r')
    if (ending === 'noInstall')
      await page.evaluate(() => { (window as any).__devices.runtime.installable = false })
    await tapDialogButton(page, '更新')
    if (Array.isArray(ending)) {
      // The download must have begun before the device can be told how it ends.
      await expect.poll(() => page.evaluate(() => (window as any).__devices.runtime.downloads)).toEqual([url])
      const [method, ...args] = ending
      await device(page, 'runtime', method, ...args)
    }
    await expectModal(page, message)
    // With the overlay gone the page can be used again.
    expect(await page.locator('.update-overlay').count()).toBe(0)
    const rt = await page.evaluate(() => (window as any).__devices.runtime)
    expect(rt.installs).toEqual([])
    // A plain-http address, a foreign host or a device that can't install stops the update before
    // anything is downloaded. The other cases fetch once and don't retry.
    expect(rt.downloads).toEqual(Array.isArray(ending) ? [url] : [])
  })

  it('asks for the iOS record on iOS and takes a hot update there', async () => {
    const hot = 'https://download.shuohe.cn/app/res-143.wgt'
    const page = await openWithVersion([{ AppVesion: '143', Reason: '热修复', Url: hot, UpdType: '热更新' }], 'ios')
    // A single entry, as the earlier Android request was cleared with the log.
    expect(app.svc.bodies('User/GetVersion')).toEqual([{ SysType: 'IOS' }])
    await expectModal(page, '热修复')
    await tapDialogButton(page, '更新')
    // The case ends once the download has started from the hot update's address; finishing and
    // installing are covered by the full package above.
    await expect.poll(() => page.evaluate(() => (window as any).__devices.runtime.downloads)).toEqual([hot])
  })
})

describe('settings tab', () => {
  it('shows the account and signs out to the entry page, keeping the remembered sign-in', async () => {
    const page = await app.open()
    await submitPhone(page, REGISTERED.phone, 'pages/login/step2')
    await field(page, '请输入密码').fill(REGISTERED.password)
    await button(page, '登陆').click()
    await waitForRoute(page, 'pages/index/index')
    // Gives the store a right code, so that the check after signing out has something that must
    // have been cleared.
    await page.evaluate(() => (window as any).__app.store.setRightCodes(['Q01_P02']))
    // The tab bar may exist on several pages of the stack, so the key is looked up in the visible
    // one.
    await page.locator('.page-frame:visible .foot-bar__key[data-key="Setting"]').click()
    await waitForRoute(page, 'pages/setting/index')
    await expect.poll(() => top(page).locator('.setting__name').textContent()).toBe(REGISTERED.name)
    expect(app.svc.bodies('user/GETUSERByETel')).toEqual([{ Etel: REGISTERED.phone }])
    expect(await top(page).locator('.setting__row').allTextContents()).toEqual([' 打印配置 ›', ' 当前版本：V1.4.2 ', ' 专属客服 ›', ' 退出登陆 ›'])
    await top(page).locator('[data-row="service"]').click()
    expect(await page.evaluate(() => (window as any).__devices.share.chats)).toEqual([{ service: '微信', corpid: 'ww-shuohe-service', url: 'https://work.weixin.qq.com/kfid/shuohe' }])

    await top(page).locator('[data-row="signout"]').click()
    // Signing out asks first. Cancelling keeps the user on the settings page, and only the second
    // round, which is confirmed, leaves it.
    await expectModal(page, '确定退出登录？')
    await cancelModal(page)
    expect(await topRoute(page)).toBe('pages/setting/index')
    await top(page).locator('[data-row="signout"]').click()
    await confirmModal(page)
    await waitForRoute(page, 'pages/login/login')
    const s = await store(page)
    // Everything tied to the account is back to its empty value, the company address included.
    expect(s).toMatchObject({ userInfo: {}, companyBase: '', rightCodes: [], rights: [], giftSetting: '' })
    await openStep1(page)
    // The saved sign-in is separate from the store and survives signing out: the number is filled
    // in and the direct sign-in is offered again.
    await expect.poll(() => field(page, '请输入手机号').inputValue()).toBe(REGISTERED.phone)
    expect(await button(page, '登陆').count()).toBe(1)
  })
})
