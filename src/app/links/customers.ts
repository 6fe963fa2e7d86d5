import type { CustomerRecord } from '@/features/customers/customerForm'
import type { PartnerKind } from '@/features/customers/partnerKinds'
import type { SupplierRow } from '@/features/customers/supplierForm'
import { link } from '@/kit/navigator'

// Links to the customers' and suppliers' pages: one typed function per route.

export const customersTab = () => link('/pages/customermanagement/index')

/** The customer form: a new customer, or a change of the record given. */
export const customerForm = (record?: CustomerRecord) => link('/pages/addShop/index', {}, record)

/** Hands back the chosen classification: top and sub joined by one backslash. */
export const partnerKindPicker = (kind: PartnerKind) => link<string>('/pages/addShop/category', { type: kind })

/** The customer hub. */
export const customerHub = (partnerId: string) => link('/pages/shopDetail/index', { id: partnerId })

/** The bills a customer owes on. */
export const customerArrears = (partnerId: string, name: string) => link('/pages/shopDetail/detailsofarrears', { id: partnerId, name })

export const supplierList = () => link('/pages/supplier/index')

/** The supplier form: a new supplier, or a change of the row given. */
export const supplierForm = (row?: SupplierRow) => link('/pages/supplier/add', {}, row)
