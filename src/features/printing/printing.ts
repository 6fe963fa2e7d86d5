import type { BleLink, BondedPrinter, PrinterRecord } from './printerRecord'
import { gbk } from 'iconv-lite/codecs'
import { bluetooth, BluetoothUnavailable } from '@/kit/device/bluetooth'
import { showToast, tell } from '@/kit/dialogs'
import { isBondedList } from './printerRecord'

export const BLE_PIECE = 20
const FAILED = '打印失败,请检查蓝牙与打印机状态'
const STARTED = '已开始打印'

/** GBK bytes of the text; a character GBK lacks becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  return gbk.encode(text, { defaultCharByte: 0x3F })
}

/** Pieces of at most `size` bytes, from the start. */
export function splitBytes(bytes: Uint8Array, size = BLE_PIECE): Uint8Array[] {
  const pieces: Uint8Array[] = []
  for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size))
  return pieces
}

// Pieces go one after another, each awaited, so the printer gets them in order
// and a failure stops the rest of the ticket.
async function printOverBle(link: BleLink, bytes: Uint8Array): Promise<void> {
  const bt = bluetooth.get()
  for (const piece of splitBytes(bytes)) await bt.write(link.deviceId, link.serviceId, link.uuid, piece)
}

async function printOverSerial(list: BondedPrinter[], bytes: Uint8Array): Promise<void> {
  const first = list[0]
  if (!first)
    throw new Error('empty bonded list')
  const socket = await bluetooth.get().openSerial(first.deviceId)
  try {
    await socket.write(bytes)
  }
  finally {
    await socket.close().catch(() => {})
  }
}

/** Sends the ticket to the printer the record names and tells the user how it went. */
export async function printTicket(record: PrinterRecord, text: string): Promise<boolean> {
  const bytes = encodeGbk(text)
  const serial = isBondedList(record)
  try {
    await (serial ? printOverSerial(record, bytes) : printOverBle(record, bytes))
  }
  catch (e) {
    console.warn('print failed', e)
    showToast(e instanceof BluetoothUnavailable ? e.message : FAILED, 'none')
    return false
  }
  if (serial)
    showToast(STARTED)
  else
    void tell(STARTED)
  return true
}
