/*
 * Registers a launch hook that opens the adapter, then reads the saved record, then links the
 * device again, which overwrites the record on success.
 */
import { onAppLaunch } from '@/app/launch'
import { bluetooth } from '@/kit/device/bluetooth'
import { tell } from '@/kit/dialogs'
import { linkBleDevice } from './printerLink'
import { isBondedList, readPrinterRecord } from './printerRecord'

/** Relinks a saved BLE printer; a bonded list is connected at each print instead. */
export async function reconnectSavedPrinter(): Promise<void> {
  try {
    await bluetooth.get().openAdapter()
  }
  catch (e) {
    console.warn('Bluetooth adapter did not open', e)
    return
  }
  const record = readPrinterRecord()
  if (!record || isBondedList(record))
    return
  const outcome = await linkBleDevice(record.deviceId)
  // A failed connect or a missing writable characteristic passes silently; the old record stays.
  if (outcome.kind === 'unreadable')
    void tell('蓝牙连接失败')
}

onAppLaunch(() => {
  void reconnectSavedPrinter()
})
