/*
 * Runs linking and launch reconnecting against a simulated Bluetooth adapter and an in-memory
 * store, so what is checked is the text left under "blue" and whether the user was told. Both
 * tables vary one printer by a failure flag or a changed service list. The reconnect cases pass
 * through the same linking code, starting from a record that is already saved. Dialogs are mocked,
 * and the adapter, the store and the calls recorded on `tell` are renewed before each test.
 */
import type { SimDevice, SimulatedBluetooth } from '@/kit/device/bluetooth'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bluetooth, simulatedBluetooth } from '@/kit/device/bluetooth'
import { memoryStorage, storage } from '@/kit/device/storage'
import { tell } from '@/kit/dialogs'
import { linkBleDevice } from './printerLink'
import { reconnectSavedPrinter } from './printerReconnect'

vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

const printer: SimDevice = {
  deviceId: 'BLE-1',
  name: 'BLE打印机',
  services: [
    { uuid: 'svc-1', characteristics: [{ uuid: 'chr-r', write: false }, { uuid: 'chr-w1', write: true }, { uuid: 'chr-w2', write: true }] },
    { uuid: 'svc-2', characteristics: [{ uuid: 'chr-x', write: true }] },
  ],
}
/**
 * The second service keeps its writable chr-x, so a "noWritable" result shows that linking looks
 * at the first service and does not go on to the next.
 */
const readOnly: SimDevice = { ...printer, services: [{ uuid: 'svc-1', characteristics: [{ uuid: 'chr-r', write: false }] }, printer.services![1]!] }
/**
 * Same device as `printer` but another characteristic and service, so a rewritten record can be
 * told from an untouched one.
 */
const OLD_LINK = JSON.stringify({ uuid: 'old', deviceId: 'BLE-1', serviceId: 'old-svc' })

let sim: SimulatedBluetooth
let store: ReturnType<typeof memoryStorage>
beforeEach(() => {
  vi.mocked(tell).mockClear()
  sim = simulatedBluetooth(null)
  bluetooth.set(sim)
  store = memoryStorage()
  storage.set(store)
})

describe('linking a BLE printer', () => {
  it.each([
    ['the first writable characteristic of the first service', printer, 'linked', { uuid: 'chr-w1', deviceId: 'BLE-1', serviceId: 'svc-1' }],
    ['nothing when the first service has no writable characteristic', readOnly, 'noWritable', undefined],
    ['nothing when the device is off', { ...printer, off: true }, 'connectFailed', undefined],
    ['nothing when the services cannot be read', { ...printer, servicesFail: true }, 'unreadable', undefined],
    ['nothing when the characteristics cannot be read', { ...printer, characteristicsFail: true }, 'unreadable', undefined],
    ['nothing when the device offers no service', { ...printer, services: [] }, 'unreadable', undefined],
  ])('saves %s', async (_, device, kind, saved) => {
    sim.addDevice(device)
    expect((await linkBleDevice('BLE-1')).kind).toBe(kind)
    // Without a saved record the `&&` stops at undefined, which is the expected value, and
    // JSON.parse is not called on it.
    expect(store.data.blue && JSON.parse(store.data.blue)).toEqual(saved)
  })
})

describe('launch reconnect', () => {
  it.each([
    ['rewrites a saved link with the device in reach', printer, OLD_LINK, JSON.stringify({ uuid: 'chr-w1', deviceId: 'BLE-1', serviceId: 'svc-1' }), false],
    ['leaves the link of a switched-off printer silently', { ...printer, off: true }, OLD_LINK, OLD_LINK, false],
    ['says so when the services cannot be read', { ...printer, servicesFail: true }, OLD_LINK, OLD_LINK, true],
    ['says so when the characteristics cannot be read', { ...printer, characteristicsFail: true }, OLD_LINK, OLD_LINK, true],
    ['leaves the link when nothing is writable', readOnly, OLD_LINK, OLD_LINK, false],
    ['does not touch a bonded list', printer, '[{"name":"A","deviceId":"BLE-1","type":"HID"}]', '[{"name":"A","deviceId":"BLE-1","type":"HID"}]', false],
    ['does nothing without a record', printer, undefined, undefined, false],
  ])('%s', async (_, device, before, after, alerted) => {
    sim.addDevice(device)
    if (before)
      store.data.blue = before
    await reconnectSavedPrinter()
    expect(store.data.blue).toBe(after)
    if (alerted)
      expect(tell).toHaveBeenCalledExactlyOnceWith('蓝牙连接失败')
    else
      expect(tell).not.toHaveBeenCalled()
  })

  it('stops quietly when the adapter does not open', async () => {
    // With servicesFail set, a reconnect that went on to read the services would show the message,
    // so silence here means it stopped at the adapter.
    sim.addDevice({ ...printer, servicesFail: true })
    sim.setAdapter(false)
    store.data.blue = OLD_LINK
    await reconnectSavedPrinter()
    expect(tell).not.toHaveBeenCalled()
    expect(store.data.blue).toBe(OLD_LINK)
  })
})
