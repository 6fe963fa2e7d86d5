import type { SubmitOptions } from '@/kit/submit'
import type { Reply } from '@/lib/reply'
import { computed, ref } from 'vue'
import { ask } from '@/kit/dialogs'
import { useSubmit } from '@/kit/submit'

/**
 * A write that a question opens. From the first tap until the write has ended,
 * a second tap neither asks again nor sends: a double tap shows one question
 * and posts once.
 */
export function useAskedSubmit() {
  const submit = useSubmit()
  const asking = ref(false)
  const busy = computed(() => asking.value || submit.busy.value)

  async function run<T>(question: string, send: () => Promise<Reply<T>>, opts: SubmitOptions<T> = {}): Promise<Reply<T> | undefined> {
    if (busy.value)
      return undefined
    asking.value = true
    let confirmed = false
    try {
      confirmed = await ask(question)
    }
    finally {
      asking.value = false
    }
    return confirmed ? submit.run(send, opts) : undefined
  }

  return { busy, run }
}
