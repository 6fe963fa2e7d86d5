import type { Component, Ref, ShallowRef } from 'vue'
import { ref, shallowRef } from 'vue'

/**
 * What the entry page shows of an update: the overlay while it shows, what the update brings and the download
 * progress. The update path brings the overlay along, so the first load does not carry it.
 */
export interface UpdateView {
  overlay: ShallowRef<Component | null>
  downReason: Ref<string>
  downLoadprogress: Ref<number>
}

export function useUpdateView(): UpdateView {
  return { overlay: shallowRef(null), downReason: ref(''), downLoadprogress: ref(0) }
}
