/*
 * Checks cropFault around its limit of 40: one side of 39.5 or 12 is enough to refuse, and 0 by 0
 * is refused too.
 */
import { describe, expect, it } from 'vitest'
import { cropFault } from './cropper'

describe('crop size', () => {
  it.each([
    [{ width: 40, height: 40 }, null],
    [{ width: 187.5, height: 120 }, null],
    [{ width: 39.5, height: 200 }, '裁剪区域太小，请重新选择'],
    [{ width: 200, height: 12 }, '裁剪区域太小，请重新选择'],
    [{ width: 1, height: 1 }, '裁剪区域太小，请重新选择'],
    [{ width: 0, height: 0 }, '裁剪区域太小，请重新选择'],
  ])('a selection of %o: %s', (size, fault) => {
    expect(cropFault(size)).toBe(fault)
  })
})
