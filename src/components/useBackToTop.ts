import type ScrollView from '@/kit/ScrollView.vue'
import { computed, ref } from 'vue'

// A list's scroll position for its back-to-top button, which is faded while the list is at the top.
// The list's ScrollView (or RefreshList) takes `:ref="bindScroller"` and `@scroll.passive="onScroll"`.
export function useBackToTop() {
  let scroller: InstanceType<typeof ScrollView> | null = null
  const scrollTop = ref(0)
  const atTop = computed(() => scrollTop.value <= 1)

  function bindScroller(view: unknown): void {
    scroller = view as InstanceType<typeof ScrollView> | null
  }

  function onScroll(e: Event): void {
    scrollTop.value = (e.target as HTMLElement).scrollTop
  }

  function toTop(): void {
    const el = scroller?.$el as HTMLElement | undefined
    if (el)
      el.scrollTop = 0
    scrollTop.value = 0
  }

  return { bindScroller, atTop, onScroll, toTop }
}
