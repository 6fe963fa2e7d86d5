import type { UserInfo } from '@/store'
import { useAppStore } from '@/store'

/** Puts the signed-in user into the store. */
export function commitSignedInUser(user: UserInfo): void {
  const store = useAppStore()
  store.setCompanyBase(String(user.ConnString ?? ''))
  store.setUserInfo(user)
}
