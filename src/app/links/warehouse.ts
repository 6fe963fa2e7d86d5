import type { StockDocument } from '@/features/warehouse/stockDocuments'
import type { StockRow } from '@/features/warehouse/stockQuery'
import type { WarehouseRecord } from '@/features/warehouse/warehouses'
import { link } from '@/kit/navigator'

// Links to the warehouse area's pages: one typed function per route.

export const warehouseList = () => link('/pages/warehouse/index')

/** The warehouse form: a new warehouse, or a change of the one given. */
export const warehouseForm = (record?: WarehouseRecord) => link('/pages/warehouse/add', {}, record)

export const stockQuery = () => link('/pages/goodsStockSearch/index')

/** The stock changes of the row's product in the row's warehouse; the row heads the page as it was. */
export const stockHistory = (row: StockRow) => link('/pages/goodsStockSearch/detail', {}, row)

export const countList = () => link('/pages/Inventory/index')
export const countChooser = () => link('/pages/Inventory/list')
export const countDocument = (row: StockDocument) => link('/pages/Inventory/detail', {}, row)
/** A new count of the warehouse given. */
export const countEntry = (depotId: string) => link('/pages/Inventory/add', { depid: depotId })

export const transferList = () => link('/pages/Allocation/index')
export const transferChooser = () => link('/pages/Allocation/list')
export const transferDocument = (row: StockDocument) => link('/pages/Allocation/detail', {}, row)
/** A new transfer from one warehouse to another. */
export const transferEntry = (from: string, to: string) => link('/pages/Allocation/add', { actionType: '0', DepotFrId: from, DepotToId: to })
