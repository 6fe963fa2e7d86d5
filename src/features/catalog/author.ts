import { textOf } from '@/lib/missingValue'
import { useAppStore } from '@/store'

/** Who writes to the catalog: the signed-in user's id and display name as they are sent. */
export interface Author { userId: string, userName: string }

export function currentAuthor(): Author {
  const user = useAppStore().userInfo
  return { userId: textOf(user.uUserID), userName: textOf(user.ParName) }
}
