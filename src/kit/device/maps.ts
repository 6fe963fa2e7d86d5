import { defineFacility, TEST_BUILD } from './facility'

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface Place {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** Location picking and opening a place on a map. */
export interface Maps {
  /** Resolves with the chosen place, or null when the user gave up or the device cannot pick. */
  chooseLocation: () => Promise<ChosenLocation | null>
  openLocation: (place: Place) => void
  /** False where no map picker exists (a plain browser). */
  canChoose: () => boolean
}

function browserMaps(): Maps {
  return {
    canChoose: () => false,
    chooseLocation: async () => null,
    openLocation(place) {
      const label = encodeURIComponent(place.name ?? '')
      window.open(`geo:${place.latitude},${place.longitude}?q=${place.latitude},${place.longitude}(${label})`, '_blank')
    },
  }
}

export function simulatedMaps(): Maps & { next: ChosenLocation | null, opened: Place[], pick: (loc: ChosenLocation | null) => void } {
  const m = {
    next: null as ChosenLocation | null,
    opened: [] as Place[],
    /** Scripts the place the next chooseLocation returns. */
    pick(loc: ChosenLocation | null) {
      m.next = loc
    },
    canChoose: () => true,
    chooseLocation: async () => m.next,
    openLocation(place: Place) {
      m.opened.push(place)
    },
  }
  return m
}

export const maps = defineFacility<Maps>('maps', browserMaps, TEST_BUILD && simulatedMaps)
