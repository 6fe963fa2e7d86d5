/*
 * Checks how the account functions turn service replies into answers and which request bodies they
 * send. A proxy of mocks replaces the request module: a test sets the reply on an endpoint's mock,
 * calls the function, then compares the result and the recorded body. The mocks are shared by the
 * whole file, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime, simulatedRuntime } from '@/kit/device/runtime'
import { envelope } from '@/test/replies'
import { askResetCode, askSignUpCode, checkAccount, joinCompany, latestVersions, login, registerMerchant } from './account'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object by then.
 */
const api = vi.hoisted(() => new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
  // The first read of an endpoint creates its mock and keeps it, so test and tested code meet the
  // same one.
  get: (held, name: string) => (held[name] ??= vi.fn()),
}))
vi.mock('@/api', () => ({ $api: api }))

/**
 * The first argument of each call in order; comparing the whole list also catches an extra call.
 */
const sent = (name: string) => api[name]!.mock.calls.map(c => c[0])

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('sign-in answers', () => {
  const user = { uUserID: 'U1', ConnString: 'http://co/A01' }

  // -2 and 500 both read as 'other', while 0 and -1 have answers of their own.
  it.each([
    [200, 'signedIn'],
    [-1, 'bindAccount'],
    [400, 'wrongPassword'],
    [0, 'notActive'],
    [-2, 'other'],
    [500, 'other'],
  ])('code %i is %s, with its message and data', async (code, answer) => {
    api.Login!.mockResolvedValue(envelope(user, code, '提示'))
    expect(await login('13800000001', 'pw')).toEqual({ answer, msg: '提示', data: user })
    expect(sent('Login')).toEqual([{ phone: '13800000001', uPsw: 'pw' }])
  })
})

describe('code requests', () => {
  // The data's meaning follows the code: with 1 it is a connection string, with 200 the SMS code,
  // where the number 4826 becomes '4826' and null an empty string.
  it.each([
    [1, 'http://co/A01', { kind: 'hasPassword', connString: 'http://co/A01', msg: 'm' }],
    [200, 4826, { kind: 'sent', smsCode: '4826', msg: 'm' }],
    [200, null, { kind: 'sent', smsCode: '', msg: 'm' }],
    [400, null, { kind: 'refused', msg: 'm' }],
    [-1, null, { kind: 'unregistered', msg: 'm' }],
    [3, 'x', { kind: 'other', msg: 'm' }],
  ])('a sign-up code reply %i with %j reads as %j', async (code, data, reply) => {
    api.GetUserSmsCode!.mockResolvedValue(envelope(data, code, 'm'))
    expect(await askSignUpCode('13712345678')).toEqual(reply)
    expect(sent('GetUserSmsCode')).toEqual([{ phone: '13712345678' }])
  })

  it('asks the reset code of its own endpoint', async () => {
    api.GetNewSmsCode!.mockResolvedValue(envelope(7315))
    expect(await askResetCode('13800000002')).toEqual({ kind: 'sent', smsCode: '7315', msg: '' })
    expect(sent('GetNewSmsCode')).toEqual([{ phone: '13800000002' }])
  })
})

describe('account writes', () => {
  it('accepts an existing account only with 1', async () => {
    // The replies are used up in order, so the second check gets 200, which signs in elsewhere but
    // is refused here.
    api.CheckUser!.mockResolvedValueOnce(envelope(null, 1)).mockResolvedValueOnce(envelope(null, 200, '账号或密码错误'))
    expect((await checkAccount('13800000001', '李明', 'lm')).ok).toBe(true)
    expect(await checkAccount('13800000001', '李明', 'x')).toMatchObject({ ok: false, msg: '账号或密码错误' })
    expect(sent('CheckUser')[0]).toEqual({ ETel: '13800000001', sUserName: '李明', sPsw: 'lm' })
  })

  it('sends registration and joining with the push client id first', async () => {
    runtime.set(simulatedRuntime())
    api.RegisterUser!.mockResolvedValue(envelope(null))
    api.BindUser!.mockResolvedValue(envelope(null))
    await registerMerchant({ name: '新丰百货', phone: '13712345678', address: '七莘路88号', password: 'xf123456' })
    await joinCompany({ phone: '13712345679', bindCode: 'BD2046', password: 'join1234' })
    // Compared as entries because toEqual ignores the key order of objects; this fails if HashID
    // is not first.
    expect(sent('RegisterUser').map(b => Object.entries(b))).toEqual([[['HashID', 'sim-push-client-0001'], ['ParName', '新丰百货'], ['ETel', '13712345678'], ['addr', '七莘路88号'], ['uPsw', 'xf123456']]])
    expect(sent('BindUser')).toEqual([{ HashID: 'sim-push-client-0001', ETel: '13712345679', ucode: 'BD2046', sPsw: 'join1234' }])
  })

  it('asks the iOS version list on iOS only', async () => {
    api.GetVersion!.mockResolvedValue(envelope([]))
    for (const platform of ['ios', 'android', 'web'] as const) await latestVersions(platform)
    expect(sent('GetVersion')).toEqual([{ SysType: 'IOS' }, { SysType: 'Android' }, { SysType: 'Android' }])
  })
})
