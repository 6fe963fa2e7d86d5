import { defineFacility, TEST_BUILD } from './facility'

/** A device found by BLE discovery; pages read its `name` and `deviceId`. */
export interface FoundDevice {
  name: string
  deviceId: string
  [key: string]: unknown
}

/** A classic device bonded with the phone. */
export interface BondedDevice {
  name: string
  /** Hardware address. */
  address: string
}

export interface BleService {
  uuid: string
}

export interface BleCharacteristic {
  uuid: string
  properties: { write: boolean, writeNoResponse: boolean }
}

/** An open classic serial (SPP) socket. */
export interface SerialLink {
  write: (bytes: Uint8Array) => Promise<void>
  close: () => Promise<void>
}

/** BLE central and classic serial. Every operation rejects when it fails. */
export interface Bluetooth {
  openAdapter: () => Promise<void>
  /** Starts discovery; each report carries the newly found devices. */
  startDiscovery: (onFound: (devices: FoundDevice[]) => void) => Promise<void>
  stopDiscovery: () => Promise<void>
  connect: (deviceId: string) => Promise<void>
  getServices: (deviceId: string) => Promise<BleService[]>
  getCharacteristics: (deviceId: string, serviceId: string) => Promise<BleCharacteristic[]>
  write: (deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array) => Promise<void>
  /** The classic devices bonded with the phone, in the system's order. */
  bondedDevices: () => Promise<BondedDevice[]>
  /** Opens an insecure serial socket to the SPP service (00001101-0000-1000-8000-00805F9B34FB) of the device at `address`. */
  openSerial: (address: string) => Promise<SerialLink>
}

/** What this device or browser cannot do at all; the message is for the user. */
export class BluetoothUnavailable extends Error {}

export function canWrite(c: BleCharacteristic): boolean {
  return c.properties.write || c.properties.writeNoResponse
}

// Web Bluetooth, typed as far as it is used here.
interface WebGattCharacteristic {
  uuid: string
  properties: { write: boolean, writeWithoutResponse: boolean }
  writeValueWithResponse: (value: BufferSource) => Promise<void>
  writeValueWithoutResponse: (value: BufferSource) => Promise<void>
}
interface WebGattService {
  uuid: string
  getCharacteristics: () => Promise<WebGattCharacteristic[]>
}
interface WebGattServer {
  connected: boolean
  connect: () => Promise<WebGattServer>
  getPrimaryServices: () => Promise<WebGattService[]>
}
interface WebBluetoothDevice {
  id: string
  name?: string
  gatt?: WebGattServer
}
interface WebBluetooth {
  getAvailability: () => Promise<boolean>
  getDevices?: () => Promise<WebBluetoothDevice[]>
}

/**
 * Web Bluetooth can only reach devices the user already allowed in the browser's
 * own chooser: it cannot scan in the background, has no bonded list and no
 * classic serial socket. Those operations reject with BluetoothUnavailable.
 */
