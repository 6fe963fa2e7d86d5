/*
 * Checks the bodies of the trend, ring and summary requests by calling the payload builders
 * directly with a fixed user, so no mock or store is needed. Most comparisons go through
 * `entries`, which turns a body into a list of pairs and so makes a changed key order fail as well
 * as a changed value.
 */
import { describe, expect, it } from 'vitest'
import { ringPayload, summaryPayload, trendPayload } from './home'

const user = { userId: 'U1001', userName: '王建国' }
const thisWeek = { type: 'TW', start: '', end: '' } as const
const march = { type: 'TM', start: '2023/3/1', end: '2023/3/31' } as const

/** Keys in the order they go out. */
const entries = (o: object) => Object.entries(o)

describe('report requests', () => {
  it('send the trend with its order type, the salesperson filter first', () => {
    expect(entries(trendPayload({ period: thisWeek, group: 1, employeeId: '', companyWide: true }, 'OA', user))).toEqual(entries({
      SalesName: '',
      OrderType: 'OA',
      timeType: 'TW',
      DateF: '',
      DateT: '',
      SaleId: 'U1001',
      Group: 1,
      EmployeeId: '',
    }))
  })

  it('send a home ring without a sort, and a ranking with its sort before the scope', () => {
    // Not company-wide, so the user's own name becomes the filter, while `SaleId` stays the
    // signed-in user and `EmployeeId` carries the chosen one.
    const ask = { period: march, group: '0', employeeId: 'U1004', companyWide: false }
    expect(entries(ringPayload(ask, user))).toEqual(entries({
      SalesName: '王建国',
      swapType: 'S',
      timeType: 'TM',
      DateF: '2023/3/1',
      DateT: '2023/3/31',
      SaleId: 'U1001',
      Group: '0',
      EmployeeId: 'U1004',
    }))
    // The sort has to land between `SaleId` and `Group`; without one the key is absent, not empty.
    expect(entries(ringPayload(ask, user, 'asc'))).toEqual(entries({
      SalesName: '王建国',
      swapType: 'S',
      timeType: 'TM',
      DateF: '2023/3/1',
      DateT: '2023/3/31',
      SaleId: 'U1001',
      sort: 'asc',
      Group: '0',
      EmployeeId: 'U1004',
    }))
  })

  it.each([
    [true, ''],
    [false, '王建国'],
  ])('send the summary company-wide %s with SalesName %j', (companyWide, name) => {
    expect(entries(summaryPayload({ group: 1, employeeId: '', companyWide }, user))).toEqual(entries({ SalesId: 'U1001', SalesName: name, Group: 1, EmployeeId: '' }))
  })

  it('send a missing id and name as empty texts', () => {
    // Without the fallback, `String(undefined)` would send the text 'undefined' as id and name.
    expect(ringPayload({ period: thisWeek, group: 1, employeeId: '', companyWide: false }, { userId: undefined, userName: undefined })).toMatchObject({ SalesName: '', SaleId: '' })
  })
})
