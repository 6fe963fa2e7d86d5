/*
 * Checks which home tiles a set of program codes reveals, when the grid can be expanded and where
 * each tile leads.
 */
import { describe, expect, it } from 'vitest'
import { canExpand, GRID_TILES, guardedCount, visibleTiles } from './homeGrid'

/**
 * Tile titles are padded with spaces, so they are trimmed before comparing.
 */
const titles = (codes: string[]) => visibleTiles(codes).map(t => t.title.trim())

describe('function grid', () => {
  it('shows only the two tab tiles without rights, and no toggle', () => {
    expect(titles([])).toEqual(['客户', '产品'])
    expect(canExpand(guardedCount([]))).toBe(false)
  })

  it('keeps the table order and ignores codes without a tile', () => {
    // The codes are given out of table order on purpose: the result follows GRID_TILES, and
    // Q11_P02, which no tile carries, adds nothing to the list or the count.
    expect(titles(['Q10_P02', 'Q05_P03', 'Q11_P02'])).toEqual(['供货商', '客户', '产品', '巡店轨迹'])
    expect(guardedCount(['Q10_P02', 'Q05_P03', 'Q11_P02'])).toBe(2)
  })

  // The limit counts guarded tiles alone. With the two tab tiles, six make eight and fill two
  // rows, while a seventh makes nine and needs the toggle.
  it.each([
    [6, false],
    [7, true],
  ])('%i guarded tiles: expandable %s', (n, expandable) => {
    // Takes the last n guarded tiles; their codes are all different, so n codes reveal exactly n
    // tiles.
    const codes = GRID_TILES.filter(t => t.code).slice(-n).map(t => t.code!)
    expect(guardedCount(codes)).toBe(n)
    expect(canExpand(guardedCount(codes))).toBe(expandable)
  })

  it('opens each route with its query', () => {
    // Compares the whole table, so adding, moving or relinking a tile means changing this list
    // too.
    expect(GRID_TILES.map(t => [t.title.trim(), t.link.url])).toEqual([
      ['供货商', '/pages/supplier/index'],
      ['客户', '/pages/customermanagement/index'],
      ['产品', '/pages/product/index'],
      ['库存查询', '/pages/goodsStockSearch/index'],
      ['销售单', '/pages/superorderlist/index?type=S'],
      ['销售退货单', '/pages/superorderlist/index?type=RS'],
      ['进货单', '/pages/superorderlist/index?type=P'],
      ['进货退货单', '/pages/superorderlist/index?type=RP'],
      ['收款', '/pages/choiceShop/list?stype=AR'],
      ['付款', '/pages/choiceShop/list?stype=AP'],
      ['费用支出', '/pages/choiceShop/list?stype=OP'],
      ['其他收入', '/pages/choiceShop/list?stype=OR'],
      ['盘点', '/pages/Inventory/index'],
      ['调拨', '/pages/Allocation/index'],
      ['回款报表', '/pages/currentdaycollection/index'],
      ['我的团队', '/pages/invite/index'],
      ['仓库', '/pages/warehouse/index'],
      ['我的店铺', '/pages/shopedit/index'],
      ['巡店轨迹', '/pages/CallTrack/index'],
    ])
  })
})
