import { distanceText, hasCoordinates } from '@/lib/distance'

/** A store in the customers tab's lists. */
export interface CustomerRow {
  partnerId: string
  partnerName: string
  xdStatus?: string
  xdNum?: number | string
  xdPhStatus?: string
  xsStatus?: string
  xsNum?: number | string
  linkManTel?: string
  address?: string
  remark?: string
  latX?: number | string
  latY?: number | string
  /** Distance from the device in km, two decimals; set here, not by the service. */
  kilm?: string
}

/** Gives each row with a position its distance from (lat, lng); nothing changes while no position is held. */
export function withDistances(rows: CustomerRow[], lat: number | string, lng: number | string): CustomerRow[] {
  if (lat === '' || lat === null || lat === undefined)
    return rows
  return rows.map(r => hasCoordinates(r.latX, r.latY) ? { ...r, kilm: distanceText(r.latX!, r.latY!, lat, lng) } : r)
}

/** Chip colour: orange while nothing was counted, blue otherwise. */
export function countChipColour(count: unknown): string {
  return Number(count) === 0 ? '#ff6600' : '#26a5fe'
}

/** The location line: "<km>km·<address>" with a distance, else the address. */
export function locationLine(row: CustomerRow): string {
  return row.kilm !== undefined ? `${row.kilm}km·${row.address ?? ''}` : (row.address ?? '')
}
