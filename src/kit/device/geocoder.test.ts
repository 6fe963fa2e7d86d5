/*
 * Exercises the web geocoder with the global fetch stubbed, so no request leaves the test process.
 * Each case installs its stub first, calls reverse, then checks either the mapped answer or a
 * rejection. Rejections are matched by class, since GeocoderUnavailable stands for bad
 * configuration, HTTP errors and time-outs alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GEOCODE_TIMEOUT_MS, GeocoderUnavailable, webGeocoder } from './geocoder'

afterEach(() => vi.unstubAllGlobals())

describe('map web-service geocoder', () => {
  it('refuses without a configured service or key, before anything is sent', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    await expect(webGeocoder('', 'KEY').reverse({ latitude: 31.2, longitude: 121.4 })).rejects.toBeInstanceOf(GeocoderUnavailable)
    await expect(webGeocoder('https://maps.example/geocoder', '').reverse({ latitude: 31.2, longitude: 121.4 })).rejects.toBeInstanceOf(GeocoderUnavailable)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('asks for the position and passes on status and address components', async () => {
    const address = { nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', street_number: '南京东路100号' }
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ status: 0, result: { address_component: address } })))
    vi.stubGlobal('fetch', fetchMock)
    const answer = await webGeocoder('https://maps.example/geocoder', 'KEY').reverse({ latitude: 31.23, longitude: 121.47 })
    // The answer also holds a text of undefined here, which toEqual ignores; toStrictEqual would
    // fail.
    expect(answer).toEqual({ status: 0, address })
    // Parsing the requested address decodes it again: searchParams.set writes the comma of the
    // location as %2C.
    const url = new URL(String((fetchMock.mock.calls[0] as unknown[])[0]))
    expect(url.searchParams.get('location')).toBe('31.23,121.47')
    expect(url.searchParams.get('key')).toBe('KEY')
  })

  it('passes on the whole address text', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ status: 0, result: { address: '上海市黄浦区南京东路100号' } }))))
    const answer = await webGeocoder('https://maps.example/geocoder', 'KEY').reverse({ latitude: 31.23, longitude: 121.47 })
    expect(answer.text).toBe('上海市黄浦区南京东路100号')
  })

  it('rejects an answer that is not HTTP 200', async () => {
    // A 502 makes res.ok false; the error thrown for it inside the try passes through the catch
    // unwrapped.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 502 })))
    await expect(webGeocoder('https://maps.example/geocoder', 'KEY').reverse({ latitude: 31.2, longitude: 121.4 })).rejects.toBeInstanceOf(GeocoderUnavailable)
  })

  it('gives up on a service that does not answer, so the refresh can go on', async () => {
    vi.useFakeTimers()
    try {
      // This fetch settles only through its abort signal, so the timer inside reverse is what ends
      // the call.
      vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => {
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })))
      // The expectation is attached before the clock moves, otherwise the rejection would come
      // while nobody handles it.
      const settled = expect(webGeocoder('https://maps.example/geocoder', 'KEY').reverse({ latitude: 31.2, longitude: 121.4 })).rejects.toBeInstanceOf(GeocoderUnavailable)
      await vi.advanceTimersByTimeAsync(GEOCODE_TIMEOUT_MS)
      await settled
    }
    finally {
      vi.useRealTimers()
    }
  })
})
