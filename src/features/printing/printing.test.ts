/*
 * Prints through the simulated adapter and checks both the bytes that reached the device and the
 * message shown. The record passed in decides the path: a link object goes out as small BLE writes
 * and reports its start with `tell`, a bonded array goes out as one serial write and reports with
 * `showToast`. Failures on either path end in the same toast and a false result.
 */
import type { BleLink, BondedPrinter } from './printerRecord'
import type { SimulatedBluetooth } from '@/kit/device/bluetooth'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bluetooth, simulatedBluetooth } from '@/kit/device/bluetooth'
import { showToast, tell } from '@/kit/dialogs'
import { encodeGbk, printTicket, splitBytes } from './printing'

vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

const FAILED = '打印失败,请检查蓝牙与打印机状态'
const link: BleLink = { deviceId: 'BLE-1', serviceId: 'svc-1', uuid: 'chr-w' }
/**
 * 80 characters of two GBK bytes each plus five line feeds make 165 bytes, which BLE sends as
 * eight pieces of 20 and one of 5.
 */
const ticket = `${'打印测试'.repeat(20)}\n\n\n\n\n`

describe('bLE pieces', () => {
  it.each([
    [200, [20, 20, 20, 20, 20, 20, 20, 20, 20, 20]],
    [201, [20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 1]],
    [20, [20]],
    [21, [20, 1]],
    [1, [1]],
    [0, []],
  ])('%i bytes go out as %j', (size, pieces) => {
    // Sizes stay below 256, so each byte value occurs once and a lost, repeated or swapped piece
    // would show in the joined result.
    const bytes = Uint8Array.from({ length: size }, (_, i) => i % 256)
    const out = splitBytes(bytes)
    expect(out.map(p => p.length)).toEqual(pieces)
    expect(out.flatMap(p => [...p])).toEqual([...bytes])
  })
})

describe('printing a ticket', () => {
  let sim: SimulatedBluetooth
  beforeEach(async () => {
    vi.mocked(tell).mockClear()
    vi.mocked(showToast).mockClear()
    sim = simulatedBluetooth(null)
    bluetooth.set(sim)
    sim.addDevice({ deviceId: 'BLE-1', name: 'BLE打印机', services: [{ uuid: 'svc-1', characteristics: [{ uuid: 'chr-w', write: true }] }] })
    // Printing over BLE only writes and does not connect by itself, so the connection must be open
    // beforehand.
    await sim.connect('BLE-1')
  })

  it('writes the GBK bytes over BLE in pieces of at most 20, in order, then says it started', async () => {
    expect(await printTicket(link, ticket)).toBe(true)
    const bytes = encodeGbk(ticket)
    expect(sim.received('BLE-1')).toEqual([...bytes])
    expect(sim.pieces('BLE-1')).toEqual(splitBytes(bytes).map(p => p.length))
    expect(tell).toHaveBeenCalledExactlyOnceWith('已开始打印')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a failing write in the middle shows the failure toast once and no success', async () => {
    // The third write fails: 40 of the 165 bytes have arrived, and the six pieces after it are not
    // tried because each write is awaited in turn.
    sim.addDevice({ deviceId: 'BLE-1', name: 'BLE打印机', failWrites: [3], services: [{ uuid: 'svc-1', characteristics: [{ uuid: 'chr-w', write: true }] }] })
    expect(await printTicket(link, ticket)).toBe(false)
    expect(sim.pieces('BLE-1')).toEqual([20, 20])
    expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILED, 'none')
    expect(tell).not.toHaveBeenCalled()
  })

  it('fails the same way when the linked printer is not connected', async () => {
    // The services match those of the connected printer, which leaves the missing connection as
    // the reason for the failure.
    sim.addDevice({ deviceId: 'BLE-2', name: '未连接', services: [{ uuid: 'svc-1', characteristics: [{ uuid: 'chr-w', write: true }] }] })
    expect(await printTicket({ ...link, deviceId: 'BLE-2' }, ticket)).toBe(false)
    expect(sim.received('BLE-2')).toEqual([])
    expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILED, 'none')
  })

  const bondedList: BondedPrinter[] = [
    { name: '打印机A', deviceId: 'AA:01', type: 'HID' },
    { name: '打印机B', deviceId: 'AA:02', type: 'HID' },
    { name: '打印机C', deviceId: 'AA:03', type: 'HID' },
  ]

  it('sends the whole ticket over serial to the first bonded device only, then toasts', async () => {
    for (const d of bondedList) sim.addDevice({ deviceId: d.deviceId, name: d.name, bonded: true })
    expect(await printTicket(bondedList, ticket)).toBe(true)
    // The other two bonded devices are in reach as well, yet no serial connection to them is
    // opened.
    expect(sim.serialOpened()).toEqual(['AA:01'])
    expect(sim.received('AA:01')).toEqual([...encodeGbk(ticket)])
    expect(showToast).toHaveBeenCalledExactlyOnceWith('已开始打印')
    expect(tell).not.toHaveBeenCalled()
  })

  it('a serial socket that does not connect shows the failure toast and sends nothing', async () => {
    sim.addDevice({ deviceId: 'AA:01', name: '打印机A', bonded: true, off: true })
    expect(await printTicket(bondedList, ticket)).toBe(false)
    expect(sim.received('AA:01')).toEqual([])
    expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILED, 'none')
  })
})
