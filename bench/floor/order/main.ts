import { createPinia } from 'pinia'
import { createApp, h } from 'vue'

// A shell on the same stack, built apart from the first-load floor so that floor stays as it is; the bench
// opens the order page from it as the app opens its own: the page's code fetched on the tap.
const pinia = createPinia()
createApp({ render: () => h('div', { class: 'floor-shell' }) }).use(pinia).mount('#app')

Object.assign(window, {
  __floor: {
    async openOrderEntry(props: { company: string, userId: string, partnerId: string, billType: string }) {
      const { default: OrderEntryFloor } = await import('./OrderEntryFloor.vue')
      createApp(OrderEntryFloor, props).use(pinia).mount(document.body.appendChild(document.createElement('div')))
    },
  },
})
