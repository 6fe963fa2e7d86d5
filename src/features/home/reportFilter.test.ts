/*
 * Checks how role, scope and period become the request of a report. The chart and ranking requests
 * are company-wide by role and scope together, the summary by role alone. The ranking cases start
 * from page query texts, the chart cases from typed values.
 */
import { describe, expect, it } from 'vitest'
import { salesRanking } from '@/app/links'
import { chartAsk, rankingAsk, seesCompany, summaryAsk, THIS_WEEK } from './reportFilter'

const boss = { uUserID: 'U1001', ParName: '王建国', uRole: 0 }
/**
 * The role is text here and a number for the others, since both forms must be accepted.
 */
const lead = { uUserID: 'U1003', ParName: '赵丽', uRole: '1' }
const sales = { uUserID: 'U1002', ParName: '李明', uRole: 2 }

describe('role scope rule', () => {
  // Company-wide needs role 0 or 1 and also Group 1, as number or text. An empty Group counts as
  // not 1, so it narrows the result even for role 0.
  it.each([
    [boss, 1, true],
    [boss, '1', true],
    [boss, 0, false],
    [lead, 1, true],
    [lead, '0', false],
    [sales, 1, false],
    [sales, 0, false],
    [boss, '', false],
  ])('%o with Group %s sees the whole company: %s', (user, group, company) => {
    expect(seesCompany(user, group)).toBe(company)
  })

  it.each([
    [boss, true],
    [lead, true],
    [sales, false],
  ])('the summary of %o is company-wide in either scope: %s', (user, company) => {
    // Group 0 would make a chart request personal, yet the summary stays company-wide for roles 0
    // and 1.
    expect(summaryAsk(user, { group: 0, empid: 'U1004' })).toEqual({ group: 0, employeeId: 'U1004', companyWide: company })
  })
})

describe('home charts', () => {
  it('take the period and the scope of the moment, and pass them to the drill-down', () => {
    const period = { start: '2023/03/01', end: '2023/03/05', type: '' } as const
    expect(chartAsk(THIS_WEEK, boss, { group: 1, empid: '' })).toEqual({ period: { type: 'TW', start: '', end: '' }, group: 1, employeeId: '', companyWide: true })
    expect(chartAsk(period, boss, { group: 0, empid: 'U1004' })).toEqual({ period, group: 0, employeeId: 'U1004', companyWide: false })
    // The slashes of the dates must be encoded in the link, and the empty timeType is kept as an
    // empty parameter.
    expect(salesRanking('customer', period, { group: 0, employeeId: 'U1004' }).url)
      .toBe('/pages/Customersalesranking/index?Group=0&DateF=2023%2F03%2F01&DateT=2023%2F03%2F05&timeType=&empid=U1004')
  })
})

describe('ranking query', () => {
  it('fills from the query', () => {
    // Dates pass through as written, without zero padding, and the group stays text.
    expect(rankingAsk({ Group: '1', DateF: '2023/3/1', DateT: '2023/3/31', timeType: 'TM', empid: 'U1002' }, boss)).toEqual({
      period: { type: 'TM', start: '2023/3/1', end: '2023/3/31' },
      group: '1',
      employeeId: 'U1002',
      companyWide: true,
    })
  })

  // With Group alone in the query, the period falls back to TW and the dates and employee to empty
  // texts.
  it.each([
    [boss, '0', false],
    [boss, '1', true],
    [sales, '1', false],
  ])('%o from scope %s sees the whole company: %s, this week by default', (user, group, company) => {
    expect(rankingAsk({ Group: group }, user)).toEqual({ period: { type: 'TW', start: '', end: '' }, group, employeeId: '', companyWide: company })
  })
})
