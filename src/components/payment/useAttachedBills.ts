import { ref } from 'vue'

/**
 * The attached-bill fields of a payment route. The route exposes them, so the
 * pick lists write their choice straight into them (pageBeneath().sRSCode = ...).
 */
export function useAttachedBills() {
  return { sRSCode: ref(''), sRMoney: ref(''), sOPCode: ref(''), sOMoney: ref('') }
}

export type AttachedBills = ReturnType<typeof useAttachedBills>
