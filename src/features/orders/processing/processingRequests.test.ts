/*
 * Pins the key names and values of the payloads sent to the service and of the JSON summaries
 * handed to the payment forms. One user and one query serve all cases.
 */
import { describe, expect, it } from 'vitest'
import { commitPayload, deliverySummary, lineListPayload, receiptSummary } from './processingRequests'

const user = { uUserID: 'U1', ParName: '王建国' }
const q = { name: '华联', pid: 'C1', type: 'S', scode: 'XS1' }

describe('processing requests', () => {
  // An empty status is still sent as a key.
  it('asks for the lines with the status filter', () => {
    expect(lineListPayload(user, 'XS1', '')).toEqual({ sUserId: 'U1', SwapCode: 'XS1', Status: '' })
  })

  it('commits the grid with the seven keys', () => {
    expect(commitPayload('\'1\'', 'XS1', '2027-1-5', user)).toEqual({ dsGrid: '\'1\'', swapCode: 'XS1', sRemark: '', SalesId: 'U1', Cre_User: '王建国', upPosition: '', updDate: '2027-1-5' })
  })

  // The summaries are parsed before comparing, so key order is free. On the receipt, sumAmt
  // arrives as money and freeAmt as free.
  it.each([
    [deliverySummary(q, '2027-1-5 9:7:3', 88), { scode: 'XS1', date: '2027-1-5 9:7:3', name: '华联', pid: 'C1', money: 88 }],
    [receiptSummary(q, '2027/1/5', { sumAmt: 60, freeAmt: 5, opCode: '', opSum: 0, rsCode: 'XT1', rsSum: 20.5 }), { scode: 'XS1', stype: 'S', date: '2027/1/5', name: '华联', pid: 'C1', money: 60, free: 5, opCode: '', opSum: 0, rsCode: 'XT1', rsSum: 20.5 }],
  ])('hands on %s', (text, record) => {
    expect(JSON.parse(text)).toEqual(record)
  })
})
