/*
 * Table tests for reading lists and pages out of malformed service values: bad input shrinks the
 * result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { servicePage, serviceRows } from './serviceList'

describe('serviceRows', () => {
  it.each([
    [null, []],
    [undefined, []],
    ['rows', []],
    [{ a: 1 }, []],
    [[{ a: 1 }, null, 3, 'x', [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('reads %j as %j', (value, rows) => {
    expect(serviceRows(value)).toEqual(rows)
  })
})

describe('servicePage', () => {
  it.each([
    [null, { total: 0, rows: [] }],
    [{ rows: null, data: null }, { total: 0, rows: [] }],
    [{ rows: '3', data: [{ a: 1 }, null] }, { total: 3, rows: [{ a: 1 }] }],
    [{ rows: 'x', data: [{ a: 1 }] }, { total: 0, rows: [{ a: 1 }] }],
  ])('reads %j', (value, page) => {
    expect(servicePage(value)).toEqual(page)
  })
})
