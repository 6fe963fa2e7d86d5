import type { ReplyEnvelope } from '@/api'
import type { UserInfo } from '@/store'

/** The step a sign-in runs from, as the reply table tells them apart. */
export type LoginColumn = 'remembered' | 'password' | 'account' | 'newUser'

/** What follows a message: nothing, step 8 on top, or step 1's phone action. */
export type LoginFollowUp = 'stay' | 'step8' | 'phoneAction'

export type LoginOutcome
  = | { kind: 'success', user: UserInfo }
    | { kind: 'message', msg: string, then: LoginFollowUp }

type Row = LoginFollowUp | 'success'

const TABLE: Record<LoginColumn, { '-1': Row, '400': Row, '0': Row, 'other': Row }> = {
  remembered: { '-1': 'step8', '400': 'phoneAction', '0': 'stay', 'other': 'success' },
  password: { '-1': 'step8', '400': 'stay', '0': 'success', 'other': 'success' },
  account: { '-1': 'step8', '400': 'success', '0': 'success', 'other': 'success' },
  newUser: { '-1': 'step8', '400': 'step8', '0': 'step8', 'other': 'step8' },
}

/** A sign-in reply's data is a user record only when it is an object naming its company's service. */
export function isUserRecord(data: unknown): data is UserInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    && typeof (data as UserInfo).ConnString === 'string' && (data as UserInfo).ConnString !== ''
}

export function loginOutcome(column: LoginColumn, reply: ReplyEnvelope): LoginOutcome {
  const key = reply.code === -1 ? '-1' : reply.code === 400 ? '400' : reply.code === 0 ? '0' : 'other'
  const row: Row = reply.code === 200 ? 'success' : TABLE[column][key]
  const msg = reply.msg ?? ''
  if (row !== 'success')
    return { kind: 'message', msg, then: row }
  // A reply without a user record cannot sign anyone in, whatever its code.
  return isUserRecord(reply.data) ? { kind: 'success', user: reply.data } : { kind: 'message', msg, then: 'stay' }
}
