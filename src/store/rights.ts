import { tell } from '@/kit/dialogs'
import { useAppStore } from '.'

export const NO_RIGHT = '您没有权限使用'

/** Runs `action` when the right is granted, otherwise tells the user. */
export function withRight(code: string, type: string, action: () => void): void {
  if (useAppStore().checkAuth({ code, type }))
    action()
  else
    void tell(NO_RIGHT)
}

/** Whether the user holds the program code at all. */
export function holdsCode(code: string): boolean {
  return useAppStore().rightCodes.includes(code)
}
