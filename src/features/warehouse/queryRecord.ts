/** A record that came as JSON text in a query value; anything else reads as an empty record. */
export function recordFromQuery<T extends object>(text: string | undefined): Partial<T> {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Partial<T> : {}
  }
  catch {
    return {}
  }
}
