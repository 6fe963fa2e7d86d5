/*
 * Checks the payload builders directly, with no request sent and no store set up, since user and
 * filter are passed in as arguments. Comparing `Object.entries` makes field order count as well as
 * the values.
 */
import { describe, expect, it } from 'vitest'
import { ANY_STATUS, documentListPayload, historyPayload, stockQueryPayload } from './warehouse'

describe('document list request', () => {
  const q = { search: 'PD01', page: 2, pageSize: 20, group: 0 as const }
  it.each([
    [true, ''],
    [false, '李明'],
  ])('seeing every creator %s sends cre_user %j', (everyCreator, creUser) => {
    expect(Object.entries(documentListPayload({ ...q, everyCreator }, { userId: 'U2', userName: '李明' }))).toEqual(Object.entries({
      sQueryKey: 'PD01',
      page: 2,
      pageSize: 20,
      Group: 0,
      cre_user: creUser,
      sUserId: 'U2',
    }))
  })
})

describe('stock query request', () => {
  const filter = { warehouseId: 'D01', warehouseName: '', status: ANY_STATUS as number | string, search: '农夫' }
  // The filter is compared as text, so -1 and "-1" both go out empty. Status 0 must stay 0: a
  // plain truthiness test in the builder would turn it into "any status".
  it.each([
    [ANY_STATUS, ''],
    ['-1', ''],
    [1, 1],
    [0, 0],
  ])('status %j goes out as %j', (status, sent) => {
    expect(Object.entries(stockQueryPayload('U1', { ...filter, status }, 1, 20))).toEqual(Object.entries({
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

  it('asks a row\'s history by its product and warehouse', () => {
    expect(Object.entries(historyPayload({ proId: 'P1', depotId: 'D02' }, 2, 20))).toEqual(Object.entries({ sQueryKey: '', ProId: 'P1', DeportId: 'D02', page: 2, pageSize: 20 }))
  })
})
