import type { Ref } from 'vue'
import type { Refusal, Reply } from '@/lib/reply'
import { ref } from 'vue'
import { RequestFailure } from '@/lib/reply'
import { hideLoading, showLoading, showToast, successText, tell } from './dialogs'

export interface SubmitOptions<T> {
  /** The masked loading text while the write is on its way; `false` for a write that shows no mask. */
  loading?: string | false
  /**
   * What a success shows: a message with the service's text ("操作成功" when it
   * sent none), a toast, or nothing. `text` replaces the service's text.
   */
  success?: { show: 'message' | 'toast', text?: string } | false
  /** The refusal's message; default the service's own ("请求失败" when empty). `false`: the page shows it. */
  refusal?: ((reply: Refusal) => string) | false
  /** Runs on a success reply, before its message is dismissed. */
  done?: (data: T, msg: string) => unknown
  /** Runs once a success message has been dismissed (e.g. going back). */
  afterMessage?: (data: T) => unknown
}

/**
 * The one way a page writes: one write at a time (a second tap while one is on
 * its way sends nothing), the loading mask for as long as it runs and gone in
 * every outcome, the refusal shown, the success shown. Resolves with the reply,
 * or undefined when nothing was sent or no reply came (already shown).
 */
export function useSubmit() {
  const busy: Ref<boolean> = ref(false)

  async function run<T>(send: () => Promise<Reply<T>>, opts: SubmitOptions<T> = {}): Promise<Reply<T> | undefined> {
    if (busy.value)
      return undefined
    busy.value = true
    const masked = opts.loading !== false
    if (masked)
      showLoading(opts.loading || '请求中...')
    try {
      let reply: Reply<T>
      try {
        reply = await send()
      }
      catch (e) {
        // The request function has shown what went wrong; the input stays as typed.
        if (e instanceof RequestFailure)
          return undefined
        throw e
      }
      if (masked)
        hideLoading()
      if (!reply.ok) {
        if (opts.refusal !== false)
          await tell(opts.refusal ? opts.refusal(reply) : reply.msg)
        return reply
      }
      await opts.done?.(reply.data, reply.msg)
      const success = opts.success ?? { show: 'message' }
      if (success && success.show === 'toast')
        showToast(success.text ?? successText(reply.msg))
      else if (success)
        await tell(success.text ?? successText(reply.msg))
      await opts.afterMessage?.(reply.data)
      return reply
    }
    finally {
      if (masked)
        hideLoading()
      busy.value = false
    }
  }

  return { busy, run }
}
