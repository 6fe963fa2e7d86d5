import type { LoginAnswer, LoginReply } from '@/api/account'
import type { UserInfo } from '@/store'

/** The step a sign-in runs from, as the reply table tells them apart. */
export type LoginColumn = 'remembered' | 'password' | 'account' | 'newUser'

/** What follows a message: nothing, step 8 on top, or step 1's phone action. */
export type LoginFollowUp = 'stay' | 'step8' | 'phoneAction'

export type LoginOutcome
  = | { kind: 'success', user: UserInfo }
    | { kind: 'message', msg: string, then: LoginFollowUp }

type Row = LoginFollowUp | 'success'

const TABLE: Record<LoginColumn, Record<Exclude<LoginAnswer, 'signedIn'>, Row>> = {
  remembered: { bindAccount: 'step8', wrongPassword: 'phoneAction', notActive: 'stay', other: 'success' },
  password: { bindAccount: 'step8', wrongPassword: 'stay', notActive: 'success', other: 'success' },
  account: { bindAccount: 'step8', wrongPassword: 'success', notActive: 'success', other: 'success' },
  newUser: { bindAccount: 'step8', wrongPassword: 'step8', notActive: 'step8', other: 'step8' },
}

/** A sign-in reply's data is a user record only when it is an object naming its company's service. */
export function isUserRecord(data: unknown): data is UserInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    && typeof (data as UserInfo).ConnString === 'string' && (data as UserInfo).ConnString !== ''
}

export function loginOutcome(column: LoginColumn, reply: LoginReply): LoginOutcome {
  const row: Row = reply.answer === 'signedIn' ? 'success' : TABLE[column][reply.answer]
  if (row !== 'success')
    return { kind: 'message', msg: reply.msg, then: row }
  // A reply without a user record cannot sign anyone in, whatever its answer.
  return isUserRecord(reply.data) ? { kind: 'success', user: reply.data } : { kind: 'message', msg: reply.msg, then: 'stay' }
}
