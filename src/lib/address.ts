/** Address components of a reverse-geocoding answer. */
export interface AddressComponents {
  nation?: string
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
}

/** Nation, province, city, district and street number joined without separators; the street name is left out. */
export function joinAddress(c: AddressComponents): string {
  return [c.nation, c.province, c.city, c.district, c.street_number].map(p => p ?? '').join('')
}

/** A place picked on the map gives its address followed by its name; a place without a name gives nothing. */
export function pickedAddress(place: { address?: string, name?: string } | null): string | null {
  if (!place?.name)
    return null
  return `${place.address ?? ''}${place.name}`
}
