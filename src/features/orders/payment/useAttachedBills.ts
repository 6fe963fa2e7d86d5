import type { SwapBillRow } from '../bills/orderBills'
import { ref } from 'vue'
import { navigateBack, pageBeneath } from '@/kit/navigator'
import { attachedBill } from '../bills/orderBills'

/**
 * The attached-bill fields of a payment route. The route exposes them, so the
 * pick lists write their choice straight into them (pageBeneath().sRSCode = ...).
 */
export function useAttachedBills() {
  return { sRSCode: ref(''), sRMoney: ref(''), sOPCode: ref(''), sOMoney: ref('') }
}

export type AttachedBills = ReturnType<typeof useAttachedBills>

/** "确认选择" on a pick list: writes the bill into the payment form beneath and goes back to it. */
export function chooseAttachedBill(type: string, row: SwapBillRow): void {
  const fields = attachedBill(type, row)
  const form = pageBeneath()
  if (fields && form)
    Object.assign(form, fields)
  void navigateBack(1)
}
