import type { ProgramRight, UserInfo } from './types'
import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { accountService } from '@/app/accountService'

export type { ProgramRight, UserInfo } from './types'

function defaults() {
  return {
    ConnString: '',
    BaseString: accountService.accountBase,
    corpid: accountService.corpid,
    corpurl: accountService.corpurl,
    userInfo: {} as UserInfo,
    phone: '',
    smsCode: '',
    auth: [] as string[],
    oriauth: [] as ProgramRight[],
    openZen: '',
    lat: '' as number | '',
    lng: '' as number | '',
    addressInfo: '',
    bluearr: [] as Record<string, unknown>[],
    userName: '',
  }
}

export type StoreState = ReturnType<typeof defaults>

/** Whether `rights` grants `letters` on `code`: the first entry with the code decides. */
export function hasRight(rights: readonly ProgramRight[], code: string, letters: string): boolean {
  const entry = rights.find(r => r.prgCode === code)
  return !!entry && String(entry.prgRight ?? '').includes(letters)
}

// In memory only. Fields are read-only from outside; the SET_ mutations are the only writers.
export const useAppStore = defineStore('app', () => {
  const s = reactive(defaults())
  const read = <K extends keyof StoreState>(k: K) => computed(() => s[k])

  return {
    ConnString: read('ConnString'),
    BaseString: read('BaseString'),
    corpid: read('corpid'),
    corpurl: read('corpurl'),
    userInfo: read('userInfo'),
    phone: read('phone'),
    smsCode: read('smsCode'),
    auth: read('auth'),
    oriauth: read('oriauth'),
    openZen: read('openZen'),
    lat: read('lat'),
    lng: read('lng'),
    addressInfo: read('addressInfo'),
    bluearr: read('bluearr'),
    userName: read('userName'),

    SET_USERINFO: (v: UserInfo) => { s.userInfo = v },
    SET_PHONE: (v: string) => { s.phone = v },
    SET_SMSCODE: (v: string) => { s.smsCode = v },
    SET_CONNSTRING: (v: string) => { s.ConnString = v },
    SET_OPENZEN: (v: string) => { s.openZen = v },
    SET_AUTH: (v: string[]) => { s.auth = v },
    SET_ORIAUTH: (v: ProgramRight[]) => { s.oriauth = v },
    SET_BLUEARR: (v: Record<string, unknown>[]) => { s.bluearr = v },
    SET_LAT: (v: number | '') => { s.lat = v },
    SET_LNG: (v: number | '') => { s.lng = v },
    SET_ADDRESSINFO: (v: string) => { s.addressInfo = v },

    /** Fulfils with 1 when granted, fails with 0 otherwise. */
    checkAuth({ code, type }: { code: string, type: string }): Promise<1> {
      // The refusal value is the number 0 callers have always received.
      // eslint-disable-next-line prefer-promise-reject-errors
      return hasRight(s.oriauth, code, type) ? Promise.resolve(1) : Promise.reject(0)
    },
  }
})

export type AppStore = ReturnType<typeof useAppStore>

/** Sign-out: the signed-in user's fields go back to their defaults. */
export function resetSignedInUser(store: AppStore): void {
  const d = defaults()
  store.SET_USERINFO(d.userInfo)
  store.SET_CONNSTRING(d.ConnString)
  store.SET_AUTH(d.auth)
  store.SET_ORIAUTH(d.oriauth)
  store.SET_OPENZEN(d.openZen)
}
