import type { Endpoint } from '@/api'
import { $api } from '@/api'
import { useAppStore } from '@/store'

export interface EmployeeRow {
  employeeId: string
  employeeName: string
}

/** Roles 0 and 1 see the whole company. */
export function isCompanyWide(role: unknown): boolean {
  return String(role) === '0' || String(role) === '1'
}

/**
 * The employee pick list: the whole company for roles 0 and 1, the user's
 * subordinates otherwise. Order entry adds `Kind` 1. Code 200 gives the rows,
 * any other code an empty list.
 */
export async function loadEmployees(search: string, opts: { kind?: number } = {}): Promise<EmployeeRow[]> {
  const store = useAppStore()
  const call: Endpoint = isCompanyWide(store.userInfo.uRole) ? $api.GetEmployeeData : $api.GetSubordinate
  const payload: Record<string, unknown> = isCompanyWide(store.userInfo.uRole)
    ? { sQueryKey: search, ...(opts.kind !== undefined ? { Kind: opts.kind } : {}) }
    : { sUserId: store.userInfo.uUserID, sQueryKey: search }
  const res = await call<EmployeeRow[]>(payload)
  return res.code === 200 && Array.isArray(res.data) ? res.data : []
}
