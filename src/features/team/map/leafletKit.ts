// The map library and its styles, fetched only by the pages that draw a map.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'

export { L }
