import type { SeedUser } from '../seed/company'
import type { Envelope } from '../types'
import { knobs } from '../knobs'
import { db } from '../seed'
import { connStringOf } from '../seed/company'
import { defineHandlers, ok, refuse } from '../types'

// The account service: sign-in, SMS codes, registration, joining, password reset,
// the demo company and the version record (knob "version": one record or a list).
// Knob "experience" set to "refuse" makes the demo sign-in fail; knob "loginReplies"
// (a list of envelopes) answers the next sign-ins, one each, before the accounts do.

/** The SMS codes handed out to one phone, in order; the last repeats. */
export const SMS_CODES = [4826, 7315]
export const BIND_CODE = 'BD2046'
/** A phone the SMS service refuses, and one the service sends to registration. */
export const THROTTLED_PHONE = '13700000400'
export const UNFINISHED_PHONE = '13600000001'

interface AccountState {
  /** Users made by registration or joining. */
  created: SeedUser[]
  /** Passwords changed by a reset, by phone. */
  passwords: Map<string, string>
  /** Phones bound to an existing account by its name and password. */
  bound: Map<string, string>
  smsSent: Map<string, number>
  seq: number
}

function fresh(): AccountState {
  return { created: [], passwords: new Map(), bound: new Map(), smsSent: new Map(), seq: 0 }
}

let state = fresh()

function byPhone(phone: string): SeedUser | undefined {
  const boundId = state.bound.get(phone)
  if (boundId)
    return [...db.users, ...state.created].find(u => u.uUserID === boundId)
  return state.created.find(u => u.phone === phone) ?? db.users.find(u => u.phone === phone)
}

function passwordOf(u: SeedUser): string {
  return state.passwords.get(u.phone) ?? u.password
}

function userRecord(u: SeedUser, origin: string) {
  return { uUserID: u.uUserID, ParName: u.ParName, uRole: u.uRole, EName: u.EName, ConnString: connStringOf(origin, u.company) }
}

function sendSms(phone: string): Envelope {
  const n = state.smsSent.get(phone) ?? 0
  state.smsSent.set(phone, n + 1)
  return ok(SMS_CODES[Math.min(n, SMS_CODES.length - 1)], '发送成功')
}

function versionList(): unknown[] {
  const v = knobs.get<unknown>('version', { AppVesion: '142', Reason: '', Url: '', UpdType: '' })
  return Array.isArray(v) ? v : [v]
}

export default defineHandlers({
  service: 'account',
  reset: () => { state = fresh() },
  routes: {
    'user/GetUserSmsCode': (b, ctx) => {
      const phone = String(b.phone ?? '')
      if (phone === THROTTLED_PHONE)
        return { code: 400, msg: '验证码发送过于频繁，请稍后再试', data: null }
      if (phone === UNFINISHED_PHONE)
        return { code: -1, msg: '该手机号尚未完成注册，请先注册', data: null }
      const u = byPhone(phone)
      if (u)
        return { code: 1, msg: '', data: connStringOf(ctx.origin, u.company) }
      return sendSms(phone)
    },
    'User/GetNewSmsCode': (b) => {
      const phone = String(b.phone ?? '')
      return byPhone(phone) ? sendSms(phone) : { code: 400, msg: '该手机号未注册', data: null }
    },
    'user/Login': (b, ctx) => {
      const scripted = knobs.get<Envelope[]>('loginReplies', []).shift()
      if (scripted)
        return scripted
      const u = byPhone(String(b.phone ?? ''))
      if (!u)
        return { code: -1, msg: '该手机号未绑定账号', data: null }
      if (passwordOf(u) !== b.uPsw)
        return { code: 400, msg: '账号或密码错误', data: null }
      return ok(userRecord(u, ctx.origin))
    },
    'user/RegisterUser': (b) => {
      const phone = String(b.ETel ?? '')
      if (!phone || !b.ParName || !b.uPsw || !b.addr)
        return refuse('注册信息不完整')
      if (byPhone(phone))
        return refuse('该手机号已注册')
      const id = `R${String(++state.seq).padStart(3, '0')}`
      state.created.push({ uUserID: id, ParName: String(b.ParName), EName: String(b.ParName), uRole: 0, phone, password: String(b.uPsw), company: id })
      return ok(null, '注册成功')
    },
    'user/BindUser': (b) => {
      const phone = String(b.ETel ?? '')
      if (b.ucode !== BIND_CODE)
        return { code: -2, msg: '', data: '绑定码无效或已过期' }
      if (byPhone(phone))
        return refuse('该手机号已绑定账号')
      const name = `员工${phone.slice(-4)}`
      state.created.push({ uUserID: `U1${String(100 + ++state.seq)}`, ParName: name, EName: name, uRole: 2, phone, password: String(b.sPsw ?? ''), company: 'A01' })
      return ok(null, '绑定成功')
    },
    'SubUser/CheckUser': (b) => {
      const u = [...db.users, ...state.created].find(x => x.ParName === b.sUserName && passwordOf(x) === b.sPsw)
      if (!u)
        return refuse('账号或密码错误')
      state.bound.set(String(b.ETel ?? ''), u.uUserID)
      return { code: 1, msg: '', data: null }
    },
    'user/UpdateUserPwd': (b) => {
      const u = byPhone(String(b.phone ?? ''))
      if (!u || !b.uPsw)
        return { code: -2, msg: '', data: null }
      state.passwords.set(u.phone, String(b.uPsw))
      return ok(null, '修改成功')
    },
    'user/GETUSERByETel': (b) => {
      const u = byPhone(String(b.Etel ?? ''))
      return u ? ok({ ParName: u.ParName, EName: u.EName, ETel: u.phone }) : refuse('用户不存在')
    },
    'User/GetExperienceInfo': (_b, ctx) => {
      if (knobs.get<string>('experience', '') === 'refuse')
        return { code: -2, msg: '', data: null }
      const demo = { uUserId: 'EXP001', ParName: '体验用户', EName: '体验用户', uRole: 0, ConnString: connStringOf(ctx.origin, 'DEMO') }
      return ok(JSON.stringify(demo))
    },
    'User/GetVersion': () => ok(versionList()),
  },
})