function browserBluetooth(): Bluetooth {
  const web = (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth
  const servers = new Map<string, WebGattServer>()
  const services = new Map<string, WebGattService>()
  const characteristics = new Map<string, WebGattCharacteristic>()

  const api = (): WebBluetooth => {
    if (!web)
      throw new BluetoothUnavailable('当前浏览器不支持蓝牙')
    return web
  }
  const allowedDevices = async (): Promise<WebBluetoothDevice[]> => {
    const b = api()
    if (!b.getDevices)
      throw new BluetoothUnavailable('当前浏览器不能搜索蓝牙设备')
    return b.getDevices()
  }
  const server = (deviceId: string): WebGattServer => {
    const s = servers.get(deviceId)
    if (!s?.connected)
      throw new Error(`not connected: ${deviceId}`)
    return s
  }

  return {
    async openAdapter() {
      if (!(await api().getAvailability()))
        throw new BluetoothUnavailable('蓝牙不可用')
    },
    async startDiscovery(onFound) {
      const devices = await allowedDevices()
      const found = devices.map(d => ({ name: d.name ?? '', deviceId: d.id }))
      for (const d of found) onFound([d])
    },
    async stopDiscovery() {},
    async connect(deviceId) {
      const device = (await allowedDevices()).find(d => d.id === deviceId)
      if (!device?.gatt)
        throw new Error(`unknown device: ${deviceId}`)
      servers.set(deviceId, await device.gatt.connect())
    },
    async getServices(deviceId) {
      const list = await server(deviceId).getPrimaryServices()
      for (const s of list) services.set(`${deviceId}/${s.uuid}`, s)
      return list.map(s => ({ uuid: s.uuid }))
    },
    async getCharacteristics(deviceId, serviceId) {
      const service = services.get(`${deviceId}/${serviceId}`)
      if (!service)
        throw new Error(`unknown service: ${serviceId}`)
      const list = await service.getCharacteristics()
      for (const c of list) characteristics.set(`${deviceId}/${serviceId}/${c.uuid}`, c)
      return list.map(c => ({ uuid: c.uuid, properties: { write: c.properties.write, writeNoResponse: c.properties.writeWithoutResponse } }))
    },
    async write(deviceId, serviceId, characteristicId, bytes) {
      server(deviceId)
      const c = characteristics.get(`${deviceId}/${serviceId}/${characteristicId}`)
      if (!c)
        throw new Error(`unknown characteristic: ${characteristicId}`)
      const value = new Uint8Array(bytes)
      await (c.properties.write ? c.writeValueWithResponse(value) : c.writeValueWithoutResponse(value))
    },
    async bondedDevices() {
      throw new BluetoothUnavailable('当前浏览器无法读取已配对的蓝牙设备')
    },
    async openSerial() {
      throw new BluetoothUnavailable('当前浏览器不支持蓝牙串口打印')
    },
  }
}

/** A scripted device of the simulation. */
export interface SimDevice {
  deviceId: string
  name: string
  /** Bonded with the phone (listed by bondedDevices, reachable over serial). */
  bonded?: boolean
  /** Reported by discovery. */
  found?: boolean
  /** Out of reach or switched off: connects fail. */
  off?: boolean
  services?: { uuid: string, characteristics: { uuid: string, write: boolean }[] }[]
  servicesFail?: boolean
  characteristicsFail?: boolean
  /** 1-based numbers of the BLE writes to this device that fail. */
  failWrites?: number[]
}

export interface SimulatedBluetooth extends Bluetooth {
  /** Adds or replaces a device; the table survives a reload, as a phone's devices do. */
  addDevice: (device: SimDevice) => void
  /** Reports a device to a running discovery (and lists it as found). */
  discover: (device: SimDevice) => void
  setAdapter: (on: boolean) => void
  discovering: () => boolean
  /** Every byte a device received, BLE pieces and serial writes in order. */
  received: (deviceId: string) => number[]
  /** The sizes of the BLE pieces a device received. */
  pieces: (deviceId: string) => number[]
  /** Addresses serial sockets were opened to. */
  serialOpened: () => string[]
}

const SIM_KEY = 'sim.bluetooth'

interface SimTable { devices: SimDevice[], adapterOff?: boolean }

export function simulatedBluetooth(persist: Pick<Storage, 'getItem' | 'setItem'> | null = globalThis.sessionStorage ?? null): SimulatedBluetooth {
  const load = (): SimTable => {
    try {
      return JSON.parse(persist?.getItem(SIM_KEY) ?? '') as SimTable
    }
    catch {
      return { devices: [] }
    }
  }
  const table = load()
  const save = () => persist?.setItem(SIM_KEY, JSON.stringify(table))
  const connected = new Set<string>()
  const bytes = new Map<string, number[]>()
  const pieceSizes = new Map<string, number[]>()
  const writeCounts = new Map<string, number>()
  const opened: string[] = []
  let listener: ((devices: FoundDevice[]) => void) | null = null

  const later = () => new Promise<void>(resolve => setTimeout(resolve, 0))
  const device = (id: string): SimDevice => {
    const d = table.devices.find(x => x.deviceId === id)
    if (!d)
      throw new Error(`no such device: ${id}`)
    return d
  }
  const record = (id: string, data: Uint8Array) => {
    const list = bytes.get(id) ?? []
    list.push(...data)
    bytes.set(id, list)
  }
  const report = (d: SimDevice) => listener?.([{ name: d.name, deviceId: d.deviceId, RSSI: -60 }])

  const sim: SimulatedBluetooth = {
    addDevice(d) {
      table.devices = [...table.devices.filter(x => x.deviceId !== d.deviceId), d]
      save()
    },
    discover(d) {
      sim.addDevice({ ...d, found: true })
      report(d)
    },
    setAdapter(on) {
      table.adapterOff = !on
      save()
    },
    discovering: () => listener !== null,
    received: id => [...(bytes.get(id) ?? [])],
    pieces: id => [...(pieceSizes.get(id) ?? [])],
    serialOpened: () => [...opened],

    async openAdapter() {
      await later()
      if (table.adapterOff)
        throw new Error('adapter off')
    },
    async startDiscovery(onFound) {
      await later()
      if (table.adapterOff)
        throw new Error('adapter off')
      listener = onFound
      for (const d of table.devices.filter(x => x.found)) {
        await later()
        report(d)
      }
    },
    async stopDiscovery() {
      listener = null
    },
    async connect(id) {
      await later()
      if (device(id).off)
        throw new Error(`connect failed: ${id}`)
      connected.add(id)
    },
    async getServices(id) {
      await later()
      const d = device(id)
      if (!connected.has(id) || d.servicesFail)
        throw new Error(`services unreadable: ${id}`)
      return (d.services ?? []).map(s => ({ uuid: s.uuid }))
    },
    async getCharacteristics(id, serviceId) {
      await later()
      const d = device(id)
      const service = d.services?.find(s => s.uuid === serviceId)
      if (!connected.has(id) || d.characteristicsFail || !service)
        throw new Error(`characteristics unreadable: ${id}`)
      return service.characteristics.map(c => ({ uuid: c.uuid, properties: { write: c.write, writeNoResponse: false } }))
    },
    async write(id, serviceId, characteristicId, data) {
      await later()
      const d = device(id)
      const n = (writeCounts.get(id) ?? 0) + 1
      writeCounts.set(id, n)
      const target = d.services?.find(s => s.uuid === serviceId)?.characteristics.find(c => c.uuid === characteristicId)
      if (!connected.has(id) || !target?.write || d.off || d.failWrites?.includes(n))
        throw new Error(`write failed: ${id} #${n}`)
      record(id, data)
      pieceSizes.set(id, [...(pieceSizes.get(id) ?? []), data.length])
    },
    async bondedDevices() {
      await later()
      if (table.adapterOff)
        throw new Error('adapter off')
      return table.devices.filter(d => d.bonded).map(d => ({ name: d.name, address: d.deviceId }))
    },
    async openSerial(address) {
      await later()
      const d = table.devices.find(x => x.deviceId === address)
      if (!d?.bonded || d.off)
        throw new Error(`serial connect failed: ${address}`)
      opened.push(address)
      let open = true
      return {
        async write(data) {
          if (!open)
            throw new Error('socket closed')
          record(address, data)
        },
        async close() {
          open = false
        },
      }
    },
  }
  return sim
}

export const bluetooth = defineFacility<Bluetooth>('bluetooth', browserBluetooth, TEST_BUILD && (() => simulatedBluetooth()))
