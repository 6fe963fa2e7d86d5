import { describe, expect, it } from 'vitest'
import { canExpand, GRID_TILES, guardedCount, visibleTiles } from './homeGrid'

const titles = (codes: string[]) => visibleTiles(codes).map(t => t.title.trim())

describe('function grid', () => {
  it('shows only the two tab tiles without rights, and no toggle', () => {
    expect(titles([])).toEqual(['客户', '产品'])
    expect(canExpand(guardedCount([]))).toBe(false)
  })

  it('keeps the table order and ignores codes without a tile', () => {
    expect(titles(['Q10_P02', 'Q05_P03', 'Q11_P02'])).toEqual(['供货商', '客户', '产品', '巡店轨迹'])
    expect(guardedCount(['Q10_P02', 'Q05_P03', 'Q11_P02'])).toBe(2)
  })

  it.each([
    [6, false],
    [7, true],
  ])('%i guarded tiles: expandable %s', (n, expandable) => {
    const codes = GRID_TILES.filter(t => t.code).slice(-n).map(t => t.code!)
    expect(guardedCount(codes)).toBe(n)
    expect(canExpand(guardedCount(codes))).toBe(expandable)
  })

  it('opens each route with its query', () => {
    const byTitle = Object.fromEntries(GRID_TILES.map(t => [t.title.trim(), t.url]))
    expect(byTitle['销售退货单']).toBe('/pages/superorderlist/index?type=RS')
    expect(byTitle['费用支出']).toBe('/pages/choiceShop/list?stype=OP')
    expect(byTitle['盘点']).toBe('/pages/Inventory/index')
  })
})
