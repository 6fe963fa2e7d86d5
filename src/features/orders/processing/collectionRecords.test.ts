/*
 * Pins the records handed from processing to the collection form, where the query's scode becomes
 * billCode. Only the receipt's record carries the bill type, discount and attached sums.
 */
import { describe, expect, it } from 'vitest'
import { deliverySummary, receiptSummary } from './collectionRecords'

const q = { name: '华联', pid: 'C1', type: 'S', scode: 'XS1' }

describe('what processing hands its collection form', () => {
  // Empty codes and zero sums must be handed on as they are, not dropped.
  it.each([
    [deliverySummary(q, '\'g\'', '2027-1-5 9:7:3', 88), { grid: '\'g\'', billCode: 'XS1', date: '2027-1-5 9:7:3', partnerName: '华联', partnerId: 'C1', money: 88 }],
    [
      receiptSummary(q, '\'g\'', '2027/1/5', { sumAmt: 60, freeAmt: 5, opCode: '', opSum: 0, rsCode: 'XT1', rsSum: 20.5 }),
      { grid: '\'g\'', billCode: 'XS1', billType: 'S', date: '2027/1/5', partnerName: '华联', partnerId: 'C1', money: 60, discount: 5, expenseCode: '', expenseSum: 0, returnCode: 'XT1', returnSum: 20.5 },
    ],
  ])('hands on %o', (record, expected) => {
    expect(record).toEqual(expected)
  })
})
