/*
 * Checks the order list's titles and button texts, how a reply becomes a page of bills, and what a
 * bill carries to its processing page and requests.
 */
import { describe, expect, it } from 'vitest'
import { billPage, billRecord, billRef, listTitle, newBillText, processedBill } from './orderBills'

describe('order list texts', () => {
  // Of these types, pick changes the title of OP alone; the button text depends on type only.
  it.each([
    ['S', false, '销售抄单', '新增销售抄单'],
    ['RS', true, '销售退货单', '新增销售退货抄单'],
    ['P', false, '进货单', '新增进货抄单'],
    ['RP', false, '进货退货单', '新增进货退货抄单'],
    ['OP', true, '支出列表', '新增支出'],
  ])('%s (pick %s): %s / %s', (type, pick, title, button) => {
    expect([listTitle(type, pick), newBillText(type)]).toEqual([title, button])
  })
})

describe('a page of the order list', () => {
  const a = { swapCode: 'XS1' }
  const b = { swapCode: 'XS2' }

  // A total sent by the service wins over the number of rows, so 45 stands beside two bills.
  // Without one, the rows are counted. A null entry is dropped from the rows, but the sent total
  // of 3 is not lowered.
  it.each([
    ['a total with its page', { rows: 45, data: [a, b] }, { total: 45, rows: [a, b] }],
    ['bills without a total', { rows: null, data: [a, b] }, { total: 2, rows: [a, b] }],
    ['a null among the bills', { rows: 3, data: [null, a, b] }, { total: 3, rows: [a, b] }],
    ['no page at all', null, { total: 0, rows: [] }],
  ])('reads %s', (_name, data, page) => {
    expect(billPage(data)).toEqual(page)
  })
})

describe('a bill handed on to its stages', () => {
  const row = { swapCode: 'XS1', partnerId: 'C1', partnerName: '华联', expanded: true, sumAmt: 5 }

  it('hands on the row without the strip flag, and names the bill by code and partner', () => {
    // Fields such as sumAmt that the code does not name must survive; only expanded is removed.
    expect(billRecord(row)).toEqual({ swapCode: 'XS1', partnerId: 'C1', partnerName: '华联', sumAmt: 5 })
    expect(processedBill(row, 'S')).toEqual({ code: 'XS1', type: 'S', partnerId: 'C1', partnerName: '华联' })
    expect(billRef(row)).toEqual({ code: 'XS1', partnerId: 'C1' })
  })

  it('reads a row without its fields as empty texts', () => {
    // The type comes from the caller, so it is kept even when the row is empty.
    expect(processedBill({}, 'RS')).toEqual({ code: '', type: 'RS', partnerId: '', partnerName: '' })
  })
})
