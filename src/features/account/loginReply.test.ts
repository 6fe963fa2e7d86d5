import type { LoginColumn } from './loginReply'
import { describe, expect, it } from 'vitest'
import { loginOutcome } from './loginReply'

const user = { uUserID: 'U1', ParName: '王', ConnString: 'http://co/A01' }

describe('loginOutcome', () => {
  it.each<[LoginColumn, number, string]>([
    ['remembered', -1, 'step8'],
    ['remembered', 400, 'phoneAction'],
    ['remembered', 0, 'stay'],
    ['remembered', 200, 'success'],
    ['remembered', 500, 'success'],
    ['password', -1, 'step8'],
    ['password', 400, 'stay'],
    ['password', 0, 'success'],
    ['password', -2, 'success'],
    ['account', -1, 'step8'],
    ['account', 400, 'success'],
    ['account', 0, 'success'],
    ['newUser', -1, 'step8'],
    ['newUser', 400, 'step8'],
    ['newUser', 0, 'step8'],
    ['newUser', 3, 'step8'],
    ['newUser', 200, 'success'],
  ])('%s with code %i -> %s', (column, code, expected) => {
    const out = loginOutcome(column, { code, msg: 'm', data: user })
    expect(out.kind === 'success' ? 'success' : out.then).toBe(expected)
  })

  it('keeps the whole record on success', () => {
    const data = { ...user, uRole: 0, extra: 'x' }
    expect(loginOutcome('password', { code: 200, data })).toEqual({ kind: 'success', user: data })
  })

  it.each([null, '', 'text', [], {}, { ConnString: '' }, { ConnString: 5 }])(
    'a success row without a user record (%j) shows msg and stays',
    (data) => {
      expect(loginOutcome('account', { code: 400, msg: '密码错误', data })).toEqual({ kind: 'message', msg: '密码错误', then: 'stay' })
      expect(loginOutcome('password', { code: 200, data })).toEqual({ kind: 'message', msg: '', then: 'stay' })
    },
  )
})
