/*
 * Checks the warehouse form from list row to save payload, along with its checks and type choices,
 * and the lists offered on the two sides of a transfer.
 */
import { describe, expect, it } from 'vitest'
import { warehouseSavePayload } from '@/api/warehouse'
import { checkWarehouseForm, emptyWarehouseForm, formFromRow, isStopped, typeChoices, typeNames } from './warehouseForm'
import { sideChoices } from './warehouses'

const user = { userId: 'U1', userName: '王建国' }

describe('stop and resume', () => {
  // Stopped means any number but 0, so 2 counts too, and '1' as text is converted first.
  it.each([[0, false], [1, true], ['1', true], [2, true]])('a row with onOff %j is stopped: %s', (onOff, stopped) => {
    expect(isStopped({ onOff })).toBe(stopped)
  })
})

describe('warehouse form', () => {
  it('takes a stopped row with a null remark, and sends its id last', () => {
    const form = formFromRow({ depotId: 'D02', depotName: '车载仓一号', type: '车载仓', remark: null, onOff: 1 })
    expect(form).toEqual({ id: 'D02', name: '车载仓一号', type: '车载仓', stopped: true, remark: '' })
    // Compares the key list because toEqual on objects ignores key order.
    expect(Object.keys(warehouseSavePayload(form, user, true))).toEqual(['sDepotName', 'sIsOnOff', 'sDepotType', 'sRemark', 'sUserName', 'sUserId', 'sDepotId'])
    expect(warehouseSavePayload(form, user, true)).toMatchObject({ sIsOnOff: 1, sRemark: '', sDepotId: 'D02' })
  })

  it('adds without an id', () => {
    expect(warehouseSavePayload({ ...emptyWarehouseForm(), name: '浦东分仓', type: '普通仓' }, user, false)).toEqual({
      sDepotName: '浦东分仓',
      sIsOnOff: 0,
      sDepotType: '普通仓',
      sRemark: '',
      sUserName: '王建国',
      sUserId: 'U1',
    })
  })

  // The name is checked before the type, so with both blank the name's message wins; spaces alone
  // count as blank.
  it.each([
    ['', '', '请输入仓库名称'],
    ['  ', '普通仓', '请输入仓库名称'],
    ['浦东分仓', '', '请选择仓库类型'],
    ['浦东分仓', '普通仓', null],
  ])('name %j and type %j: %s', (name, type, refusal) => {
    expect(checkWarehouseForm({ ...emptyWarehouseForm(), name, type })).toBe(refusal)
  })

  it('lists the type names, keeping a changed warehouse\'s own type when the list lacks it', () => {
    // Numbers, null and blank texts are skipped, and the order of the rest is kept.
    expect(typeNames(['普通仓', 3, null, '', '车载仓'])).toEqual(['普通仓', '车载仓'])
    expect(typeNames(null)).toEqual([])
    // The warehouse's current type is put in front when the list lacks it, and is not repeated
    // when the list has it.
    expect(typeChoices([], '车载仓')).toEqual(['车载仓'])
    expect(typeChoices(['普通仓', '车载仓'], '车载仓')).toEqual(['普通仓', '车载仓'])
    expect(typeChoices(['普通仓'], '')).toEqual(['普通仓'])
  })
})

describe('transfer chooser', () => {
  const all = [{ depotId: 'A', depotName: '总仓' }, { depotId: 'B', depotName: '车载仓' }, { depotId: 'C', depotName: '门店仓' }]
  it('leaves out the other side\'s pick on each side', () => {
    // Side 1 drops the from pick A; side 0 drops the to pick C and still lists its own pick A.
    expect(sideChoices(all, 1, 'A', '').map(w => w.depotId)).toEqual(['B', 'C'])
    expect(sideChoices(all, 0, 'A', 'C').map(w => w.depotId)).toEqual(['A', 'B'])
    expect(sideChoices(all, 0, '', '')).toHaveLength(3)
  })

  it('with one warehouse, the second side lists nothing', () => {
    expect(sideChoices([all[0]!], 1, 'A', '')).toEqual([])
  })
})
