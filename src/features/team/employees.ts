import { listEmployees } from '@/api/team'

export { isCompanyWide } from '@/api/team'

export interface EmployeeRow {
  employeeId: string
  employeeName: string
}

/**
 * The employee pick list: the whole company for roles 0 and 1, the user's
 * subordinates otherwise. Order entry adds `Kind` 1. An accepted reply gives
 * the rows, any other an empty list.
 */
export async function loadEmployees(search: string, opts: { kind?: number } = {}): Promise<EmployeeRow[]> {
  const reply = await listEmployees(search, opts.kind)
  return reply.ok && Array.isArray(reply.data) ? reply.data : []
}
