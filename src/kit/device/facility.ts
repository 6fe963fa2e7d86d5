// Each phone facility is one typed interface with a browser implementation and a
// scriptable simulation. The simulation is chosen for tests and the demo build
// (VITE_DEVICES=sim, or "sim" in the page's search string), and is reachable at
// window.__devices[name] so end-to-end tests can script it.

export interface Facility<T> {
  get: () => T
  /** Replaces the implementation (unit tests pass fakes here). */
  set: (impl: T) => void
}

export function simulationMode(): boolean {
  if (import.meta.env.VITE_DEVICES === 'sim')
    return true
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('sim')
}

declare global {
  interface Window { __devices?: Record<string, unknown> }
}

export function defineFacility<T>(name: string, browser: () => T, simulated: () => T): Facility<T> {
  let impl: T | null = null
  const expose = (value: T) => {
    if (typeof window !== 'undefined' && simulationMode()) {
      window.__devices ??= {}
      window.__devices[name] = value
    }
  }
  return {
    get() {
      if (!impl) {
        impl = simulationMode() ? simulated() : browser()
        expose(impl)
      }
      return impl
    },
    set(value: T) {
      impl = value
      expose(value)
    },
  }
}
