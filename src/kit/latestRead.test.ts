/*
 * Overlaps two masked reads to show that only the one started last delivers its value and closes
 * the shared mask.
 */
import { describe, expect, it } from 'vitest'
import { later } from '@/test/replies'
import { isLoadingShown } from './dialogs'
import { latestRead } from './latestRead'

describe('latest read', () => {
  it('drops an older read answered after a newer one started, and keeps the mask up for the newer', async () => {
    const read = latestRead()
    const older = later<string>()
    const newer = later<string>()
    const first = read(() => older.promise, '请求中')
    const second = read(() => newer.promise, '请求中')
    // The newer read has already started, so current() is false here and the finally block skips
    // hideLoading.
    older.answer('A')
    expect(await first).toBeUndefined()
    expect(isLoadingShown()).toBe(true)
    newer.answer('B')
    expect(await second).toBe('B')
    expect(isLoadingShown()).toBe(false)
  })
})
