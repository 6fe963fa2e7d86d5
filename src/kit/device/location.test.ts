/*
 * Checks the browser's location source against a faked navigator. Each case scripts how
 * getCurrentPosition answers (success, failure or silence) and then looks at how the promise from
 * getPosition settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from '@/lib/gcj02'
import { deviceLocation, LOCATION_TIMEOUT_MS, LocationError } from './location'

afterEach(() => vi.unstubAllGlobals())

function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(answer)
  // Replaces the whole navigator, so geolocation is all the code under test finds on it; afterEach
  // puts the real one back.
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('browser location', () => {
  // The facility hands out the browser implementation outside the simulated build.
  const browser = () => deviceLocation.get()

  it('converts the browser\'s WGS-84 position to GCJ-02 and asks with a 10 s time-out', async () => {
    const ask = geolocation(ok => ok({ coords: { latitude: 31.2304, longitude: 121.4737 } } as GeolocationPosition))
    await expect(browser().getPosition()).resolves.toEqual(wgs84ToGcj02({ latitude: 31.2304, longitude: 121.4737 }))
    // Index 2 is the options object, after the success and failure callbacks.
    expect(ask.mock.calls[0]![2]).toMatchObject({ timeout: LOCATION_TIMEOUT_MS })
    expect(LOCATION_TIMEOUT_MS).toBe(10_000)
  })

  it('rejects when the position is refused or times out', async () => {
    geolocation((_, fail) => fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError))
    await expect(browser().getPosition()).rejects.toBeInstanceOf(LocationError)
  })

  it('gives up after the time-out while the browser never answers (its permission prompt left open)', async () => {
    vi.useFakeTimers()
    try {
      // Neither callback is called, so only the timer started by getPosition can settle the
      // promise.
      geolocation(() => {})
      const asked = browser().getPosition()
      // Handles the rejection before the clock advances, as it is raised during that advance.
      const settled = expect(asked).rejects.toBeInstanceOf(LocationError)
      await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS)
      await settled
    }
    finally {
      vi.useRealTimers()
    }
  })
})
