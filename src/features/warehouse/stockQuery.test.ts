import { describe, expect, it } from 'vitest'
import { ANY_STATUS, currentStock, historyPayload, isStatusChosen, statusLabel, stockQueryPayload } from './stockQuery'

describe('stock query request', () => {
  const filter = { warehouseId: 'D01', warehouseName: '', isZero: ANY_STATUS as number | string, search: '农夫' }
  it.each([
    [ANY_STATUS, ''],
    ['-1', ''],
    [1, 1],
    [0, 0],
  ])('status %j goes out as %j', (isZero, sent) => {
    expect(Object.entries(stockQueryPayload('U1', { ...filter, isZero }, 1, 20))).toEqual(Object.entries({
      sUserId: 'U1',
      WhId: 'D01',
      DeportName: '',
      UnitType: 0,
      IsZero: sent,
      sQueryKey: '农夫',
      page: 1,
      pageSize: 20,
    }))
  })

  it.each([[1, '正常', true], [0, '缺货', true], [-1, '状态', false], [7, '状态', false]])('status %j labels the selector %s', (id, label, chosen) => {
    expect(statusLabel(id)).toBe(label)
    expect(isStatusChosen(id)).toBe(chosen)
  })
})

describe('figures', () => {
  it.each([[3, 7, '10'], ['0.1', '0.2', '0.3'], [0, 0, '0'], [undefined, 5, '5']])('waiting %j and available %j make %s', (ontheway, canUseQty, total) => {
    expect(currentStock({ ontheway, canUseQty } as never)).toBe(total)
  })

  it('asks a row\'s history by its product and warehouse', () => {
    expect(Object.entries(historyPayload({ proId: 'P1', depotId: 'D02' }, 2, 20))).toEqual(Object.entries({ sQueryKey: '', ProId: 'P1', DeportId: 'D02', page: 2, pageSize: 20 }))
  })
})
