import type { ReplyEnvelope } from '@/api'
import type { PageOfRows } from '@/components/usePagedList'
import { servicePage } from '@/lib/serviceList'

/** A list reply as the paged list takes it: its page read defensively, none unless the code is 200. */
export function pagedReply<T>(res: ReplyEnvelope): ReplyEnvelope<PageOfRows<T> | null> {
  if (res.code !== 200)
    return { ...res, data: null }
  const { total, rows } = servicePage<T>(res.data)
  return { ...res, data: { rows: total, data: rows } }
}
