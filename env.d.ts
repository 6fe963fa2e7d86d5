/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Account-service address, ending with "/". */
  readonly VITE_ACCOUNT_BASE?: string
  /** "sim" makes every device facility use its scriptable simulation; read by the test build only. */
  readonly VITE_DEVICES?: string
  readonly VITE_CORP_ID?: string
  readonly VITE_CORP_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SERVICE_URL?: string
  /** GCJ-02 map tile template, e.g. "https://{s}.example/tiles/{z}/{x}/{y}.png". */
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_SUBDOMAINS?: string
  /** Default map centre "latitude,longitude". */
  readonly VITE_MAP_CENTRE?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_APP_STORE_ID?: string
}
