import type { BleLink } from './printerRecord'
import { bluetooth, canWrite } from '@/kit/device/bluetooth'
import { savePrinterRecord } from './printerRecord'

export type LinkOutcome
  = | { kind: 'linked', link: BleLink }
    | { kind: 'connectFailed' }
    | { kind: 'unreadable' }
    | { kind: 'noWritable' }

/**
 * Connects to a device over BLE and, when its first service has a writable
 * characteristic, saves the link to it as the printer record. The connection stays open.
 */
export async function linkBleDevice(deviceId: string): Promise<LinkOutcome> {
  const bt = bluetooth.get()
  try {
    await bt.connect(deviceId)
  }
  catch (e) {
    console.warn('BLE connect failed', e)
    return { kind: 'connectFailed' }
  }
  let link: BleLink | null
  try {
    const [service] = await bt.getServices(deviceId)
    if (!service)
      throw new Error('no service')
    const writable = (await bt.getCharacteristics(deviceId, service.uuid)).find(canWrite)
    link = writable ? { uuid: writable.uuid, deviceId, serviceId: service.uuid } : null
  }
  catch (e) {
    console.warn('BLE services unreadable', e)
    return { kind: 'unreadable' }
  }
  if (!link)
    return { kind: 'noWritable' }
  savePrinterRecord(link)
  return { kind: 'linked', link }
}
