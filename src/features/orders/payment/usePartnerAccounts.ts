/*
 * Holds the account tiles' data and fills it from two requests that load starts side by side, so
 * either field may change first. A reply with a code other than 200 leaves its field as it was.
 */
import type { LedgerAccount } from './AccountTiles.vue'
import { ref } from 'vue'
import { $api } from '@/api'
import { serviceRows } from '@/lib/serviceList'
import { useAppStore } from '@/store'

/** A partner's default account and its other accounts, as the account tiles show them. */
export function usePartnerAccounts() {
  const store = useAppStore()
  const defaultAccount = ref<LedgerAccount | null>(null)
  const others = ref<LedgerAccount[]>([])

  function load(partnerId: string): void {
    const payload = { sUserId: store.userInfo.uUserID, sParId: partnerId }
    void $api.GetLedgerDefaultWX<LedgerAccount[]>(payload).then((res) => {
      // Takes the first row; an empty list resets the field to null.
      if (res.code === 200)
        defaultAccount.value = serviceRows<LedgerAccount>(res.data)[0] ?? null
    })
    void $api.GetLedgerListWX<LedgerAccount[]>(payload).then((res) => {
      if (res.code === 200)
        others.value = serviceRows<LedgerAccount>(res.data)
    })
  }

  return { defaultAccount, others, load }
}
