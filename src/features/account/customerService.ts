import type { ShareService } from '@/kit/device/share'
import { settings } from '@/app/config'
import { phone } from '@/kit/device/phone'
import { share } from '@/kit/device/share'
import { tell } from '@/kit/dialogs'
import { useAppStore } from '@/store'

export const SHARE_LIST_FAILED = '获取分享服务列表失败： '

function errorText(e: unknown): string {
  return JSON.stringify(e instanceof Error ? { message: e.message } : e ?? null)
}

/**
 * Looks up the chat app's share service now and returns the customer-service
 * action: the chat when the service was found, otherwise a telephone call.
 */
export function useCustomerService(): () => void {
  let chat: ShareService | null = null
  share.get().list().then(
    (list) => { chat = list.find(s => s.description === '微信') ?? null },
    e => void tell(SHARE_LIST_FAILED + errorText(e)),
  )
  return () => {
    const store = useAppStore()
    if (chat)
      chat.openCustomerService(store.corpid, store.corpurl)
    else
      phone.get().call(settings.servicePhone)
  }
}
