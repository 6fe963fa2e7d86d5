import { readJson, storage } from '@/kit/device/storage'

/** One classic device bonded with the phone. */
export interface BondedPrinter {
  name: string
  /** Hardware address. */
  deviceId: string
  type: 'HID'
}

/** A BLE link: the characteristic the ticket is written to. */
export interface BleLink {
  uuid: string
  deviceId: string
  serviceId: string
}

/** Saved under "blue": the bonded list (an array) or a BLE link (an object). */
export type PrinterRecord = BondedPrinter[] | BleLink

export const PRINTER_KEY = 'blue'

export function isBondedList(record: PrinterRecord): record is BondedPrinter[] {
  return Array.isArray(record)
}

/** The saved record, or null when none is saved or it is not a list or an object. */
export function readPrinterRecord(): PrinterRecord | null {
  const value = readJson<unknown>(PRINTER_KEY)
  return typeof value === 'object' && value !== null ? value as PrinterRecord : null
}

export function savePrinterRecord(record: PrinterRecord): void {
  storage.get().setItem(PRINTER_KEY, JSON.stringify(record))
}
