import type { Company } from './company'
import { seedCompanies } from './company'

// Shared seed data every handler module may read and change; reset puts it back.
export const db = seedCompanies()

export function resetSeed(): void {
  Object.assign(db, seedCompanies())
}

/** A company by its id; an unknown id reads as the seeded company A01. */
export function companyOf(id: string): Company {
  return db.companies[id] ?? db.companies.A01!
}
