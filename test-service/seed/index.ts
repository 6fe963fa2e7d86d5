import { seedCompanies } from './company'

// Shared seed data every handler module may read and change; reset puts it back.
export const db = seedCompanies()

export function resetSeed(): void {
  Object.assign(db, seedCompanies())
}
