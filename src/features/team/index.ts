// What other areas use of the team: the employee pick list and the company-wide roles.
export type { EmployeeRow } from './employees'
export { isCompanyWide, loadEmployees } from './employees'
