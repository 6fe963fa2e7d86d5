/*
 * Checks that the status label and the chosen flag agree for known and unknown codes, and that
 * stock sums stay exact.
 */
import { describe, expect, it } from 'vitest'
import { currentStock, isStatusChosen, statusLabel } from './stockQuery'

describe('status filter', () => {
  it.each([[1, '正常', true], [0, '缺货', true], [-1, '状态', false], [7, '状态', false]])('status %j labels the selector %s', (id, label, chosen) => {
    expect(statusLabel(id)).toBe(label)
    expect(isStatusChosen(id)).toBe(chosen)
  })
})

describe('figures', () => {
  // A missing figure adds 0, and 0.1 + 0.2 must not surface as 0.30000000000000004.
  it.each([[3, 7, '10'], ['0.1', '0.2', '0.3'], [0, 0, '0'], [undefined, 5, '5']])('waiting %j and available %j make %s', (ontheway, canUseQty, total) => {
    expect(currentStock({ ontheway, canUseQty } as never)).toBe(total)
  })
})
