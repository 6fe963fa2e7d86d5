import type { WarehouseRecord } from '@/features/warehouse/warehouses'
import { link } from '@/kit/navigator'

// Links to the warehouse area's pages: one typed function per route.

export const warehouseList = () => link('/pages/warehouse/index')

/** The warehouse form: a new warehouse, or a change of the one given. */
export const warehouseForm = (record?: WarehouseRecord) => link('/pages/warehouse/add', {}, record)
