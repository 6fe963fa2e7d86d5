import type { ProgramRight, UserInfo } from './types'
import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { accountService } from '@/app/accountService'

export type { ProgramRight, UserInfo } from './types'

function defaults() {
  return {
    /** The company service address of the signed-in user ("<host>/co/<company>"). */
    companyBase: '',
    /** The account service address. */
    accountBase: accountService.accountBase,
    corpid: accountService.corpid,
    corpurl: accountService.corpurl,
    userInfo: {} as UserInfo,
    phone: '',
    smsCode: '',
    /** The program codes the user holds. */
    rightCodes: [] as string[],
    /** The rights per program code. */
    rights: [] as ProgramRight[],
    /** The company's gift setting, as the service sends it. */
    giftSetting: '',
    lat: '' as number | '',
    lng: '' as number | '',
    addressInfo: '',
    bluetoothDevices: [] as Record<string, unknown>[],
  }
}

export type StoreState = ReturnType<typeof defaults>

/** Whether `rights` grants `letters` on `code`: the first entry with the code decides. */
export function hasRight(rights: readonly ProgramRight[], code: string, letters: string): boolean {
  const entry = rights.find(r => r.prgCode === code)
  return !!entry && String(entry.prgRight ?? '').includes(letters)
}

// In memory only. Fields are read-only from outside; the setters are the only writers.
export const useAppStore = defineStore('app', () => {
  const s = reactive(defaults())
  const read = <K extends keyof StoreState>(k: K) => computed(() => s[k])

  return {
    companyBase: read('companyBase'),
    accountBase: read('accountBase'),
    corpid: read('corpid'),
    corpurl: read('corpurl'),
    userInfo: read('userInfo'),
    phone: read('phone'),
    smsCode: read('smsCode'),
    rightCodes: read('rightCodes'),
    rights: read('rights'),
    giftSetting: read('giftSetting'),
    lat: read('lat'),
    lng: read('lng'),
    addressInfo: read('addressInfo'),
    bluetoothDevices: read('bluetoothDevices'),

    setUserInfo: (v: UserInfo) => { s.userInfo = v },
    setPhone: (v: string) => { s.phone = v },
    setSmsCode: (v: string) => { s.smsCode = v },
    setCompanyBase: (v: string) => { s.companyBase = v },
    setGiftSetting: (v: string) => { s.giftSetting = v },
    setRightCodes: (v: string[]) => { s.rightCodes = v },
    setRights: (v: ProgramRight[]) => { s.rights = v },
    setBluetoothDevices: (v: Record<string, unknown>[]) => { s.bluetoothDevices = v },
    setLat: (v: number | '') => { s.lat = v },
    setLng: (v: number | '') => { s.lng = v },
    setAddressInfo: (v: string) => { s.addressInfo = v },

    /** Whether the user's rights grant `type` (one or more letters) on the program `code`. */
    checkAuth({ code, type }: { code: string, type: string }): boolean {
      return hasRight(s.rights, code, type)
    },
  }
})

export type AppStore = ReturnType<typeof useAppStore>

/** Sign-out: the signed-in user's fields go back to their defaults. */
export function resetSignedInUser(store: AppStore): void {
  const d = defaults()
  store.setUserInfo(d.userInfo)
  store.setCompanyBase(d.companyBase)
  store.setRightCodes(d.rightCodes)
  store.setRights(d.rights)
  store.setGiftSetting(d.giftSetting)
}
