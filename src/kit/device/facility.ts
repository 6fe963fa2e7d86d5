// Each phone facility is one typed interface with a browser implementation and a
// scriptable simulation. Only a build made for tests and the demo (`vite build
// --mode test`) carries the simulations: there they are chosen with VITE_DEVICES=sim
// or "sim" in the page's search string, and are reachable at window.__devices[name]
// so end-to-end tests can script them. The production build has neither.

export interface Facility<T> {
  get: () => T
  /** Replaces the implementation (unit tests pass fakes here). */
  set: (impl: T) => void
}

/** A build made with `--mode test`; a constant, so the production build drops what it guards. */
export const TEST_BUILD = import.meta.env.MODE === 'test'

export function simulationMode(): boolean {
  if (!TEST_BUILD)
    return false
  if (import.meta.env.VITE_DEVICES === 'sim')
    return true
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('sim')
}

declare global {
  interface Window { __devices?: Record<string, unknown> }
}

/**
 * Ties a facility's implementations together. Pass the simulation as
 * `TEST_BUILD && simulatedX`: in the production build that reads `false`, so
 * the simulation's code is left out of the bundle.
 */
export function defineFacility<T>(name: string, browser: () => T, simulated: (() => T) | false): Facility<T> {
  let impl: T | null = null
  const expose = (value: T) => {
    if (TEST_BUILD && typeof window !== 'undefined' && simulationMode()) {
      window.__devices ??= {}
      window.__devices[name] = value
    }
  }
  return {
    get() {
      if (!impl) {
        impl = simulated && simulationMode() ? simulated() : browser()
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
