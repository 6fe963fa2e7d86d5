/*
 * Follows a stock record from the detail reply through the sheet's edits to the write, along with
 * the quantity and stop-flag rules used on the way. Quantities travel as text, and the stop flag
 * keeps whichever form it last had.
 */
import { describe, expect, it } from 'vitest'
import { isStopTicked, readStockDetail, stepSheetQty, stockDetailWrite, tappedStop, twoDecimalQty, wholeQty } from './stockCart'

const record = {
  proId: 'P001',
  proName: '农夫山泉',
  sQty: 3,
  maxUName: '箱',
  minUName: '瓶',
  uniteType: '大',
  makeDate: '2024-03-12',
  type: '24瓶/箱',
  msg: '本月销量 86',
  isStop: 1,
  remark: '',
}

describe('in-store stock rules', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2; zero stays a
  // bare 0 even with two decimals.
  it.each([
    [0, '0', '0'],
    ['', '0', '0'],
    ['abc', '0', '0'],
    [2.5, '3', '2.50'],
    [-2.5, '-3', '-2.50'],
    [-1, '-1', '-1.00'],
  ])('shows %j as %j whole and %j with two decimals', (v, whole, two) => {
    expect([wholeQty(v), twoDecimalQty(v)]).toEqual([whole, two])
  })

  it('steps the sheet quantity by one in either direction with no lower bound', () => {
    expect(stepSheetQty('0', -1)).toBe('-1.00')
    // 250 cents plus 100 is 350, written back as 3.50.
    expect(stepSheetQty('2.5', 1)).toBe('3.50')
    expect(stepSheetQty('', 1)).toBe('1.00')
  })

  it('takes item 0 of the detail reply with its quantity as a number', () => {
    expect(readStockDetail([{ ...record, sQty: '3.50' }])).toMatchObject({ proId: 'P001', sQty: '3.5', isStop: 1 })
    expect(readStockDetail([])).toBeNull()
  })

  it('writes the record with the tapped unit, else its own, and the stop flag as the sheet holds it', () => {
    const r = readStockDetail([record])!
    expect(stockDetailWrite(r, '')).toEqual({ ok: true, write: { productId: 'P001', qty: '3', spec: '24瓶/箱', unitType: '大', madeOn: '2024-03-12', stopped: 1, remark: '' } })
    // A tap on the received 1 yields the boolean false, so the write below carries false rather
    // than 0.
    r.isStop = tappedStop(r.isStop)
    r.remark = '货架第二层'
    r.sQty = '-2'
    expect(stockDetailWrite(r, '小')).toMatchObject({ ok: true, write: { qty: '-2', unitType: '小', stopped: false, remark: '货架第二层' } })
    expect(stockDetailWrite({ ...r, uniteType: '' }, '')).toMatchObject({ write: { unitType: '' } })
    // Number would read 1e3 as 1000, but the write takes plain decimals only.
    expect(stockDetailWrite({ ...r, sQty: '1e3' }, '')).toEqual({ ok: false })
  })

  it.each([[0, false], [1, true], [true, true], [false, false], ['1', true]])('ticks the stop box for %j: %j', (v, ticked) => {
    expect(isStopTicked(v)).toBe(ticked)
    expect(tappedStop(v)).toBe(!ticked)
  })
})
