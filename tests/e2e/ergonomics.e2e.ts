import { describe, expect, it } from 'vitest'
import { top, useTestApp, waitForBodies, waitForRoute } from './harness'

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
    app.svc.fault({ path: 'user/Login', kind: 'hang', times: 1 })
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('wjg123456')
    const signIn = top(page).getByRole('button', { name: '登陆', exact: true })
    await signIn.click()
    await waitForBodies(app.svc, 'user/Login')
    // Straight to the button, as a tap would reach it once the loading mask has gone.
    await signIn.dispatchEvent('click')
    await top(page).getByPlaceholder('请输入密码', { exact: true }).press('Enter')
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
    expect(app.svc.bodies('user/GetUserSmsCode')).toEqual([{ phone: '13800000001' }])
  })
})
