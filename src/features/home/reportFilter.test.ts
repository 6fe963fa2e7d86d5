import { describe, expect, it } from 'vitest'
import { atRequest, chartFilter, drillDownQuery, rankingFilter, scopedSalesName, summaryPayload, withPeriod } from './reportFilter'

const boss = { uUserID: 'U1001', ParName: '王建国', uRole: 0 }
const lead = { uUserID: 'U1003', ParName: '赵丽', uRole: '1' }
const sales = { uUserID: 'U1002', ParName: '李明', uRole: 2 }

describe('role scope rule', () => {
  it.each([
    [boss, 1, ''],
    [boss, '1', ''],
    [boss, 0, '王建国'],
    [lead, 1, ''],
    [lead, '0', '赵丽'],
    [sales, 1, '李明'],
    [sales, 0, '李明'],
    [boss, '', '王建国'],
  ])('%o with Group %s sends SalesName %j', (user, group, name) => {
    expect(scopedSalesName(user, group)).toBe(name)
  })
})

describe('home filters', () => {
  it('start on this week with no dates', () => {
    expect(chartFilter('trend', boss)).toEqual({ SalesName: '', OrderType: 'OA', timeType: 'TW', DateF: '', DateT: '', SaleId: 'U1001', Group: 1, EmployeeId: '' })
    expect(chartFilter('ring', boss)).toMatchObject({ swapType: 'S', timeType: 'TW' })
    expect(chartFilter('ring', boss)).not.toHaveProperty('OrderType')
  })

  it('take a period and the scope of the moment, and pass them to the drill-down', () => {
    const f = atRequest(withPeriod(chartFilter('ring', boss), { start: '2023/03/01', end: '2023/03/05', type: '' }), 0, 'U1004')
    expect(f).toMatchObject({ timeType: '', DateF: '2023/03/01', DateT: '2023/03/05', Group: 0, EmployeeId: 'U1004' })
    expect(drillDownQuery(f, 0, 'U1004')).toEqual({ Group: 0, DateF: '2023/03/01', DateT: '2023/03/05', timeType: '', empid: 'U1004' })
  })

  it.each([
    [boss, ''],
    [lead, ''],
    [sales, '李明'],
  ])('summary of %o sends SalesName %j', (user, name) => {
    expect(summaryPayload(user, 1, '')).toEqual({ SalesId: user.uUserID, SalesName: name, Group: 1, EmployeeId: '' })
  })
})

describe('ranking filter', () => {
  it('fills from the query', () => {
    expect(rankingFilter({ Group: '1', DateF: '2023/3/1', DateT: '2023/3/31', timeType: 'TM', empid: 'U1002' }, boss)).toEqual({
      SalesName: '',
      swapType: 'S',
      timeType: 'TM',
      DateF: '2023/3/1',
      DateT: '2023/3/31',
      SaleId: 'U1001',
      sort: 'desc',
      Group: '1',
      EmployeeId: 'U1002',
    })
  })

  it.each([
    [boss, '0', '王建国'],
    [boss, '1', ''],
    [sales, '1', '李明'],
  ])('%o from scope %s sends SalesName %j', (user, group, name) => {
    expect(rankingFilter({ Group: group }, user)).toMatchObject({ SalesName: name, timeType: 'TW', DateF: '', EmployeeId: '' })
  })
})
