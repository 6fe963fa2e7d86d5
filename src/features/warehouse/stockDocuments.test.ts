import { describe, expect, it } from 'vitest'
import { countDifference, countTitle, documentListPayload, transferTitle, unitText } from './stockDocuments'

describe('document list request', () => {
  const q = { search: 'PD01', page: 2, pageSize: 20, group: 0 as const }
  it.each([
    [0, ''],
    [1, ''],
    [2, '李明'],
    [5, '李明'],
  ])('role %s sends cre_user %j', (uRole, creUser) => {
    expect(Object.entries(documentListPayload(q, { uUserID: 'U2', ParName: '李明', uRole }))).toEqual(Object.entries({
      sQueryKey: 'PD01',
      page: 2,
      pageSize: 20,
      Group: 0,
      cre_user: creUser,
      sUserId: 'U2',
    }))
  })
})

describe('lines', () => {
  it.each([
    [10, 8, '-2'],
    [10, 12, '2'],
    [10, 10, '0'],
    ['0.3', '0.1', '-0.2'],
    ['5.9', 2, '-3.9'],
    ['x', 2, ''],
  ])('system %j and counted %j differ by %s', (proQuantity, realQuantity, diff) => {
    expect(countDifference({ proQuantity, realQuantity })).toBe(diff)
  })

  it.each([[undefined, '无规格'], ['', '无规格'], ['undefined', '无规格'], ['箱', '箱']])('unit %j shows %s', (proUnite, text) => {
    expect(unitText({ proUnite })).toBe(text)
  })

  it('titles a count by its warehouse and a transfer by its two', () => {
    expect(countTitle({ depotName: '总仓' })).toBe('盘点仓库：总仓')
    expect(transferTitle({ depotFrom: '总仓', depotTo: '车载仓一号' })).toBe('总仓→车载仓一号')
  })
})
