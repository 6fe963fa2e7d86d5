import type { Component } from 'vue'

// A route's page is the file of the same name under src/pages; each loads on first open.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function loadPage(path: string): Promise<Component | null> {
  const load = modules[`../${path}.vue`]
  return load ? load().then(m => m.default) : Promise.resolve(null)
}
