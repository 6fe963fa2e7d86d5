import type { LoginColumn } from './loginReply'
import { $api } from '@/api'
import { hideLoading, showLoading, showModal } from '@/kit/dialogs'
import { navigateTo, switchTab } from '@/kit/navigator'
import { loginOutcome } from './loginReply'
import { rememberSignIn } from './rememberedSignIn'
import { commitSignedInUser, HOME_TAB } from './session'

const STEP8 = '/pages/login/step8'

/** Remembers the sign-in when asked and switches to the home tab, closing every sign-in page. */
function enterApp(phone: string, password: string, remember: boolean): void {
  if (remember)
    rememberSignIn({ phone, password })
  void switchTab(HOME_TAB)
}

export interface PasswordSignIn {
  column: LoginColumn
  phone: string
  password: string
  remember: boolean
  loadingTitle?: string
  /** Shown once the user is committed; the app is entered when it is closed. */
  announce?: string
  /** Step 1's phone action, run when its remembered password is refused with 400. */
  phoneAction?: () => void
}

/** Posts `Login` and follows its reply as the reply table of the column says. */
export async function signInWithPassword(opts: PasswordSignIn): Promise<void> {
  showLoading(opts.loadingTitle ?? '请求中')
  const reply = await $api.Login({ phone: opts.phone, uPsw: opts.password }).finally(hideLoading)
  const out = loginOutcome(opts.column, reply)
  if (out.kind === 'success') {
    commitSignedInUser(out.user)
    const enter = () => enterApp(opts.phone, opts.password, opts.remember)
    if (opts.announce)
      showModal(opts.announce, false, enter)
    else
      enter()
    return
  }
  showModal(out.msg, false, () => {
    if (out.then === 'step8')
      void navigateTo(STEP8)
    else if (out.then === 'phoneAction')
      opts.phoneAction?.()
  })
}
