/*
 * Checks that loading the warehouses in use shows the mask exactly while the request runs, and
 * what the caller gets for a page, a refusal and a failed request.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestFailure } from '@/api'
import { isLoadingShown } from '@/kit/dialogs'
import { flushPromises } from '@/test/dialogs'
import { envelope, later } from '@/test/replies'
import { loadWarehousesInUse } from './warehouses'

const api = vi.hoisted(() => ({ GetWHList: vi.fn() }))
// Keeps the real module and swaps just $api, so RequestFailure stays the class that the instanceof
// check needs.
vi.mock('@/api', async importOriginal => ({ ...(await importOriginal<object>()), $api: api }))

describe('warehouses in use', () => {
  it.each([
    ['a page', envelope({ rows: 2, data: [{ depotId: 'D01', depotName: '总仓' }, { depotId: 'D02', depotName: '车载仓一号' }] }), ['D01', 'D02']],
    ['a refusal', envelope(null, -2, '无权限'), []],
    ['a page without rows', envelope({ rows: 0, data: null }), []],
  ])('%s: the mask shows while asking and is gone after', async (_, answer, ids) => {
    const held = later<typeof answer>()
    // Held back so the mask can be observed before the answer arrives.
    api.GetWHList.mockReturnValueOnce(held.promise)
    const loaded = loadWarehousesInUse('仓', '搜索中')
    await flushPromises()
    expect(isLoadingShown()).toBe(true)
    expect(api.GetWHList).toHaveBeenLastCalledWith({ sIsOnOff: 0, sQueryKey: '仓', page: 1, pageSize: 99999 })
    held.answer(answer)
    expect((await loaded).map(w => w.depotId)).toEqual(ids)
    expect(isLoadingShown()).toBe(false)
  })

  it('a request that got no reply leaves no mask behind', async () => {
    api.GetWHList.mockRejectedValueOnce(new RequestFailure('transport'))
    // A refusal becomes an empty list, but a request without a reply rejects through to the
    // caller.
    await expect(loadWarehousesInUse('', '加载中...')).rejects.toBeInstanceOf(RequestFailure)
    expect(isLoadingShown()).toBe(false)
  })
})
