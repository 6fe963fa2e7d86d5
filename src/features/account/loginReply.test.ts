/*
 * Checks loginOutcome in two parts: the reply table, column by column, and the rule that success
 * needs a user record. The table cases all carry a valid user, so only the column and the answer
 * decide their result.
 */
import type { LoginColumn } from './loginReply'
import type { LoginAnswer } from '@/api/account'
import { describe, expect, it } from 'vitest'
import { loginOutcome } from './loginReply'

const user = { uUserID: 'U1', ParName: '王', ConnString: 'http://co/A01' }

describe('loginOutcome', () => {
  it.each<[LoginColumn, LoginAnswer, string]>([
    ['remembered', 'bindAccount', 'step8'],
    ['remembered', 'wrongPassword', 'phoneAction'],
    ['remembered', 'notActive', 'stay'],
    ['remembered', 'signedIn', 'success'],
    ['remembered', 'other', 'success'],
    ['password', 'bindAccount', 'step8'],
    ['password', 'wrongPassword', 'stay'],
    ['password', 'notActive', 'success'],
    ['password', 'other', 'success'],
    ['account', 'bindAccount', 'step8'],
    ['account', 'wrongPassword', 'success'],
    ['account', 'notActive', 'success'],
    ['newUser', 'bindAccount', 'step8'],
    ['newUser', 'wrongPassword', 'step8'],
    ['newUser', 'notActive', 'step8'],
    ['newUser', 'other', 'step8'],
    ['newUser', 'signedIn', 'success'],
  ])('%s answered %s -> %s', (column, answer, expected) => {
    const out = loginOutcome(column, { answer, msg: 'm', data: user })
    // A success has no then, so both kinds are reduced to one word that can be compared with the
    // table.
    expect(out.kind === 'success' ? 'success' : out.then).toBe(expected)
  })

  it('keeps the whole record on success', () => {
    const data = { ...user, uRole: 0, extra: 'x' }
    expect(loginOutcome('password', { answer: 'signedIn', msg: '', data })).toEqual({ kind: 'success', user: data })
  })

  // Both calls land on a success row, 'account' with 'wrongPassword' by the table and 'signedIn'
  // in any column, so only the data can turn them into messages. An array fails although it is an
  // object, and a ConnString of 5 fails because it is not text.
  it.each([null, '', 'text', [], {}, { ConnString: '' }, { ConnString: 5 }])(
    'a success row without a user record (%j) shows msg and stays',
    (data) => {
      expect(loginOutcome('account', { answer: 'wrongPassword', msg: '密码错误', data })).toEqual({ kind: 'message', msg: '密码错误', then: 'stay' })
      expect(loginOutcome('password', { answer: 'signedIn', msg: '', data })).toEqual({ kind: 'message', msg: '', then: 'stay' })
    },
  )
})
