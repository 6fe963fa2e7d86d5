import type { Ref } from 'vue'
import { ref } from 'vue'

/** What the entry page shows of an update: the overlay, what the update brings and the download progress. */
export interface UpdateView {
  importantModal: Ref<boolean>
  downReason: Ref<string>
  downLoadprogress: Ref<number>
}

export function useUpdateView(): UpdateView {
  return { importantModal: ref(false), downReason: ref(''), downLoadprogress: ref(0) }
}
