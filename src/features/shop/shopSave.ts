import type { ReplyEnvelope } from '@/api'
import { hideLoading, showLoading, showModal, showSuccess } from '@/kit/dialogs'
import { navigateBack } from '@/kit/navigator'

export interface ShopSave {
  /** The first failing check's message; nothing is sent while there is one. */
  refusal: string | null
  loading: string
  post: () => Promise<ReplyEnvelope>
  onReply: (res: ReplyEnvelope) => void
}

/** One save of a shop editor at a time: checks, the loading dialog, the reply. */
export function useShopSave() {
  let saving = false
  return async function save(o: ShopSave): Promise<void> {
    if (saving)
      return
    if (o.refusal) {
      showModal(o.refusal, false)
      return
    }
    saving = true
    showLoading(o.loading)
    try {
      const res = await o.post()
      hideLoading()
      o.onReply(res)
    }
    finally {
      saving = false
    }
  }
}

/** The reply's msg; a success goes back once it is closed, a refusal keeps the page. */
export function backOnSuccess(res: ReplyEnvelope): void {
  if (res.code === 200)
    showSuccess(res.msg, () => void navigateBack(1))
  else
    showModal(res.msg ?? '', false)
}
