import type { Reply } from '@/lib/reply'
import { call } from './call'

// The order ticket: the lines of the bill it prints.

export function ticketLines(billCode: string): Promise<Reply<unknown>> {
  return call('Get_SwapBillDtlWX', { Swapcode: billCode })
}
