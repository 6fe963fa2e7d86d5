import type { PaymentPost } from './ordersPayloads'
import type { Reply } from '@/lib/reply'
import { useAppStore } from '@/store'
import { call, signedIn } from './call'
import { paymentRequest } from './ordersPayloads'

// Payments of bills: a partner's accounts and the post of each payment route.

export type { PaymentPost, PaymentVariant } from './ordersPayloads'

export function partnerDefaultAccount(partnerId: string): Promise<Reply<unknown>> {
  return call('GetLedgerDefaultWX', { sUserId: signedIn().userId, sParId: partnerId })
}

export function partnerAccounts(partnerId: string): Promise<Reply<unknown>> {
  return call('GetLedgerListWX', { sUserId: signedIn().userId, sParId: partnerId })
}

/** Posts the payment; a new order's checkout answers with the bill's number. */
export function postPayment(p: PaymentPost): Promise<Reply<unknown>> {
  const store = useAppStore()
  const { endpoint, payload, success } = paymentRequest(p, { ...signedIn(), lat: store.lat, lng: store.lng, addressInfo: store.addressInfo, connString: store.companyBase })
  return call(endpoint, payload, { success })
}
