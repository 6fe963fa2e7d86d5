import { accountService } from './accountService'
import { entryRoute } from './entryRoute'

// Compile-time configuration of the app. Nothing changes it at run time. What the first screen reads lives in
// modules of its own, so the first load does not carry the rest.

export const appConfig = {
  entryPagePath: entryRoute.path,
  appname: '朔禾进销存',
  globalStyle: { navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', navigationBarTitleText: '朔禾进销存', backgroundColor: '#ffffff' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  version: { name: '1.4.2', code: 142 },
  statusbar: { immersed: 'supportedDevice', style: 'dark' },
  permissions: ['Camera', 'Bluetooth', 'Maps', 'Geolocation', 'Share', 'Push', 'Barcode'],
} as const

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#999999',
  selectedColor: '#999999',
  selectedIndex: 0,
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  position: 'bottom',
  list: [
    { text: '订单', pagePath: 'pages/order/index', iconPath: 'static/footBar/icon1.png', selectedIconPath: 'static/footBar/icon1_act.png' },
    { text: '客户', pagePath: 'pages/customermanagement/index', iconPath: 'static/footBar/icon2.png', selectedIconPath: 'static/footBar/icon2_act.png' },
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/footBar/index.png', selectedIconPath: 'static/footBar/index.png' },
    { text: '商品', pagePath: 'pages/product/index', iconPath: 'static/footBar/icon3.png', selectedIconPath: 'static/footBar/icon3_act.png' },
    { text: '设置', pagePath: 'pages/setting/index', iconPath: 'static/footBar/icon4.png', selectedIconPath: 'static/footBar/icon4_act.png' },
  ] satisfies TabBarItem[],
}

/** Build settings: values of the build, never committed secrets. */
export const settings = {
  ...accountService,
  /** Map web-service key for reverse geocoding; empty unless the build provides one. */
  mapKey: import.meta.env.VITE_MAP_KEY || '',
  /** Reverse-geocoding address of the map web service. */
  mapServiceUrl: import.meta.env.VITE_MAP_SERVICE_URL || '',
  /** Map tiles in GCJ-02, a template with {z}/{x}/{y} (and {s}); without one no tiles are fetched. */
  mapTileUrl: import.meta.env.VITE_MAP_TILE_URL || '',
  mapTileSubdomains: import.meta.env.VITE_MAP_TILE_SUBDOMAINS || '',
  /** Where a map looks while it is given no position: "latitude,longitude" in GCJ-02. */
  mapDefaultCentre: import.meta.env.VITE_MAP_CENTRE || '31.23042,121.47370',
  /** Sent by the customers tab in place of the device position while the store holds none. */
  fallbackPosition: { latitude: '31.23042', longitude: '121.47370' },
  /** Hosts an update package may be downloaded from. */
  updateHosts: (import.meta.env.VITE_UPDATE_HOSTS || 'download.shuohe.cn').split(',').map(h => h.trim()).filter(Boolean),
  /** Customer-service telephone, called where no chat service exists. */
  servicePhone: import.meta.env.VITE_SERVICE_PHONE || '4008008123',
  /** The app's identifier in the iOS app store; empty when the build has none. */
  appStoreId: import.meta.env.VITE_APP_STORE_ID || '',
}
