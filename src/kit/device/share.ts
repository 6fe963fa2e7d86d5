import { defineFacility, TEST_BUILD } from './facility'

/** One share service of the phone (the chat app's is described as "微信"). */
export interface ShareService {
  description: string
  /** Opens the service's customer-service chat of a corporation. */
  openCustomerService: (corpid: string, url: string) => void
}

export interface ShareServices {
  /** The phone's share services; rejects when the list cannot be read. */
  list: () => Promise<ShareService[]>
}

// A browser has no share services of its own; callers fall back to the telephone.
function browserShare(): ShareServices {
  return { list: async () => [] }
}

export function simulatedShare() {
  let failure: unknown = null
  const sim = {
    descriptions: ['微信'],
    chats: [] as { service: string, corpid: string, url: string }[],
    /** The next list read fails with this error. */
    failWith(error: unknown) { failure = error },
    async list(): Promise<ShareService[]> {
      if (failure !== null) {
        const e = failure
        failure = null
        throw e
      }
      return sim.descriptions.map(description => ({
        description,
        openCustomerService: (corpid: string, url: string) => { sim.chats.push({ service: description, corpid, url }) },
      }))
    },
  }
  return sim
}

export const share = defineFacility<ShareServices>('share', browserShare, TEST_BUILD && simulatedShare)
