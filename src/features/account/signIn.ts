import type { LoginColumn } from './loginReply'
import { login } from '@/api/account'
import { bindAccountStep, homeTab } from '@/app/links'
import { tell, whileLoading } from '@/kit/dialogs'
import { navigateTo, switchTab } from '@/kit/navigator'
import { loginOutcome } from './loginReply'
import { rememberSignIn } from './rememberedSignIn'
import { commitSignedInUser } from './session'

/** Remembers the sign-in when asked and switches to the home tab, closing every sign-in page. */
function enterApp(phone: string, password: string, remember: boolean): void {
  if (remember)
    rememberSignIn({ phone, password })
  void switchTab(homeTab())
}

export interface PasswordSignIn {
  column: LoginColumn
  phone: string
  password: string
  remember: boolean
  loadingTitle?: string
  /** Shown once the user is committed; the app is entered when it is closed. */
  announce?: string
  /** Step 1's phone action, run when its remembered password is refused as wrong. */
  phoneAction?: () => void | Promise<void>
}

/** Posts the sign-in and follows its answer as the reply table of the column says; settles once that is done. */
export async function signInWithPassword(opts: PasswordSignIn): Promise<void> {
  const reply = await whileLoading(opts.loadingTitle ?? '请求中', () => login(opts.phone, opts.password))
  const out = loginOutcome(opts.column, reply)
  if (out.kind === 'success') {
    commitSignedInUser(out.user)
    if (opts.announce)
      await tell(opts.announce)
    enterApp(opts.phone, opts.password, opts.remember)
    return
  }
  await tell(out.msg)
  if (out.then === 'step8')
    void navigateTo(bindAccountStep())
  else if (out.then === 'phoneAction')
    await opts.phoneAction?.()
}
