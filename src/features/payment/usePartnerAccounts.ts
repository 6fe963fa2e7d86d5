/*
 * Loads a partner's default account and other accounts into two refs. load starts both requests
 * without waiting, so either ref may fill first, and a reply that is not ok leaves its ref
 * unchanged.
 */
import type { LedgerAccount } from './AccountTiles.vue'
import { ref } from 'vue'
import { partnerAccounts, partnerDefaultAccount } from '@/api/orderPayment'
import { serviceRows } from '@/lib/serviceList'

/** A partner's default account and its other accounts, as the account tiles show them. */
export function usePartnerAccounts() {
  const defaultAccount = ref<LedgerAccount | null>(null)
  const others = ref<LedgerAccount[]>([])

  function load(partnerId: string): void {
    void partnerDefaultAccount(partnerId).then((reply) => {
      // An ok reply without rows resets the default to null.
      if (reply.ok)
        defaultAccount.value = serviceRows<LedgerAccount>(reply.data)[0] ?? null
    })
    void partnerAccounts(partnerId).then((reply) => {
      if (reply.ok)
        others.value = serviceRows<LedgerAccount>(reply.data)
    })
  }

  return { defaultAccount, others, load }
}
