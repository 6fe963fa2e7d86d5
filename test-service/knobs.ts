// Values a test or the demo can set to steer the service (version record, rights...).
const values = new Map<string, unknown>()

export const knobs = {
  get<T>(name: string, fallback: T): T {
    return values.has(name) ? (values.get(name) as T) : fallback
  },
  set(name: string, value: unknown): void {
    values.set(name, value)
  },
  clear(): void {
    values.clear()
  },
}
