import type { Component } from 'vue'

// A route's page is the file of the same name under src/pages; each loads on first open. The entry page
// comes with the app (pageLoading.ts) and stays out of the table: a lazy import of it would make the app
// build its module namespace, which pulls the bundler's runtime into the first load.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue'])

export function loadPage(path: string): Promise<Component | null> {
  const load = modules[`../${path}.vue`]
  return load ? load().then(m => m.default) : Promise.resolve(null)
}
