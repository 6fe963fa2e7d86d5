import type { Platform } from '@/kit/device/runtime'
import type { Reply } from '@/lib/reply'
import { runtime } from '@/kit/device/runtime'
import { call } from './call'

// The account service: sign-in and its codes, registration, joining a company,
// the password reset, the demo company, the account details and the version check.

/** How the service answered a sign-in: signed in, or why not. */
export type LoginAnswer = 'signedIn' | 'bindAccount' | 'wrongPassword' | 'notActive' | 'other'

export interface LoginReply {
  answer: LoginAnswer
  msg: string
  /** The user record when signed in (some refusals carry one too). */
  data: unknown
}

const LOGIN_REFUSALS: Record<number, LoginAnswer> = { [-1]: 'bindAccount', 400: 'wrongPassword', 0: 'notActive' }

export async function login(phone: string, password: string): Promise<LoginReply> {
  const reply = await call('Login', { phone, uPsw: password })
  if (reply.ok)
    return { answer: 'signedIn', msg: reply.msg, data: reply.data }
  return { answer: LOGIN_REFUSALS[reply.code] ?? 'other', msg: reply.msg, data: reply.data }
}

/**
 * What a phone's code request answered: a code was sent, the phone already has
 * a password (with its company's connection string), the service refused,
 * the phone has not finished registering, or anything else.
 */
export type CodeReply
  = | { kind: 'sent', smsCode: string, msg: string }
    | { kind: 'hasPassword', connString: string, msg: string }
    | { kind: 'refused' | 'unregistered' | 'other', msg: string }

async function codeReply(send: Promise<Reply<unknown>>): Promise<CodeReply> {
  const reply = await send
  const text = String(reply.data ?? '')
  if (reply.ok)
    return { kind: 'sent', smsCode: text, msg: reply.msg }
  if (reply.code === 1)
    return { kind: 'hasPassword', connString: text, msg: reply.msg }
  return { kind: reply.code === 400 ? 'refused' : reply.code === -1 ? 'unregistered' : 'other', msg: reply.msg }
}

/** Step 1's phone action and the sign-up resend: a code for a new phone, or the way on for a known one. */
export function askSignUpCode(phone: string): Promise<CodeReply> {
  return codeReply(call('GetUserSmsCode', { phone }))
}

/** A code for resetting the password. */
export function askResetCode(phone: string): Promise<CodeReply> {
  return codeReply(call('GetNewSmsCode', { phone }))
}

/** Binding the phone to an existing account: accepted with 1. */
export function checkAccount(phone: string, name: string, password: string): Promise<Reply<unknown>> {
  return call('CheckUser', { ETel: phone, sUserName: name, sPsw: password }, { success: 1 })
}

/** A new merchant, sent with this phone's push client id. */
export async function registerMerchant(f: { name: string, phone: string, address: string, password: string }): Promise<Reply<unknown>> {
  const HashID = await runtime.get().pushClientId()
  return call('RegisterUser', { HashID, ParName: f.name, ETel: f.phone, addr: f.address, uPsw: f.password })
}

/** Joining a company with its bind code, sent with this phone's push client id. */
export async function joinCompany(f: { phone: string, bindCode: string, password: string }): Promise<Reply<unknown>> {
  const HashID = await runtime.get().pushClientId()
  return call('BindUser', { HashID, ETel: f.phone, ucode: f.bindCode, sPsw: f.password })
}

export function changePassword(phone: string, password: string): Promise<Reply<unknown>> {
  return call('UpdateUserPwd', { phone, uPsw: password })
}

/** The settings tab's account details of the phone. */
export function accountDetails(phone: string): Promise<Reply<unknown>> {
  return call('GETUSERByETel', { Etel: phone })
}

export function sysTypeOf(platform: Platform): 'IOS' | 'Android' {
  return platform === 'ios' ? 'IOS' : 'Android'
}

/** The version list of this platform; its first element is the latest version. */
export function latestVersions(platform: Platform): Promise<Reply<unknown>> {
  return call('GetVersion', { SysType: sysTypeOf(platform) })
}
