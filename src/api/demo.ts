import type { Reply } from '@/lib/reply'
import { call } from './call'

// The entry page's one request, in a module of its own: the rest of the account
// requests (and the device runtime they use) stay out of the first load.

/** The demo company's user; its data is the record as JSON text. */
export function demoSignIn(): Promise<Reply<unknown>> {
  return call('GetExperienceInfo')
}
