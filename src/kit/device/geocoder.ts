import type { LatLng } from './location'
import type { AddressComponents } from '@/lib/address'
import { deviceSettings } from './deviceSettings'
import { defineFacility, TEST_BUILD } from './facility'

/** A reverse-geocoding answer: status 0 is success and carries the address components. */
export interface GeocodeAnswer {
  status: number
  address?: AddressComponents
  /** The whole address as one text (the answer's `result.address`). */
  text?: string
}

/** The map web service's reverse geocoder. */
export interface ReverseGeocoder {
  /** Rejects when the service cannot be reached or is not configured. */
  reverse: (position: LatLng) => Promise<GeocodeAnswer>
}

export class GeocoderUnavailable extends Error {}

/** A look-up that has not answered by then fails, so the pull-down refresh goes on. */
export const GEOCODE_TIMEOUT_MS = 10_000

/** A client of the map web service, created with its key. */
export function webGeocoder(serviceUrl: string, key: string): ReverseGeocoder {
  return {
    async reverse({ latitude, longitude }) {
      if (!serviceUrl || !key)
        throw new GeocoderUnavailable('map web service not configured')
      const url = new URL(serviceUrl)
      url.searchParams.set('location', `${latitude},${longitude}`)
      url.searchParams.set('key', key)
      url.searchParams.set('output', 'json')
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), GEOCODE_TIMEOUT_MS)
      try {
        const res = await fetch(url.toString(), { signal: abort.signal })
        if (!res.ok)
          throw new GeocoderUnavailable(`map web service status ${res.status}`)
        const body = await res.json() as { status?: unknown, result?: { address?: unknown, address_component?: AddressComponents } }
        const text = typeof body.result?.address === 'string' ? body.result.address : undefined
        return { status: Number(body.status), address: body.result?.address_component, text }
      }
      catch (e) {
        throw e instanceof GeocoderUnavailable ? e : new GeocoderUnavailable(abort.signal.aborted ? 'map web service timed out' : String(e))
      }
      finally {
        clearTimeout(timer)
      }
    },
  }
}

export function simulatedGeocoder(): ReverseGeocoder & {
  asked: LatLng[]
  /** Scripts the next answers' status, address components and address text. */
  answer: (status: number, address?: AddressComponents, text?: string) => void
} {
  let status = 0
  let address: AddressComponents | undefined = { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', street_number: '南京东路100号' }
  let text: string | undefined = '上海市黄浦区南京东路100号'
  const sim = {
    asked: [] as LatLng[],
    answer(s: number, a?: AddressComponents, t?: string) {
      status = s
      address = a
      text = t
    },
    async reverse(position: LatLng) {
      sim.asked.push(position)
      return status === 0 ? { status, address, text } : { status }
    },
  }
  return sim
}

export const geocoder = defineFacility<ReverseGeocoder>('geocoder', () => webGeocoder(deviceSettings().mapService.url, deviceSettings().mapService.key), TEST_BUILD && simulatedGeocoder)
