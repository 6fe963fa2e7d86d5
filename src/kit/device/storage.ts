import { defineFacility } from './facility'

/** Local key-value storage of texts, kept across launches. */
export interface KeyValueStorage {
  getItem: (key: string) => string | null
  setItem: (key: string, value: string) => void
  removeItem: (key: string) => void
}

export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Record<string, string> } {
  const data: Record<string, string> = { ...initial }
  return {
    data,
    getItem: key => (key in data ? data[key]! : null),
    setItem: (key, value) => { data[key] = String(value) },
    removeItem: (key) => { delete data[key] },
  }
}

function browserStorage(): KeyValueStorage {
  return {
    getItem: key => localStorage.getItem(key),
    setItem: (key, value) => localStorage.setItem(key, value),
    removeItem: key => localStorage.removeItem(key),
  }
}

// The simulation persists too, so a reload in a test behaves like a relaunch.
export const storage = defineFacility<KeyValueStorage>('storage', browserStorage, browserStorage)

/** Reads a JSON value, or null when absent or not valid JSON. */
export function readJson<T>(key: string): T | null {
  const raw = storage.get().getItem(key)
  if (raw === null || raw === '')
    return null
  try {
    return JSON.parse(raw) as T
  }
  catch {
    return null
  }
}
