import type { Link } from '@/kit/navigator'
import { countList, customersTab, dayCollections, onlineShopHome, orderList, productsTab, settlementList, staffList, stockQuery, supplierList, transferList, visitTrack, warehouseList } from '@/app/links'

// The home tab's function grid: guarded tiles show only while their program code is held.

export interface GridTile {
  title: string
  /** Program code; absent for the two tab tiles, which are always shown. */
  code?: string
  /** Page to open, or tab to switch to when `tab` is set. */
  link: Link
  tab?: boolean
  icon: string
  colour: string
}

export const GRID_TILES: readonly GridTile[] = [
  { title: ' 供货商 ', code: 'Q05_P03', link: supplierList(), icon: 'logistics', colour: '#33A5FF' },
  { title: ' 客户 ', link: customersTab(), tab: true, icon: 'friends-o', colour: '#FE882E' },
  { title: ' 产品 ', link: productsTab(), tab: true, icon: 'goods-collect-o', colour: '#17BC84' },
  { title: ' 库存查询 ', code: 'Q09_P03', link: stockQuery(), icon: 'search', colour: '#FFB806' },
  { title: ' 销售单 ', code: 'Q01_P02', link: orderList('S'), icon: 'orders-o', colour: '#5C6AFE' },
  { title: ' 销售退货单 ', code: 'Q01_P04', link: orderList('RS'), icon: 'revoke', colour: '#FF6A6A' },
  { title: ' 进货单 ', code: 'Q01_P05', link: orderList('P'), icon: 'cart-o', colour: '#33A5FF' },
  { title: ' 进货退货单 ', code: 'Q01_P06', link: orderList('RP'), icon: 'exchange', colour: '#FE882E' },
  { title: ' 收款 ', code: 'Q07_P01', link: settlementList('AR'), icon: 'balance-o', colour: '#17BC84' },
  { title: ' 付款 ', code: 'Q07_P02', link: settlementList('AP'), icon: 'paid', colour: '#FFB806' },
  { title: ' 费用支出 ', code: 'Q08_P01', link: settlementList('OP'), icon: 'bill-o', colour: '#5C6AFE' },
  { title: ' 其他收入 ', code: 'Q08_P02', link: settlementList('OR'), icon: 'gold-coin-o', colour: '#FF6A6A' },
  { title: ' 盘点 ', code: 'Q06_P01', link: countList(), icon: 'records-o', colour: '#33A5FF' },
  { title: ' 调拨 ', code: 'Q06_P04', link: transferList(), icon: 'exchange', colour: '#FE882E' },
  { title: ' 回款报表 ', code: 'Q09_P02', link: dayCollections(), icon: 'chart-trending-o', colour: '#17BC84' },
  { title: ' 我的团队 ', code: 'Q09_P01', link: staffList(), icon: 'manager-o', colour: '#FFB806' },
  { title: ' 仓库 ', code: 'Q05_P04', link: warehouseList(), icon: 'home-o', colour: '#5C6AFE' },
  { title: ' 我的店铺 ', code: 'Q10_P01', link: onlineShopHome(), icon: 'shop-o', colour: '#FF6A6A' },
  { title: ' 巡店轨迹 ', code: 'Q10_P02', link: visitTrack(), icon: 'location-o', colour: '#33A5FF' },
]

export function visibleTiles(codes: readonly string[]): GridTile[] {
  return GRID_TILES.filter(t => !t.code || codes.includes(t.code))
}

/** Number of guarded tiles shown. */
export function guardedCount(codes: readonly string[]): number {
  return GRID_TILES.filter(t => t.code && codes.includes(t.code)).length
}

/** Two rows hold eight tiles; beyond that the grid can be expanded. */
export function canExpand(iconcount: number): boolean {
  return iconcount > 6
}
